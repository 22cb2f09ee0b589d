import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createMailbox } from './mailbox';

it('keeps every message when several processes deliver into one folder', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-mail-'));
  try {
    // Two handles stand for two processes: neither holds the other's messages in memory.
    const gateway = createMailbox(dir);
    const identity = createMailbox(dir);
    for (let i = 0; i < 20; i += 1) {
      (i % 2 === 0 ? gateway : identity).deliver({
        to: `p${i}@korvane.test`,
        subject: `m${i}`,
        text: '',
        links: [],
      });
    }
    expect(gateway.list()).toHaveLength(20);
    expect(identity.list('P3@korvane.test').map((m) => m.subject)).toEqual(['m3']);
    expect(createMailbox(dir).list()[0].subject).toBe('m19');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
