/**
 * Push messages of the local stack. There is no push service here: each message a device would
 * receive is kept in the outbox (newest last), which developers and tests read at
 * /dev/push.json. The data fields are those the app reads from a tapped notification.
 */
import crypto from 'node:crypto';

export interface PushData {
  type: string;
  matchId?: string;
  leagueId?: string;
  url?: string;
}

export interface PushMessage {
  id: string;
  /** The device's push token. */
  to: string;
  userId: string;
  title: string;
  body: string;
  data: PushData;
  sentAt: string;
}

export interface PushOutbox {
  send(msg: Omit<PushMessage, 'id' | 'sentAt'>): PushMessage;
  list(userId?: string): PushMessage[];
}

/** Keeps the newest messages only. */
const LIMIT = 500;

export function createPushOutbox(now: () => Date = () => new Date()): PushOutbox {
  const messages: PushMessage[] = [];
  return {
    send(msg) {
      const full = { ...msg, id: crypto.randomUUID(), sentAt: now().toISOString() };
      messages.push(full);
      if (messages.length > LIMIT) messages.splice(0, messages.length - LIMIT);
      return full;
    },
    list(userId) {
      return userId ? messages.filter((m) => m.userId === userId) : [...messages];
    },
  };
}
