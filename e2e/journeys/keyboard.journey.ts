/**
 * The app by keyboard, in the browser: Tab stays on the match card in view (its prediction boxes,
 * never the read-only "Actual" boxes, then on to the dots and the tabs) instead of walking every
 * card of the pager; Enter in a field of Edit profile saves the profile.
 */
import type { Page } from 'playwright-core';

import { firstOpenLeague, gatewayRequest } from '@/test/backend';
import { verifyWithBackend } from '@/test/mailbox';
import { expectVisible, graphqlRequests, journey, waitForSplashToLeave } from '../journey';
import { seedNewPlayer } from '../session';

/** Where the keyboard's focus is: the card it sits in (if any), and its accessible label. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const card = element?.closest('[data-testid^="match-card-"]');
    return {
      card: card?.getAttribute('data-testid') ?? null,
      label: element?.getAttribute('aria-label') ?? element?.textContent?.slice(0, 40) ?? '',
      readOnly: (element as HTMLInputElement | null)?.readOnly === true,
    };
  });
}

export default [
  journey('Tab walks the card in view only, from one prediction box to the other', async (ctx) => {
    const { page, baseUrl } = ctx;
    const player = await seedNewPlayer(page);
    await verifyWithBackend(player);
    const league = await firstOpenLeague(player);
    const { getMatches } = await gatewayRequest<{
      getMatches: { id: string; matchPrediction: { canPredict: boolean } }[];
    }>(
      player,
      'query ($l: ID!) { getMatches(leagueId: $l) { id matchPrediction { canPredict } } }',
      {
        l: league,
      },
    );
    const index = getMatches.findIndex((m) => m.matchPrediction.canPredict);
    if (index < 0) throw new Error('no match of the league is open for predictions');
    const match = getMatches[index];

    await page.goto(`${baseUrl}/matches`);
    await waitForSplashToLeave(page);
    await expectVisible(page.getByTestId('page-dots'), 'the page dots');
    await page.getByRole('button', { name: `Match ${index + 1} of ${getMatches.length}` }).click();
    const card = page.getByTestId(`match-card-${match.id}`);
    await expectVisible(card, 'the open match');
    await page.waitForTimeout(600);

    const boxes = card.getByRole('textbox');
    await boxes.first().focus();
    const start = await focused(page);
    await page.keyboard.press('Tab');
    const next = await focused(page);
    if (next.card !== `match-card-${match.id}` || next.readOnly || next.label === start.label) {
      throw new Error(`Tab from the home prediction went to ${JSON.stringify(next)}`);
    }

    // On from there: nothing of another card, no read-only box, until the focus leaves the card.
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      if (now.readOnly) throw new Error(`Tab stopped on a read-only box: ${now.label}`);
      if (now.card === null) return;
      if (now.card !== `match-card-${match.id}`) {
        throw new Error(`Tab went into another card (${now.card}): ${now.label}`);
      }
    }
    throw new Error('Tab never left the card in view');
  }),

  journey('Enter in an Edit profile field saves the profile', async (ctx) => {
    const { page, baseUrl } = ctx;
    await seedNewPlayer(page);
    await page.goto(`${baseUrl}/editprofile`);
    await waitForSplashToLeave(page);
    const first = page.getByRole('textbox', { name: 'First name', exact: true });
    await expectVisible(first, 'Edit profile');
    const saves = graphqlRequests(page, 'updateUser');
    await first.fill('Kea');
    await page.getByRole('textbox', { name: 'Last name', exact: true }).fill('Moana');
    await page.getByRole('textbox', { name: 'Mobile number', exact: true }).fill('7911123456');
    await first.press('Enter');
    // Saved, the editor closes (opened from its address, it goes back to the tabs beneath it).
    await page.getByTestId('screen-EditProfile').waitFor({ state: 'detached', timeout: 30000 });
    if (saves.length !== 1) throw new Error(`${saves.length} saves were sent`);
    const sent = saves[0].userInput as { firstName?: string };
    if (sent.firstName !== 'Kea') throw new Error(`sent ${JSON.stringify(sent)}`);
  }),
];
