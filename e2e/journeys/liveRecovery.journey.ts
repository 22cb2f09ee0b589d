/**
 * The live feed comes back by itself: with the Matches screen open on a match being played, the
 * live database is killed; the stack starts it again, and the next live value reaches the card
 * within seconds, without a reload.
 */
import fs from 'node:fs';
import path from 'node:path';

import { gatewayRequest, signInUser, simulateMatch } from '@/test/backend';
import { expectVisible, journey, waitForSplashToLeave } from '../journey';
import { seedSession } from '../session';

interface PartState {
  up: boolean;
  pid: number | null;
  restarts: number;
}

export default [
  journey('the live feed recovers after the live database restarts', async (ctx) => {
    const { page, baseUrl, env } = ctx;
    const session = await signInUser(env.KORVANE_DEMO_EMAIL ?? '', env.KORVANE_DEMO_PASSWORD ?? '');
    const partsFile = path.join(env.KORVANE_DATA_DIR ?? '', 'parts.json');
    const liveDb = () =>
      (JSON.parse(fs.readFileSync(partsFile, 'utf8')) as Record<string, PartState>).liveDb;

    const { listLeagues } = await gatewayRequest<{
      listLeagues: { id: string; name: string; isComingSoon: boolean }[];
    }>(session.idToken, '{ listLeagues { id name isComingSoon } }');
    const league = listLeagues.filter((l) => !l.isComingSoon).at(-1);
    if (!league) throw new Error('no open league');
    await seedSession(page, session, league.id);
    await page.goto(`${baseUrl}/matches`);
    await waitForSplashToLeave(page);
    // The card on the screen: the league's first match.
    const card = page.locator('[data-testid^="match-card-"]').first();
    await card.waitFor({ state: 'visible', timeout: 45000 });
    const matchId = (await card.getAttribute('data-testid'))?.slice('match-card-'.length) ?? '';
    await simulateMatch(matchId, { status: '1H', homeTeamGoals: 0, awayTeamGoals: 0 });
    await expectVisible(card.getByText('First half in progress'), 'the live status', 10000);

    const before = liveDb();
    process.kill(before.pid ?? 0, 'SIGKILL');
    const deadline = Date.now() + 15000;
    while (!(liveDb().up && liveDb().restarts > before.restarts)) {
      if (Date.now() > deadline) throw new Error('the live database was not started again');
      await new Promise((r) => setTimeout(r, 100));
    }

    const restarted = Date.now();
    await simulateMatch(matchId, { status: 'HT', homeTeamGoals: 2, awayTeamGoals: 0 });
    await expectVisible(
      card.getByText('Half Time Break'),
      'the live value after the restart',
      10000,
    );
    console.log(`    live value shown ${Date.now() - restarted} ms after the restart`);
  }),
];
