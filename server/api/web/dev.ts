/**
 * Developer endpoints (/dev/*): the stack's settings for tools and tests, and the match
 * simulator. Only loopback callers may use them, or, when a developer key is set, callers
 * that send it in "x-korvane-dev-key".
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gatewayOrigin, identityIssuer } from '@/server/config';
import type { GatewayCore } from '../core';
import { findMatch } from '../domain/matches';
import { recordProgress, type MatchProgress } from '../domain/results';
import { remindMatch } from '../push/matchNotices';
import { sameSignature } from '../signing';
import {
  demoCandidates,
  scoreGoal,
  startDemoLoop,
  stepMatch,
  type DemoLoop,
} from '@/server/simulator/engine';
import { ownHost } from '@/server/identity/net';
import { isLoopback, readJson, sendJson } from './http';

/**
 * Whether a request comes from another site: a browser names a foreign page in Origin (or says
 * so in Sec-Fetch-Site). Tools and tests send neither; the app's own origin is not foreign.
 */
export function crossSite(core: GatewayCore, req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  // Two origins count as our own: the configured web origin and the gateway's. The "null" that a
  // sandboxed page sends is a string matching neither, so it is treated as foreign.
  if (typeof origin === 'string' && origin !== core.config.appWebOrigin && origin !== core.origin) {
    return true;
  }
  // Reached when Origin is absent or our own. Browsers leave Origin out of plain navigations and
  // image loads, so this header catches those.
  return req.headers['sec-fetch-site'] === 'cross-site';
}

/**
 * The cross-site test comes first, so a page of another site is refused even if its browser runs
 * on this machine or it sends the right key.
 */
export function devAllowed(core: GatewayCore, req: IncomingMessage): boolean {
  if (crossSite(core, req)) return false;
  const key = core.config.devKey;
  // A set key replaces the loopback test instead of adding to it: a local caller without the
  // header is refused, a remote one with it passes. An empty key counts as unset.
  if (key) {
    const sent = req.headers['x-korvane-dev-key'];
    return typeof sent === 'string' && sameSignature(sent, key);
  }
  return isLoopback(req) && ownHost(req, core.config.publicHost);
}

/**
 * The result carries the demo password, so any further caller must make the loopback and host
 * checks the router makes before sending it.
 */
export function devConfig(core: GatewayCore) {
  const c = core.config;
  const host = c.publicHost;
  return {
    userPoolId: c.userPoolId,
    userPoolClientId: c.userPoolClientId,
    region: 'eu-west-1',
    tokenIssuer: identityIssuer(c),
    endpoints: {
      graphql: `${gatewayOrigin(c)}/prod/gateway/graphql`,
      gateway: gatewayOrigin(c),
      mailbox: `${gatewayOrigin(c)}/mail`,
      identity: `http://${host}:${c.identityPort}`,
      hostedSignIn: `https://${host}:${c.identityHttpsPort}`,
      lambda: `http://${host}:${c.lambdaPort}`,
      liveDatabase: `http://${host}:${c.liveDbPort}?ns=${c.liveDbNamespace}`,
      appWeb: c.appWebOrigin,
    },
    demo: { email: c.demoEmail, password: c.demoPassword },
    joinableGroupCode: 'HAWKS26',
    codes: ['KORVANE-WELCOME', 'KORVANE-STADIUM', 'KORVANE-EXPIRED'],
  };
}

function matchSummary(core: GatewayCore, id: string) {
  const m = findMatch(core, id);
  return m
    ? {
        id: m.id,
        leagueId: m.league_id,
        homeTeam: m.home_name,
        awayTeam: m.away_name,
        startTime: m.start_time,
        status: m.status,
        homeTeamGoals: m.home_goals,
        awayTeamGoals: m.away_goals,
      }
    : null;
}

/**
 * Copies just the known fields that have the right type and drops the rest silently: {
 * homeTeamGoals: "2", awayTeamGoals: null } gives { awayTeamGoals: null }.
 */
function progressFrom(body: unknown): MatchProgress {
  const b = (body ?? {}) as Record<string, unknown>;
  const p: MatchProgress = {};
  if (typeof b.status === 'string') p.status = b.status;
  for (const k of ['homeTeamGoals', 'awayTeamGoals'] as const) {
    // Null is passed on as a value of its own, distinct from a missing key, which leaves the field
    // out of the result.
    if (b[k] === null || typeof b[k] === 'number') p[k] = b[k] as number | null;
  }
  // The parse test must come first, because toISOString throws on an invalid date. A time of 15:00
  // at +02:00 becomes 13:00 in UTC.
  if (typeof b.startTime === 'string' && !Number.isNaN(Date.parse(b.startTime))) {
    p.startTime = new Date(b.startTime).toISOString();
  }
  return p;
}

/** Holds the running demo loop of the gateway, if any. */
export function createSimulatorRoutes(core: GatewayCore) {
  // Shared by handle, which replaces it, and stop, which clears it.
  let demo: DemoLoop | null = null;
  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    parts: string[],
  ): Promise<boolean> {
    const method = req.method ?? 'GET';
    // parts: ["simulate", ...]
    if (parts.length === 2 && parts[1] === 'matches' && method === 'GET') {
      const ids = core.db
        .prepare('SELECT id FROM matches ORDER BY league_id, start_time')
        .all() as {
        id: string;
      }[];
      sendJson(
        res,
        200,
        ids.map((r) => matchSummary(core, r.id)),
      );
      return true;
    }
    if (parts.length === 2 && parts[1] === 'demo' && method === 'POST') {
      // Read before the old loop is stopped, so a body that cannot be read leaves that loop
      // running.
      const body = (await readJson(req)) as {
        on?: boolean;
        intervalMs?: number;
        matchIds?: string[];
      };
      // Stopping first, whatever the body asks for, keeps two loops from running at once.
      demo?.stop();
      demo = null;
      if (body.on !== false) {
        // A missing, zero or non-numeric interval becomes 15000 ms; 200 is raised to 1000.
        const interval = Math.max(1000, Number(body.intervalMs) || 15_000);
        const ids =
          Array.isArray(body.matchIds) && body.matchIds.length > 0
            ? body.matchIds.map(String)
            : demoCandidates(core);
        demo = startDemoLoop(core, { matchIds: ids, intervalMs: interval });
      }
      sendJson(res, 200, { running: demo?.running ?? false, matchIds: demo?.matchIds ?? [] });
      return true;
    }
    if (parts.length >= 3 && parts[1] === 'match' && method === 'POST') {
      const id = decodeURIComponent(parts[2]);
      // Checked before the action is looked at; the non-null assertion in the remind branch relies
      // on it.
      if (!findMatch(core, id)) {
        sendJson(res, 404, { error: `No match ${id}` });
        return true;
      }
      const action = parts[3] ?? 'set';
      if (action === 'step') await stepMatch(core, id);
      else if (action === 'goal') {
        const body = (await readJson(req)) as { side?: string };
        // A missing or unknown side scores for the home team.
        await scoreGoal(core, id, body.side === 'away' ? 'away' : 'home');
      } else if (action === 'set') {
        await recordProgress(core, id, progressFrom(await readJson(req)));
      } else if (action === 'remind') {
        sendJson(res, 200, { sent: remindMatch(core, findMatch(core, id)!) });
        return true;
      } else {
        sendJson(res, 404, { error: `Unknown action ${action}` });
        return true;
      }
      // Looks the match up again, so the reply shows it after the action.
      sendJson(res, 200, matchSummary(core, id));
      return true;
    }
    return false;
  }
  return {
    handle,
    stop() {
      demo?.stop();
      demo = null;
    },
  };
}
