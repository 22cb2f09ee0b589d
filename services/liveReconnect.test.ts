/**
 * Reconnecting the live database on a phone, with the real database client against a live
 * database emulator that this test stops and starts again. After an outage the client waits out
 * its back-off (it grows to five minutes) before it tries again; coming back to the foreground
 * or the network returning must make it try at once.
 */
import net from 'node:net';

import { initializeApp, deleteApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  forceWebSockets,
  getDatabase,
  onValue,
  ref,
  type Database,
} from 'firebase/database';
import FirebaseServer from 'firebase-server';

import { reconnectWhenBack } from './liveReconnect';

jest.mock('./platform/appState');
jest.mock('./platform/network');
const { emitAppState } =
  jest.requireMock<typeof import('./platform/__mocks__/appState')>('./platform/appState');
const { setConnected } =
  jest.requireMock<typeof import('./platform/__mocks__/network')>('./platform/network');

const NAMESPACE = 'korvane-reconnect-test';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

type Server = { close(): Promise<void> };
const startServer = (port: number): Server =>
  new FirebaseServer({ port, address: '127.0.0.1' }, NAMESPACE) as unknown as Server;

/** The client's own connection, whose back-off the app cannot see through the public API. */
type PersistentConnection = { reconnectDelay_: number; maxReconnectDelay_: number };
const connectionOf = (db: Database) =>
  (db as unknown as { _repo: { persistentConnection_: PersistentConnection } })._repo
    .persistentConnection_;

let port: number;
let server: Server;
let app: FirebaseApp;
let db: Database;
let connected = false;
let stop: () => void;

async function until(condition: () => boolean, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return true;
}

/** Stops the emulator while the client's next try is five minutes away, then starts it again. */
async function outage(): Promise<void> {
  const connection = connectionOf(db);
  connection.reconnectDelay_ = connection.maxReconnectDelay_;
  const random = jest.spyOn(Math, 'random').mockReturnValue(0.999);
  await server.close();
  expect(await until(() => !connected, 5000)).toBe(true);
  random.mockRestore();
  server = startServer(port);
  // The emulator is back, but the client keeps waiting out its back-off.
  expect(await until(() => connected, 1500)).toBe(false);
}

beforeAll(async () => {
  port = await freePort();
  server = startServer(port);
  app = initializeApp(
    { apiKey: 'test', databaseURL: `http://127.0.0.1:${port}?ns=${NAMESPACE}`, projectId: 'test' },
    'reconnect-test',
  );
  forceWebSockets();
  db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', port);
  stop = reconnectWhenBack(db);
  onValue(ref(db, '.info/connected'), (snapshot) => {
    connected = snapshot.val() === true;
  });
  // A listen opens the connection.
  onValue(ref(db, 'matches/m1'), () => {});
  expect(await until(() => connected, 10000)).toBe(true);
});

afterAll(async () => {
  stop();
  await deleteApp(app);
  await server.close();
});

describe('reconnectWhenBack', () => {
  it('reconnects at once when the app comes back to the foreground', async () => {
    await outage();
    emitAppState('background');
    emitAppState('active');
    expect(await until(() => connected, 5000)).toBe(true);
  });

  it('reconnects at once when the network returns', async () => {
    await outage();
    setConnected(false);
    setConnected(true);
    expect(await until(() => connected, 5000)).toBe(true);
  });

  it('leaves a live connection alone on other changes', async () => {
    expect(connected).toBe(true);
    const connection = connectionOf(db);
    emitAppState('inactive');
    setConnected(true);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(connected).toBe(true);
    expect(connection).toBe(connectionOf(db));
  });
});
