import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { loadConfig } from '../config';
import type { GatewayDeps } from '../contracts';
import { createMailbox } from '../mail/mailbox';
import { databaseFile } from './db';
import { startGateway } from './gateway';

function deps(dataDir: string): GatewayDeps {
  return {
    config: loadConfig({ dataDir, gatewayPort: 0, bindHost: '127.0.0.1' }),
    mailbox: createMailbox(dataDir),
    liveDb: { set: async () => undefined, update: async () => undefined },
    identity: { ensureUser: async () => 'demo', deleteUser: async () => undefined },
    demoUserSub: 'demo',
  };
}

const counts = (file: string) => {
  const db = new Database(file, { readonly: true });
  try {
    return ['users', 'matches', 'predictions', 'groups'].map(
      (t) => (db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n,
    );
  } finally {
    db.close();
  }
};

describe('gateway start', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-start-'));
  });
  afterEach(() => {
    delete process.env.KORVANE_GATEWAY_MODE;
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('keeps its seeded data across a restart on the same folder', async () => {
    const first = await startGateway(deps(dir));
    await first.close();
    const before = counts(databaseFile(dir));
    expect(before[1]).toBeGreaterThan(0);
    const second = await startGateway(deps(dir));
    await second.close();
    expect(counts(databaseFile(dir))).toEqual(before);
  });

  it("refuses to start in production mode while trusting the identity emulator's key", async () => {
    process.env.KORVANE_GATEWAY_MODE = 'production';
    await expect(startGateway(deps(dir))).rejects.toThrow('refuses to start in production mode');
    expect(fs.existsSync(databaseFile(dir))).toBe(false);
  });
});
