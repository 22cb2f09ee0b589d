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

/** `n` distinct ports that were free a moment ago (all probes are held open together). */
export async function freePorts(n: number): Promise<number[]> {
  const probes = await Promise.all(
    Array.from(
      { length: n },
      () =>
        new Promise<net.Server>((resolve, reject) => {
          const probe = net.createServer();
          probe.once('error', reject);
          probe.listen(0, '127.0.0.1', () => resolve(probe));
        }),
    ),
  );
  const ports = probes.map((p) => (p.address() as net.AddressInfo).port);
  await Promise.all(probes.map((p) => new Promise((resolve) => p.close(resolve))));
  return ports;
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
