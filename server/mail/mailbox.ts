/**
 * The local mailbox: every e-mail the stack sends (verification, password reset) lands here
 * instead of a mail server. Messages are kept in memory and in a JSON file in the data folder,
 * so they survive a restart of the stack.
 */
import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';

export interface MailLink {
  /** What the link is for, e.g. "Open in the app" or "Open in the browser". */
  label: string;
  href: string;
}

export interface MailMessage {
  id: string;
  to: string;
  subject: string;
  text: string;
  /** Links the message carries, shown as clickable anchors on the mailbox page. */
  links: MailLink[];
  sentAt: string;
}

export interface Mailbox {
  deliver(msg: Omit<MailMessage, 'id' | 'sentAt'>): MailMessage;
  /** Newest first; optionally only those addressed to `to` (case-insensitive). */
  list(to?: string): MailMessage[];
  clear(): void;
}

export function createMailbox(dataDir: string): Mailbox {
  const file = path.join(dataDir, 'mailbox.json');
  let messages: MailMessage[] = [];
  let seen = '';
  // Several of the stack's processes share the file: read it again whenever it changed.
  const load = () => {
    let stamp = '';
    try {
      const st = fs.statSync(file);
      stamp = `${st.mtimeMs}:${st.size}`;
    } catch {
      stamp = 'none';
    }
    if (stamp === seen) return;
    seen = stamp;
    try {
      messages = JSON.parse(fs.readFileSync(file, 'utf8')) as MailMessage[];
    } catch {
      messages = [];
    }
  };
  const persist = () => {
    fs.mkdirSync(dataDir, { recursive: true });
    fs.writeFileSync(`${file}.tmp`, JSON.stringify(messages, null, 2));
    fs.renameSync(`${file}.tmp`, file);
    seen = '';
  };
  load();
  return {
    deliver(msg) {
      load();
      const full: MailMessage = {
        ...msg,
        id: crypto.randomUUID(),
        sentAt: new Date().toISOString(),
      };
      messages.push(full);
      persist();
      return full;
    },
    list(to) {
      load();
      const all = [...messages].reverse();
      return to ? all.filter((m) => m.to.toLowerCase() === to.toLowerCase()) : all;
    },
    clear() {
      messages = [];
      persist();
    },
  };
}
