/**
 * Load on the local stack's gateway with the app's own documents:
 *
 *   npm run bench:load [-- requests concurrency]
 *
 * Outside a stack run it runs itself again under server/withStack.ts, so it only ever talks to a
 * fresh stack on loopback. For each document (getMatches, listLeaderBoard, getHistory, getUser,
 * listLeagues, then predictMatch) it sends a bounded number of requests (default 2000, at most 20
 * seconds each) at a fixed concurrency (default 50) and prints requests per second and the
 * p50/p95/p99 latency. The predictions come from many players at once, each match predicted by
 * each player exactly once plus a second, concurrent attempt; at the end every player must hold
 * exactly one prediction per match. Figures only, except that check.
 */
import crypto from 'node:crypto';

import type { DocumentNode } from 'graphql';
import { print } from 'graphql';

import { gatewayOrigin, loadConfig } from '../server/config';
import { srpSignIn } from '../server/testing/srpSignIn';
import { GET_HISTORY } from '../store/history/documents';
import { LIST_LEADER_BOARD } from '../store/leaderboard/documents';
import { LIST_LEAGUES } from '../store/league/documents';
import { GET_MATCHES, PREDICT_MATCH } from '../store/match/documents';
import { GET_USER, SEND_VERIFICATION_EMAIL, VERIFY_USER } from '../store/user/documents';
import { runMain, underStack } from '../e2e/underStack';

const REQUESTS = Number(process.argv[2] ?? 2000);
const CONCURRENCY = Number(process.argv[3] ?? 50);
const TIME_CAP_MS = 20_000;
const PLAYERS = 40;

const config = () => loadConfig();
const graphqlUrl = () =>
  `${gatewayOrigin(config())}/prod/gateway/graphql`.replace('localhost', '127.0.0.1');

async function pool(operation: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`http://127.0.0.1:${config().identityPort}/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

async function newPlayer(): Promise<string> {
  const id = crypto.randomUUID().slice(0, 12);
  const email = `load-${id}@korvane.test`;
  const password = `Pw-${id}-a1A!`;
  const clientId = config().userPoolClientId;
  await pool('SignUp', {
    ClientId: clientId,
    Username: email,
    Password: password,
    UserAttributes: [
      { Name: 'email', Value: email },
      { Name: 'given_name', Value: 'Load' },
      { Name: 'family_name', Value: id.slice(0, 4) },
    ],
  });
  const token = (
    await srpSignIn(
      {
        endpoint: `http://127.0.0.1:${config().identityPort}`,
        userPoolId: config().userPoolId,
        clientId,
      },
      email,
      password,
    )
  ).IdToken;
  // Predictions need a verified address: follow the mailed link as a player would.
  await send(SEND_VERIFICATION_EMAIL, {}, token); // refused when one was just sent
  let verification = '';
  for (let i = 0; i < 40 && verification === ''; i += 1) {
    const mail = (await (
      await fetch(`${gatewayOrigin(config())}/mail.json?to=${encodeURIComponent(email)}`)
    ).json()) as { links: { href: string }[] }[];
    const link = mail
      .flatMap((m) => m.links.map((l) => l.href))
      .find((h) => h.includes('verify?token='));
    verification = decodeURIComponent(/token=([^&]+)/.exec(link ?? '')?.[1] ?? '');
    if (verification === '') await new Promise((r) => setTimeout(r, 50));
  }
  const verified = await send(VERIFY_USER, { token: verification }, token);
  if (verified.errors) throw new Error(`verification failed: ${verified.errors[0].message}`);
  return token;
}

async function send(
  doc: DocumentNode,
  variables: Record<string, unknown>,
  token: string,
): Promise<{ data?: Record<string, unknown>; errors?: { message: string }[] }> {
  const res = await fetch(graphqlUrl(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: print(doc), variables }),
  });
  return (await res.json()) as never;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

/** Runs `jobs` at the set concurrency, within the time cap; prints and returns the figures. */
async function measure(label: string, jobs: (() => Promise<boolean>)[]): Promise<void> {
  const times: number[] = [];
  let failed = 0;
  let next = 0;
  const started = performance.now();
  const worker = async () => {
    while (next < jobs.length && performance.now() - started < TIME_CAP_MS) {
      const job = jobs[next++];
      const t = performance.now();
      if (!(await job().catch(() => false))) failed += 1;
      times.push(performance.now() - t);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - started) / 1000;
  times.sort((a, b) => a - b);
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  console.log(
    `${label.padEnd(16)} ${String(times.length).padStart(5)} req  ${(times.length / seconds).toFixed(0).padStart(5)} req/s  ` +
      `p50 ${ms(percentile(times, 50))}  p95 ${ms(percentile(times, 95))}  p99 ${ms(percentile(times, 99))}` +
      (failed > 0 ? `  (${failed} answered with errors)` : ''),
  );
}

async function main(): Promise<number> {
  if (process.env.KORVANE_STACK_RUNNING !== '1') return underStack('bench/load.ts');
  console.log(
    `Load on ${graphqlUrl()}: up to ${REQUESTS} requests per document, concurrency ${CONCURRENCY}`,
  );
  const players = await Promise.all(Array.from({ length: PLAYERS }, newPlayer));
  const token = players[0];
  const leagues = (await send(LIST_LEAGUES, {}, token)).data?.listLeagues as { id: string }[];
  const leagueId = leagues[0].id;
  const ok = (r: { errors?: unknown[] }) => !r.errors;
  const times = <T>(n: number, f: (i: number) => T) => Array.from({ length: n }, (_, i) => f(i));
  const tokenAt = (i: number) => players[i % players.length];

  await measure(
    'getMatches',
    times(REQUESTS, (i) => async () => ok(await send(GET_MATCHES, { leagueId }, tokenAt(i)))),
  );
  await measure(
    'listLeaderBoard',
    times(REQUESTS, (i) => async () => ok(await send(LIST_LEADER_BOARD, { leagueId }, tokenAt(i)))),
  );
  await measure(
    'getHistory',
    times(REQUESTS, (i) => async () => ok(await send(GET_HISTORY, { limit: 20 }, tokenAt(i)))),
  );
  await measure(
    'getUser',
    times(REQUESTS, (i) => async () => ok(await send(GET_USER, {}, tokenAt(i)))),
  );
  await measure(
    'listLeagues',
    times(REQUESTS, (i) => async () => ok(await send(LIST_LEAGUES, {}, tokenAt(i)))),
  );

  // Every player predicts every open match, twice at once: exactly one of each pair may stand.
  const open: { id: string }[] = [];
  for (const league of leagues) {
    const list = ((await send(GET_MATCHES, { leagueId: league.id }, token)).data?.getMatches ??
      []) as { id: string; matchPrediction: { canPredict: boolean } }[];
    open.push(...list.filter((m) => m.matchPrediction.canPredict));
  }
  const perPlayer = Math.max(1, Math.min(open.length, Math.floor(REQUESTS / players.length / 2)));
  const targets = open.slice(0, perPlayer);
  const accepted = new Map<string, number>();
  const refusals = new Map<string, number>();
  const predictJobs = players.flatMap((t, p) =>
    targets.flatMap((m) =>
      [0, 1].map(() => async () => {
        const r = await send(
          PREDICT_MATCH,
          { input: { matchId: m.id, predictionA: 1, predictionB: 0 } },
          t,
        );
        if (r.errors) {
          const m = r.errors[0]?.message ?? '';
          refusals.set(m, (refusals.get(m) ?? 0) + 1);
          return true; // the second attempt is refused
        }
        const key = `${p}:${m.id}`;
        accepted.set(key, (accepted.get(key) ?? 0) + 1);
        return true;
      }),
    ),
  );
  await measure('predictMatch', predictJobs);

  const expected = players.length * targets.length;
  const duplicated = [...accepted.values()].filter((n) => n > 1).length;
  let stored = 0;
  for (const t of players) {
    const h = await send(GET_HISTORY, { limit: 100 }, t);
    stored += (h.data?.getHistory as { meta: { total: number } }).meta.total ?? 0;
  }
  console.log(
    `predictions: ${expected} expected, ${accepted.size} accepted, ${duplicated} accepted twice, ${stored} stored`,
  );
  for (const [m, n] of refusals) console.log(`  refused ${n}×: ${m}`);
  if (accepted.size !== expected || duplicated > 0 || stored !== expected) {
    console.error('Predictions were lost or duplicated');
    return 1;
  }
  return 0;
}

runMain(main);
