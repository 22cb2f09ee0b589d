/**
 * Match simulator for a running stack: talks to the gateway's developer endpoints.
 *
 *   npm run simulate -- list                       matches with their state
 *   npm run simulate -- step <matchId>             next phase (NS → 1H → HT → 2H → FT)
 *   npm run simulate -- play <matchId> [--every 5] every phase, one every N seconds
 *   npm run simulate -- goal <matchId> home|away   a goal while a half is played
 *   npm run simulate -- set <matchId> <status> [<home> <away>]
 *   npm run simulate -- remind <matchId>           push reminders to players who have not predicted
 *   npm run simulate -- --demo [--every 15]        keep a few matches live on a loop
 *   npm run simulate -- --demo off                 stop the loop
 *
 * The gateway address comes from KORVANE_GATEWAY_URL (default http://localhost:4000, or the
 * port in KORVANE_GATEWAY_PORT); KORVANE_DEV_KEY is sent when set.
 */
import { PHASES } from './engine';

function gatewayUrl(): string {
  if (process.env.KORVANE_GATEWAY_URL) return process.env.KORVANE_GATEWAY_URL.replace(/\/$/, '');
  return `http://localhost:${process.env.KORVANE_GATEWAY_PORT ?? '4000'}`;
}

async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (process.env.KORVANE_DEV_KEY) headers['x-korvane-dev-key'] = process.env.KORVANE_DEV_KEY;
  const res = await fetch(`${gatewayUrl()}/dev/simulate${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const data: unknown = await res.json();
  if (!res.ok) throw new Error((data as { error?: string }).error ?? `HTTP ${res.status}`);
  return data;
}

interface Summary {
  id: string;
  leagueId: string;
  homeTeam: string;
  awayTeam: string;
  startTime: string;
  status: string;
  homeTeamGoals: number | null;
  awayTeamGoals: number | null;
}

function line(m: Summary): string {
  const score = m.homeTeamGoals === null ? '-' : `${m.homeTeamGoals}:${m.awayTeamGoals}`;
  return `${m.id.padEnd(5)} ${m.status.padEnd(4)} ${score.padEnd(5)} ${m.startTime}  ${m.homeTeam} – ${m.awayTeam}`;
}

function option(args: string[], name: string, fallback: number): number {
  const i = args.indexOf(name);
  return i >= 0 ? Number(args[i + 1]) || fallback : fallback;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function main(args: string[]): Promise<void> {
  if (args.includes('--demo')) {
    const off = args.includes('off');
    const out = await call('POST', '/demo', {
      on: !off,
      intervalMs: option(args, '--every', 15) * 1000,
    });
    console.log(JSON.stringify(out));
    return;
  }
  const [cmd, id, ...rest] = args;
  switch (cmd) {
    case 'list':
      for (const m of (await call('GET', '/matches')) as Summary[]) console.log(line(m));
      return;
    case 'step':
      console.log(line((await call('POST', `/match/${encodeURIComponent(id)}/step`)) as Summary));
      return;
    case 'goal':
      console.log(
        line(
          (await call('POST', `/match/${encodeURIComponent(id)}/goal`, {
            side: rest[0],
          })) as Summary,
        ),
      );
      return;
    case 'remind':
      console.log(JSON.stringify(await call('POST', `/match/${encodeURIComponent(id)}/remind`)));
      return;
    case 'set': {
      const [status, home, away] = rest;
      const body: Record<string, unknown> = { status };
      if (home !== undefined) body.homeTeamGoals = Number(home);
      if (away !== undefined) body.awayTeamGoals = Number(away);
      console.log(line((await call('POST', `/match/${encodeURIComponent(id)}`, body)) as Summary));
      return;
    }
    case 'play': {
      const every = option(rest, '--every', 5) * 1000;
      await call('POST', `/match/${encodeURIComponent(id)}`, {
        status: 'NS',
        homeTeamGoals: null,
        awayTeamGoals: null,
      });
      for (let i = 1; i < PHASES.length; i++) {
        await sleep(every);
        console.log(line((await call('POST', `/match/${encodeURIComponent(id)}/step`)) as Summary));
      }
      return;
    }
    default:
      console.log(
        'Usage: npm run simulate -- list | step <id> | play <id> [--every s] | goal <id> home|away | remind <id> | set <id> <status> [<home> <away>] | --demo [--every s] | --demo off',
      );
      process.exitCode = cmd ? 1 : 0;
  }
}

main(process.argv.slice(2)).catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});
