/*
 * Checks that unread badges follow what others send, that a tapped notification opens the right
 * chat, and that a second sign-in ends the first. The pattern is to read a badge, cause one event
 * from outside the page and poll until the number has gone up by one. The events come through the
 * platform's test endpoints or from a second chat client signed in as the principal. That client
 * and any extra browser context are closed in a finally block, so a failed test does not leave
 * them connected.
 */
import type { Locator, Page } from '@playwright/test';
import { connectWebClient } from '../test-utils/imWebClient';
import { expect, test } from './fixtures';
import { ACCOUNTS, presetTerms, signIn } from './session';

/** The main agent's order 10001 and its chat group. */
const GROUP = '27100001';
/** The second agent's own order, whose group holds the principal, and the team group beside it. */
const COLLEAGUE_ORDER = '10003';
const COLLEAGUE_GROUP = '27100003';

/** The number a badge shows, 0 when none is drawn. */
async function badgeCount(holder: Locator): Promise<number> {
  // Looks once and does not wait: a badge that is still loading reads as 0, so callers poll this
  // or wait for the page first.
  const text = holder.getByTestId('badge.count.text');
  if ((await text.count()) === 0) return 0;
  // A label that is not a plain number, such as 99+, turns into NaN, so the totals compared here
  // have to be small enough to be shown in full.
  return Number(await text.first().innerText());
}

const tab = (page: Page, name: 'Task' | 'Message' | 'Chatting') => page.getByTestId(`tab.${name}`);

test.describe('unread counters', () => {
  test.beforeEach(async ({ context }) => presetTerms(context, { language: 'en' }));

  test('a pushed notice raises the Message badge and the notice title', async ({ page, request }) => {
    await signIn(page);
    // The starting value is read only after the first count has arrived; a 0 taken too early would
    // make the later sum wrong.
    await expect.poll(() => badgeCount(tab(page, 'Message'))).toBeGreaterThan(0);
    const before = await badgeCount(tab(page, 'Message'));
    const added = await request.post('test/notices/add', {
      data: { userId: ACCOUNTS.agent.id, templateCode: 'newTask', businessId: 'proc-ptctm-1000101', shipName: 'Northsea Aurora' },
    });
    expect(added.ok()).toBeTruthy();
    await expect.poll(() => badgeCount(tab(page, 'Message'))).toBe(before + 1);
    await tab(page, 'Message').click();
    // The title must agree with the badge: from 3 unread, one new notice gives Messages(4).
    await expect(page.getByTestId('nav.title').filter({ hasText: `Messages(${before + 1})` })).toBeVisible();
  });

  test("the principal's text raises the Chatting badge and the order card's, and puts the group first", async ({ page, platform }) => {
    // The second agent's unread total is small enough to be shown as a number.
    await signIn(page, ACCOUNTS.colleague);
    // A locator is looked up only when used, so it can be set here although the card is searched
    // for much later.
    const card = page.getByTestId(`task.card.${COLLEAGUE_ORDER}.chat`);
    await tab(page, 'Chatting').click();
    // The pattern ends after the digits, which leaves out the badge ids that start with the same
    // words.
    const rows = page.getByTestId(/^chats\.group\.\d+$/);
    await expect(rows.first()).toBeVisible();
    // A group further down the list, so that moving it first shows.
    const group = (await rows.nth(1).getAttribute('data-testid'))!.split('.').pop()!;
    // The group's number is the last part of its row's test id: chats.group.27100003 gives
    // 27100003. Taking the second row means the list needs at least two groups.
    const rowBadge = page.getByTestId(`chats.group.${group}.badge.text`);
    const rowBefore = (await rowBadge.count()) > 0 ? Number(await rowBadge.innerText()) : 0;
    // Both starting values are taken before the principal connects, so the message below is what
    // separates them from the later ones.
    const chatsBefore = await badgeCount(tab(page, 'Chatting'));

    const principal = await connectWebClient(platform.url, 'jberg');
    try {
      await principal.sendText(group, 'Berth confirmed for tonight');
      await expect.poll(() => badgeCount(tab(page, 'Chatting'))).toBe(chatsBefore + 1);
      await expect(rows.first()).toHaveAttribute('data-testid', `chats.group.${group}`);
      // A row without a badge started at 0, so it now has to show 1.
      await expect(rowBadge).toHaveText(String(rowBefore + 1));

      // The order card of the group counts the same way.
      await tab(page, 'Task').click();
      // The search brings the order's card into the list; without it the card might not be drawn.
      const search = page.getByTestId('task.search');
      await search.getByTestId('search.bar').click();
      await search.getByTestId('search.input').fill('Jade');
      await search.getByTestId('search.input').press('Enter');
      await expect(card).toBeVisible();
      // Read only now, because the group picked above may be the one that belongs to this card,
      // and its message is then already counted.
      const cardBefore = await badgeCount(card);
      await principal.sendText(COLLEAGUE_GROUP, 'Pilot boards at 22:00');
      await expect.poll(() => badgeCount(card)).toBe(cardBefore + 1);
      // Receipts are not messages to read.
      await principal.sendRead(COLLEAGUE_GROUP);
      await page.waitForTimeout(500);
      // Still one above the start after the pause: the message counted and the receipt did not.
      expect(await badgeCount(card)).toBe(cardBefore + 1);
    } finally {
      principal.close();
    }
  });

  test("a tap on a chat notification opens that order's chat", async ({ page, platform, request }) => {
    await signIn(page);
    const principal = await connectWebClient(platform.url, 'jberg');
    try {
      // The id the platform gave the message is kept, because the simulated tap names the message
      // by it.
      const serverMessageId = await principal.sendText(GROUP, 'Please check the crew list', { shipName: 'Northsea Aurora' });
      const tapped = await request.post('test/im/tap', { data: { userId: ACCOUNTS.agent.id, serverMessageId } });
      expect(tapped.ok()).toBeTruthy();
      await expect(page.getByTestId('screen.chatsScreen')).toBeVisible();
      // The address is checked too, since the chat screen alone would not tell whose chat is open.
      await expect(page).toHaveURL(new RegExp(`groupId=${GROUP}`));
    } finally {
      principal.close();
    }
  });

  test('a sign-in of the same account elsewhere shows one alert and ends at the login screen', async ({ page, browser, baseURL }) => {
    await signIn(page);
    await expect(page.getByTestId('screen.taskScreen')).toBeVisible();
    // A new context has its own storage, so the platform sees a separate device. It is not covered
    // by the beforeEach, so the terms are preset for it separately, and the base address is passed
    // on for signIn's relative goto.
    const other = await browser.newContext({ baseURL });
    await presetTerms(other, { language: 'en' });
    const elsewhere = await other.newPage();
    try {
      // This second sign-in is what ends the session on the first page.
      await signIn(elsewhere);
      const alert = page.getByText('Your account was logged in on a new device. Please retry  to log in');
      await expect(alert).toBeVisible();
      await expect(alert).toHaveCount(1);
      // The exact match is needed because the alert's own sentence contains the same words in
      // lower case, and a loose match ignores case.
      await page.getByText('Log in', { exact: true }).click();
      await expect(page.getByTestId('login.screen')).toBeVisible();
      await expect(alert).toHaveCount(0);
      // The other device stays signed in.
      await expect(elsewhere.getByTestId('screen.taskScreen')).toBeVisible();
    } finally {
      // Closing the context also closes the page opened in it.
      await other.close();
    }
  });
});
