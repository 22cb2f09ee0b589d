/**
 * A group's screens by their addresses, against the local stack: the board and the edit page
 * carry the group's id in the address, and reloaded they show that group (its name, its board),
 * its "Leave group" leaves it and its "Save" saves. Leaving goes back to the tabs beneath, with
 * no copy of the board left under them, even after a double tap on "Yes".
 */
import type { Page } from 'playwright-core';

import { createTestUser, firstOpenLeague, joinAs, makeGroup } from '@/test/backend';
import { expectVisible, graphqlRequests, journey, waitForSplashToLeave } from '../journey';
import { seedSession } from '../session';

/**
 * The name must match in full, so while a rename is awaited, a heading still reading "Edit Club"
 * does not pass for "Edited Club".
 */
async function header(page: Page, name: string): Promise<void> {
  await expectVisible(page.getByRole('heading', { name, exact: true }), `the header "${name}"`);
}

/**
 * Goes through the list rather than straight to the board's address, so that My groups lies
 * beneath the board when a journey leaves the group. The name becomes a regular expression: it may
 * be just part of the button's label, and a character special to patterns would not be matched
 * literally.
 */
async function openGroupFromList(page: Page, baseUrl: string, name: string): Promise<void> {
  await page.goto(`${baseUrl}/mygroups`);
  await waitForSplashToLeave(page);
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await header(page, name);
}

/** The address names the group by its id, and nothing else as an object. */
function expectGroupAddress(page: Page, path: string, groupId: string): void {
  // The address is read once, without waiting, so a caller first waits for something on the target
  // screen. Further parameters beside the group's id are accepted.
  const url = new URL(page.url());
  if (url.pathname !== path || url.searchParams.get('group') !== groupId) {
    throw new Error(`expected ${path}?group=${groupId}…, the address is ${page.url()}`);
  }
  // Brackets and spaces may be percent-encoded in an address: "%5Bobject%20Object%5D" is
  // recognised only once decoded.
  if (decodeURIComponent(url.search).includes('[object Object]')) {
    throw new Error(`the address holds an object: ${page.url()}`);
  }
}

/**
 * Returns once "Yes" is clicked, not once the group is left; each caller then waits for the empty
 * list.
 */
async function leave(page: Page, { double = false } = {}): Promise<void> {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Leave group' }).click();
  const yes = page.getByRole('button', { name: 'Yes', exact: true });
  // One double click sends both clicks without waiting in between. Two separate clicks would make
  // the second wait for a button that the first may already have removed.
  if (double) await yes.dblclick();
  else await yes.click();
}

export default [
  journey('a reloaded group board shows its group, and "Leave group" leaves it', async (ctx) => {
    const { page, baseUrl } = ctx;
    const [admin, member] = await Promise.all([createTestUser(), createTestUser()]);
    const league = await firstOpenLeague(admin);
    const group = await makeGroup(admin, league, 'Reload Club');
    await joinAs(member, group.invitationCode);

    await seedSession(page, member, league);
    await openGroupFromList(page, baseUrl, 'Reload Club');
    expectGroupAddress(page, '/GroupLeaderBoard', group.id);

    // A reload discards what the running app held in memory, so the board has to find its group
    // again from the address.
    await page.reload();
    await waitForSplashToLeave(page);
    await header(page, 'Reload Club');
    await expectVisible(page.getByText('Made for a test'), 'the description');
    // The group's own board: its two members, not the league's top ten.
    await page.getByTestId(`board-row-${member.sub}`).waitFor();
    await page.getByTestId(`board-row-${admin.sub}`).waitFor();

    // Listening has to start before the click, or the request could go out unrecorded.
    const leaves = graphqlRequests(page, 'leaveGroup');
    await leave(page);
    await expectVisible(page.getByText(/not part of any group/), 'My groups without the group');
    // With no request recorded the left side is undefined, so this fails for a missing request as
    // well as for a wrong group.
    if (leaves[0]?.groupId !== group.id) throw new Error(`left ${JSON.stringify(leaves)}`);
  }),

  journey('leaving with a double tap on "Yes" returns to My groups once', async (ctx) => {
    const { page, baseUrl } = ctx;
    const [admin, member] = await Promise.all([createTestUser(), createTestUser()]);
    const league = await firstOpenLeague(admin);
    const group = await makeGroup(admin, league, 'Double Tap Club');
    await joinAs(member, group.invitationCode);

    await seedSession(page, member, league);
    await openGroupFromList(page, baseUrl, 'Double Tap Club');
    const leaves = graphqlRequests(page, 'leaveGroup');
    await leave(page, { double: true });
    await expectVisible(page.getByText(/not part of any group/), 'My groups without the group');
    // The list may show after the first answer; the pause gives a second request time to appear
    // before the count.
    await page.waitForTimeout(1000);
    if (leaves.length !== 1) throw new Error(`${leaves.length} leave requests were sent`);
    // Counting does not wait and includes hidden elements, so a board kept mounted beneath the
    // visible screen is found too.
    const mounted = await page.getByTestId('screen-GroupLeaderBoard').count();
    if (mounted !== 0) throw new Error(`${mounted} group board(s) still mounted under My groups`);
    if ((await page.getByRole('dialog').count()) > 0) throw new Error('a dialog stayed open');
  }),

  journey("a reloaded edit page saves the group and shows it on the group's board", async (ctx) => {
    const { page, baseUrl } = ctx;
    const admin = await createTestUser();
    const league = await firstOpenLeague(admin);
    const group = await makeGroup(admin, league, 'Edit Club');

    await seedSession(page, admin, league);
    await openGroupFromList(page, baseUrl, 'Edit Club');
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const name = page.getByRole('textbox', { name: 'Name', exact: true });
    await expectVisible(name, 'the group page');
    expectGroupAddress(page, '/group', group.id);

    await page.reload();
    await waitForSplashToLeave(page);
    await expectVisible(name, 'the reloaded group page');
    // The field can be visible before the group's data has filled it. Waiting for the old name
    // proves that the reload restored the group, and keeps a late load from overwriting the name
    // typed next.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="Name"]') as HTMLInputElement | null)?.value ===
        'Edit Club',
      undefined,
      { timeout: 15000 },
    );
    const updates = graphqlRequests(page, 'updateGroup');
    await name.fill('Edited Club');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await header(page, 'Edited Club');
    if (updates.length !== 1) throw new Error(`${updates.length} updates were sent`);
    const sent = updates[0].group as { id?: string; name?: string };
    if (sent.id !== group.id || sent.name !== 'Edited Club') {
      throw new Error(`sent ${JSON.stringify(sent)}`);
    }
    expectGroupAddress(page, '/GroupLeaderBoard', group.id);
  }),
];
