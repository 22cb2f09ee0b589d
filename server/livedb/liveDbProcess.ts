/**
 * Entry of the live database's own process: a fault in the protocol library ends this process
 * only, and the stack's supervisor starts it again. The configuration arrives as JSON in
 * KORVANE_LIVEDB_CONFIG.
 */
import type { StackConfig } from '../config';
import { runAsChild } from '../parts/child';
import { startLiveDb } from './liveDb';

runAsChild(() => startLiveDb(JSON.parse(process.env.KORVANE_LIVEDB_CONFIG ?? '') as StackConfig));
