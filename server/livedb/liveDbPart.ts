/** Runs the live database as a supervised part of the stack, in its own process. */
import path from 'node:path';

import type { StackConfig } from '../config';
import type { LiveDbWriter } from '../contracts';
import { startChild } from '../parts/child';
import type { Supervisor } from '../parts/supervisor';
import { createLiveDbWriter } from './writer';

export async function startLiveDbPart(
  config: StackConfig,
  supervisor: Supervisor,
  quiet: boolean,
): Promise<LiveDbWriter> {
  await supervisor.add('liveDb', () =>
    startChild(
      path.join(__dirname, 'liveDbProcess.ts'),
      { KORVANE_LIVEDB_CONFIG: JSON.stringify(config) },
      quiet,
      'live database',
    ),
  );
  return createLiveDbWriter(`http://127.0.0.1:${config.liveDbPort}`);
}
