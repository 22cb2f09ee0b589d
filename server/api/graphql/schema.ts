/**
 * The GraphQL layer on its own: schema, resolvers and the request handler, usable in-process
 * by tests and mounted by the gateway's HTTP server.
 */
import { createSchema, createYoga } from 'graphql-yoga';
import type { GatewayCore } from '../core';
import { createContext, type RequestContext } from './context';
import { limitPlugins } from './limits';
import { gameResolvers } from './resolvers/game';
import { matchResolvers } from './resolvers/match';
import { userResolvers } from './resolvers/user';
import { typeDefs } from './typeDefs';

export const GRAPHQL_PATH = '/prod/gateway/graphql';

export function buildSchema() {
  return createSchema<RequestContext>({
    typeDefs,
    resolvers: [userResolvers, matchResolvers, gameResolvers],
  });
}

export function createSchemaAndContext(core: GatewayCore) {
  const schema = buildSchema();
  return {
    schema,
    contextFor: (authorization: string | null | undefined) => createContext(core, authorization),
  };
}

export function createGraphQLHandler(core: GatewayCore, development = true) {
  const { schema, contextFor } = createSchemaAndContext(core);
  return createYoga({
    plugins: limitPlugins(development),
    schema,
    graphqlEndpoint: GRAPHQL_PATH,
    graphiql: false,
    landingPage: false,
    logging: false,
    // CORS is answered by the gateway before requests reach this handler.
    cors: false,
    context: ({ request }) => contextFor(request.headers.get('authorization')),
  });
}
