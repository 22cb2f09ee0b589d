/**
 * The local mailbox: every e-mail the stack sends (verification, password reset) lands here
 * instead of a mail server. Messages are kept in a file in the data folder, so they survive a
 * restart of the stack.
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
  // Several of the stack's processes deliver into one folder: each message is appended as one
  // line (appends do not overwrite each other), and every read takes the file as it is now.
  const file = path.join(dataDir, 'mailbox.jsonl');
  const read = (): MailMessage[] => {
    let text = '';
    try {
      text = fs.readFileSync(file, 'utf8');
    } catch {
      return [];
    }
    const out: MailMessage[] = [];
    for (const line of text.split('\n')) {
      if (line.trim() === '') continue;
      try {
        out.push(JSON.parse(line) as MailMessage);
      } catch {
        // a line cut short by a crash is skipped
      }
    }
    return out;
  };
  return {
    deliver(msg) {
      const full: MailMessage = {
        ...msg,
        id: crypto.randomUUID(),
        sentAt: new Date().toISOString(),
      };
      fs.mkdirSync(dataDir, { recursive: true });
      fs.appendFileSync(file, `${JSON.stringify(full)}\n`);
      return full;
    },
    list(to) {
      const all = read().reverse();
      return to ? all.filter((m) => m.to.toLowerCase() === to.toLowerCase()) : all;
    },
    clear() {
      fs.mkdirSync(dataDir, { recursive: true });
      fs.writeFileSync(file, '');
    },
  };
}
