/**
 * Holder of the GraphQL client for the current identity token (./apolloClient). On the web,
 * ./graphqlClient.web.ts gives the same holder with the client library loaded apart.
 */
import { GraphQLClientSingleton as ApolloHolders } from './apolloClient';
import type { GraphQLClientHolders } from './graphqlClientTypes';

export const GraphQLClientSingleton: GraphQLClientHolders = ApolloHolders;

/** Starts loading the client library; on a phone it comes with the app. */
export function preloadGraphQLClient(): void {}
