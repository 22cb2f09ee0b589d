/**
 * Node-only helpers for the stack's own tests: a stack configuration on free ports with a
 * throw-away data folder, so that tests can start their own stacks side by side (and next to a
 * stack started by withStack.ts).
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { StackConfig } from '../config';

/**
 * Where the probes look: below the system's range of ephemeral ports (32768 and up on Linux),
 * where every outgoing connection takes its local port. A port picked from that range by the
 * system was free a moment ago, but any HTTP client of the test run could take it as its local
 * port before the stack bound it (EADDRINUSE). Above the blocks withStack.ts uses (up to ~19700).
 */
const PROBE_RANGE = { from: 20000, to: 32000 };

function probe(port: number): Promise<net.Server | null> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** `n` distinct ports that were free a moment ago (all probes are held open together). */
export async function freePorts(n: number): Promise<number[]> {
  const held: net.Server[] = [];
  const ports = new Set<number>();
  for (let attempt = 0; held.length < n; attempt += 1) {
    if (attempt > 200)
      throw new Error(`No ${n} free ports between ${PROBE_RANGE.from} and ${PROBE_RANGE.to}`);
    const port = PROBE_RANGE.from + Math.floor(Math.random() * (PROBE_RANGE.to - PROBE_RANGE.from));
    if (ports.has(port)) continue;
    const server = await probe(port);
    if (!server) continue;
    held.push(server);
    ports.add(port);
  }
  await Promise.all(held.map((server) => new Promise((resolve) => server.close(resolve))));
  return [...ports];
}

export async function isolatedConfig(): Promise<Partial<StackConfig> & { dataDir: string }> {
  const [gatewayPort, identityPort, identityHttpsPort, lambdaPort, liveDbPort, webPort] =
    await freePorts(6);
  return {
    bindHost: '127.0.0.1',
    publicHost: 'localhost',
    gatewayPort,
    identityPort,
    identityHttpsPort,
    lambdaPort,
    liveDbPort,
    appWebOrigin: `http://localhost:${webPort}`,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-test-')),
    devKey: '',
  };
}
