/**
 * Holder of the one connection to the live database, from which match cards read the live status
 * and score of their matches. Made on first use and kept for the whole run. With an emulator host
 * in the settings it talks to the local emulator instead of the service. The app reads as an
 * anonymous client and never writes.
 */
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  forceWebSockets,
  getDatabase,
  type Database,
} from 'firebase/database';

import { settings } from '../constants/settings';
import { reconnectWhenBack } from './liveReconnect';

/** Whether the client must keep to WebSockets: the setting, or else whether an emulator is used. */
export function webSocketsOnly(setting: string, emulator: boolean): boolean {
  if (setting.trim() === '1') return true;
  if (setting.trim() === '0') return false;
  return emulator;
}

/** "host:port" (or a bare host, port 9000 then) as the emulator connection takes it. */
export function parseEmulatorHost(value: string): { host: string; port: number } | null {
  const trimmed = value.trim();
  if (trimmed === '') return null;
  const colon = trimmed.lastIndexOf(':');
  if (colon < 0) return { host: trimmed, port: 9000 };
  const port = Number(trimmed.slice(colon + 1));
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`Invalid live database emulator host "${value}"`);
  }
  return { host: trimmed.slice(0, colon), port };
}

let instance: FirebaseSingleton | null = null;

export class FirebaseSingleton {
  readonly app: FirebaseApp;
  private readonly db: Database;

  private constructor() {
    // A reload of the JS bundle can leave the default app in place; use it instead of failing.
    this.app = getApps().length > 0 ? getApp() : initializeApp({ ...settings.firebase });
    const emulator = parseEmulatorHost(settings.firebaseEmulatorHost);
    // Long-polling would be a dead end with the emulator, and the client stays on a transport
    // once it fell back to it; on WebSockets it reconnects by itself when the database returns.
    if (webSocketsOnly(settings.firebaseWebSocketsOnly, emulator !== null)) forceWebSockets();
    this.db = getDatabase(this.app);
    if (emulator) connectDatabaseEmulator(this.db, emulator.host, emulator.port);
    // Kept for the whole run, as the connection is.
    reconnectWhenBack(this.db);
  }

  static getInstance(): FirebaseSingleton {
    if (instance === null) instance = new FirebaseSingleton();
    return instance;
  }

  /** The Realtime Database handle. */
  get database(): Database {
    return this.db;
  }
}
