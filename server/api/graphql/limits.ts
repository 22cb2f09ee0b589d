/**
 * Limits on what one GraphQL request may ask: aliases, depth, cost and tokens (GraphQL Armor's
 * plugins), no field suggestions in errors, and no introspection outside development. The bounds
 * leave room above the app's own largest documents.
 */
import { blockFieldSuggestionsPlugin } from '@escape.tech/graphql-armor-block-field-suggestions';
import { costLimitPlugin } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesPlugin } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin } from '@escape.tech/graphql-armor-max-depth';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';
import { NoSchemaIntrospectionCustomRule } from 'graphql';
import type { Plugin } from 'graphql-yoga';

export const LIMITS = { aliases: 15, depth: 10, cost: 5000, tokens: 2000 } as const;

const noIntrospection: Plugin = {
  onValidate({ addValidationRule }) {
    addValidationRule(NoSchemaIntrospectionCustomRule);
  },
};

export function limitPlugins(development: boolean): Plugin[] {
  const plugins: Plugin[] = [
    maxTokensPlugin({ n: LIMITS.tokens }),
    maxAliasesPlugin({ n: LIMITS.aliases }),
    maxDepthPlugin({ n: LIMITS.depth, ignoreIntrospection: development }),
    costLimitPlugin({ maxCost: LIMITS.cost, ignoreIntrospection: development }),
    blockFieldSuggestionsPlugin(),
  ] as Plugin[];
  if (!development) plugins.push(noIntrospection);
  return plugins;
}
