/**
 * Entry of the gateway's own process. What it needs of the other parts it reaches over their
 * own addresses (the live database's REST door, the identity service's admin API) and the shared
 * mailbox file. The configuration arrives as JSON in KORVANE_GATEWAY_CONFIG, the demo user's sub
 * in KORVANE_DEMO_SUB.
 */
import type { StackConfig } from '../config';
import { createIdentityAdmin } from '../identity/admin';
import { createLiveDbWriter } from '../livedb/writer';
import { createMailbox } from '../mail/mailbox';
import { runAsChild } from '../parts/child';
import { startGateway } from './gateway';

const config = JSON.parse(process.env.KORVANE_GATEWAY_CONFIG ?? '') as StackConfig;

runAsChild(() =>
  startGateway({
    config,
    mailbox: createMailbox(config.dataDir),
    liveDb: createLiveDbWriter(`http://127.0.0.1:${config.liveDbPort}`),
    identity: createIdentityAdmin(`http://127.0.0.1:${config.identityPort}`, config.userPoolId),
    demoUserSub: process.env.KORVANE_DEMO_SUB ?? '',
  }),
);
