/**
 * "/health": whether every part of the stack answers (the gateway itself, the identity service,
 * the live database). 200 when all do, 503 while one is down.
 */
import type { StackConfig } from '@/server/config';

async function answers(url: string): Promise<boolean> {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(1500) });
    await res.arrayBuffer();
    return res.ok;
  } catch {
    return false;
  }
}

export async function stackHealth(
  config: StackConfig,
): Promise<{ ok: boolean; parts: Record<string, 'up' | 'down'> }> {
  const [identity, liveDb] = await Promise.all([
    answers(`http://127.0.0.1:${config.identityPort}/health`),
    answers(`http://127.0.0.1:${config.liveDbPort}/.health`),
  ]);
  const parts = {
    gateway: 'up' as const,
    identity: identity ? ('up' as const) : ('down' as const),
    liveDb: liveDb ? ('up' as const) : ('down' as const),
  };
  return { ok: identity && liveDb, parts };
}
