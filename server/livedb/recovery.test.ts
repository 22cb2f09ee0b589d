/**
 * The app's live-database client, kept on WebSockets as the app keeps it with the emulator,
 * gets the next value by itself after the database stopped and came back on the same address.
 */
import fs from 'node:fs';

import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  forceWebSockets,
  getDatabase,
  goOffline,
  onValue,
  ref,
} from 'firebase/database';

import { loadConfig } from '../config';
import { isolatedConfig } from '../testing/ports';
import { startLiveDb } from './liveDb';

it('delivers the next live value within seconds after a restart, without a new subscription', async () => {
  const config = loadConfig(await isolatedConfig());
  let live = await startLiveDb(config);
  forceWebSockets();
  const app = initializeApp(
    { databaseURL: `http://localhost:${config.liveDbPort}?ns=${config.liveDbNamespace}` },
    `recovery-${config.liveDbPort}`,
  );
  const db = getDatabase(app);
  connectDatabaseEmulator(db, 'localhost', config.liveDbPort);
  const seen: unknown[] = [];
  const until = async (status: string, ms: number) => {
    const end = Date.now() + ms;
    while (!seen.some((v) => (v as { status?: string } | null)?.status === status)) {
      if (Date.now() > end)
        throw new Error(`no "${status}" within ${ms} ms; saw ${JSON.stringify(seen)}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  };
  const off = onValue(ref(db, 'matches/7'), (snap) => seen.push(snap.val()));
  try {
    await live.writer.set('matches/7', { status: '1H' });
    await until('1H', 5000);

    await live.close();
    await new Promise((r) => setTimeout(r, 1500));
    live = await startLiveDb(config);
    const restarted = Date.now();
    await live.writer.set('matches/7', { status: 'HT' });
    await until('HT', 8000);
    expect(Date.now() - restarted).toBeLessThan(8000);
  } finally {
    off();
    goOffline(db);
    await deleteApp(app);
    await live.close();
    fs.rmSync(config.dataDir, { recursive: true, force: true });
  }
}, 30_000);
