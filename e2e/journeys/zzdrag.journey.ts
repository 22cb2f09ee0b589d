import type { Page } from 'playwright-core';

import { signInUser } from '@/server/testing/session';
import { journey, waitForSplashToLeave } from '../journey';
import { seedSession } from '../session';

async function offset(page: Page): Promise<string> {
  return page.getByTestId('match-pager').evaluate((node) => {
    const scroller = node.scrollWidth > node.clientWidth ? node : node.querySelector('div');
    return `${scroller?.scrollLeft} snap=${scroller ? getComputedStyle(scroller).scrollSnapType : ''} dots=${document.querySelector('[data-testid="page-dots"]')?.getAttribute('aria-label')}`;
  });
}

export default journey('drag debug', async ({ page, baseUrl, env }) => {
  const session = await signInUser(env.KORVANE_DEMO_EMAIL!, env.KORVANE_DEMO_PASSWORD!);
  const res = await fetch(`${(await import('@/server/testing/session')).stackEndpoints().graphql}`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${session.idToken}` }, body: JSON.stringify({ query: '{ listLeagues { id isComingSoon } }' }) });
  const leagues = ((await res.json()) as { data: { listLeagues: { id: string; isComingSoon: boolean }[] } }).data.listLeagues;
  await seedSession(page, session, leagues.find((l) => !l.isComingSoon)!.id);
  await page.setViewportSize({ width: 1280, height: 800 });
  page.on('console', (m) => console.log('   console:', m.text()));
  await page.goto(`${baseUrl}/matches`);
  await waitForSplashToLeave(page);
  await page.getByTestId('page-dots').waitFor();
  await page.waitForTimeout(1500);
  console.log('start', await offset(page));
  await page.getByRole('button', { name: 'Match 3 of', exact: false }).click();
  await page.waitForTimeout(1500);
  console.log('after dot', await offset(page));
  const box = (await page.getByTestId('match-pager').boundingBox())!;
  const y = box.y + 60;
  await page.mouse.move(box.x + 100, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i += 1) {
    await page.mouse.move(box.x + 100 + i * 33, y);
    console.log('move', i, await offset(page));
  }
  await page.waitForTimeout(150);
  await page.mouse.up();
  for (let i = 0; i < 8; i += 1) {
    console.log('after up', i, await offset(page));
    await page.waitForTimeout(120);
  }
});
