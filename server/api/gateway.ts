/**
 * The development backend: the GraphQL endpoint with the game rules on an embedded database,
 * plus the mailbox, uploads, badges, avatars, IP look-up, the maker's pages and the developer
 * endpoints, on one HTTP server.
 */
import http from 'node:http';
import { gatewayOrigin } from '../config';
import type { GatewayDeps, RunningService } from '../contracts';
import { seedDatabase } from '../seed/seed';
import { createTokenVerifier, type Jwk, type TokenVerifier } from './auth/tokenVerifier';
import type { GatewayCore } from './core';
import { databaseFile, openDatabase } from './db';
import { liveValue } from './domain/results';
import type { MatchRow } from './domain/matches';
import { MATCH_SELECT } from './domain/matches';
import { createGraphQLHandler, GRAPHQL_PATH } from './graphql/schema';
import { createPushOutbox } from './push/outbox';
import { loadGatewaySettings, unsafeProductionSettings, type GatewaySettings } from './settings';
import { applyCors } from './web/cors';
import { sendText } from './web/http';
import { createRoutes } from './web/router';

/** Largest GraphQL request body accepted, in bytes. */
const MAX_GRAPHQL_BODY = 1_000_000;

export interface CoreOptions {
  /** Database file; defaults to the one in the data folder. */
  dbFile?: string;
  verifier?: TokenVerifier;
  now?: () => Date;
  settings?: GatewaySettings;
}

/** Builds the gateway's working parts without listening; the database is seeded. */
export function createGatewayCore(deps: GatewayDeps, opts: CoreOptions = {}): GatewayCore {
  const settings = opts.settings ?? loadGatewaySettings(deps.config);
  const now = opts.now ?? (() => new Date());
  const db = openDatabase(opts.dbFile ?? databaseFile(deps.config.dataDir));
  seedDatabase({ db, now: now(), demoUserSub: deps.demoUserSub, demoEmail: deps.config.demoEmail });
  return {
    db,
    config: deps.config,
    mailbox: deps.mailbox,
    liveDb: deps.liveDb,
    identity: deps.identity,
    verifier:
      opts.verifier ??
      createTokenVerifier({
        issuer: settings.tokenIssuer,
        audience: settings.tokenAudience,
        jwksUrl: settings.jwksUrl,
      }),
    push: createPushOutbox(now),
    now,
    origin: gatewayOrigin(deps.config),
  };
}

async function publishedKeys(url: string): Promise<Jwk[] | null> {
  try {
    const res = await fetch(url);
    if (!res.ok) return null;
    const body = (await res.json()) as { keys?: Jwk[] };
    return body.keys ?? [];
  } catch {
    return null;
  }
}

/** Mirrors the matches being played into the live database (it may have started empty). */
async function publishLiveMatches(core: GatewayCore): Promise<void> {
  const rows = core.db
    .prepare(`${MATCH_SELECT} WHERE m.status NOT IN ('NS', 'PST', 'CANC') AND m.start_time >= ?`)
    .all(new Date(core.now().getTime() - 10 * 24 * 3600 * 1000).toISOString()) as MatchRow[];
  for (const m of rows) await core.liveDb.set(`matches/${m.id}`, liveValue(m));
}

export async function startGateway(deps: GatewayDeps): Promise<RunningService> {
  const settings = loadGatewaySettings(deps.config);
  if (settings.mode === 'production') {
    const problems = unsafeProductionSettings(
      settings,
      deps.config,
      await publishedKeys(settings.jwksUrl),
    );
    if (problems.length > 0) {
      throw new Error(`The gateway refuses to start in production mode: ${problems.join('; ')}`);
    }
  }
  const core = createGatewayCore(deps, { settings });
  const development = settings.mode === 'development';
  const yoga = createGraphQLHandler(core, development);
  const routes = createRoutes(core);

  // Time-outs are checked every second rather than Node's default of every 30 seconds.
  const server = http.createServer({ connectionsCheckingInterval: 1_000 }, (req, res) => {
    if (applyCors(req, res, deps.config.appWebOrigin, development)) return;
    const path = (req.url ?? '/').split('?')[0];
    if (path === GRAPHQL_PATH) {
      if (Number(req.headers['content-length'] ?? 0) > MAX_GRAPHQL_BODY) {
        sendText(res, 413, 'Request too large');
        req.resume();
        return;
      }
      void yoga(req, res);
      return;
    }
    routes
      .handle(req, res)
      .then((handled) => {
        if (!handled) sendText(res, 404, 'Not found');
      })
      .catch(() => {
        if (!res.headersSent) sendText(res, 500, 'Internal error');
        else res.end();
      });
  });

  // A client that sends its headers or body too slowly loses the connection.
  server.headersTimeout = 10_000;
  server.requestTimeout = 15_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(deps.config.gatewayPort, deps.config.bindHost, () => {
      server.off('error', reject);
      resolve();
    });
  });
  await publishLiveMatches(core).catch(() => undefined);

  return {
    async close() {
      routes.stop();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      core.db.close();
    },
  };
}
