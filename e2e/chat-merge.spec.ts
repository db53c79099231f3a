import type { Page } from '@playwright/test';
import type { WebChatClient } from '../test-utils/imWebClient';
import { openFromCard, scrollToTop } from './chatSteps';
import { expect, test } from './fixtures';
import { ACCOUNTS, presetTerms, signIn } from './session';

/** Order 10001's chat (a short history) and order 10012's (127 messages: the conversation, then "Update 1".."Update 120"). */
const GROUP = '27100001';
const LONG_GROUP = '27100012';

const chatList = (page: Page) => page.getByTestId('chat.list');
/** The list's drawn cells, one a row. */
const cells = (page: Page) => page.locator('[data-testid="chat.list"] [id^="chat-cell-"]');
const update = (n: number) => `Update ${n}: please check the latest figures.`;

/** A text as a phone of the principal sends it: keyed by the id of its locally created message. */
const phoneText = (client: WebChatClient, text: string, resultId: string) =>
  client.sendRaw(GROUP, {
    user: JSON.stringify({ id: client.user.id, username: client.user.username, nickName: client.user.givenName }),
    groupId: GROUP,
    shipName: 'Northsea Aurora',
    type: 'text',
    text,
    resultId,
  });

test.describe('chat rows that arrive twice or out of order', () => {
  test.beforeEach(async ({ context }) => presetTerms(context, { language: 'en' }));

  test('an older page asked for after new messages arrived repeats none of the rows shown', async ({ page, connectPrincipal }) => {
    const duplicateKeys: string[] = [];
    page.on('console', (message) => {
      if (/same key/i.test(message.text())) duplicateKeys.push(message.text());
    });
    await signIn(page);
    await openFromCard(page, '10012', 'Cape Albatross');
    await expect(chatList(page).getByText(update(120), { exact: true })).toBeVisible();
    const principal = await connectPrincipal();
    for (const n of [1, 2, 3]) await principal.sendText(LONG_GROUP, `Fresh figure ${n}`);
    await expect(chatList(page).getByText('Fresh figure 3', { exact: true })).toBeVisible();

    // The list follows its newest row for a moment; then the reader scrolls up for the older page, which
    // the gateway counts from the newest message and so holds the three oldest rows shown again.
    await page.waitForTimeout(1500);
    await scrollToTop(page);
    await expect(chatList(page).getByText(update(84), { exact: true })).toBeAttached();
    for (const n of [101, 102, 103]) await expect(chatList(page).getByText(update(n), { exact: true })).toHaveCount(1);
    // Every drawn row is another message.
    const drawn = await cells(page).evaluateAll((found) => found.map((cell) => cell.querySelector('[data-testid^="chat.bubble."]')?.textContent ?? cell.id));
    expect(drawn.length).toBeGreaterThan(20);
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(duplicateKeys).toEqual([]);
  });

  test('a message the relay hands out again after a dropped connection is shown once', async ({ page, platform, request, connectPrincipal }) => {
    await signIn(page);
    await openFromCard(page, '10001', 'Northsea Aurora');
    let principal = await connectPrincipal();
    expect((await phoneText(principal, 'Tug ordered for 06:00', 'phone-msg-1')).code).toBe('0');
    await expect(chatList(page).getByText('Tug ordered for 06:00', { exact: true })).toBeVisible();

    // Every connection drops; once signed in again, the principal's phone sends its waiting frame again.
    const dropped = await request.post(`${platform.url}test/im/drop`);
    expect(dropped.ok()).toBeTruthy();
    principal.close();
    principal = await connectPrincipal();
    await expect
      .poll(async () => {
        const { signedIn } = await (await request.get(`${platform.url}test/im/connections`)).json();
        return signedIn.some((c: { userId: string; platform: string }) => c.userId === ACCOUNTS.agent.id && c.platform === 'app');
      })
      .toBe(true);
    expect((await phoneText(principal, 'Tug ordered for 06:00', 'phone-msg-1')).code).toBe('0');
    // A message sent after it shows, so the repeat has arrived by then.
    expect((await phoneText(principal, 'Pilot confirmed', 'phone-msg-2')).code).toBe('0');
    await expect(chatList(page).getByText('Pilot confirmed', { exact: true })).toBeVisible();
    await expect(chatList(page).getByText('Tug ordered for 06:00', { exact: true })).toHaveCount(1);
  });

  test('a long burst of arriving messages is followed to the newest one', async ({ page, connectPrincipal }) => {
    test.setTimeout(60_000);
    await signIn(page);
    await openFromCard(page, '10001', 'Northsea Aurora');
    const principal = await connectPrincipal();
    // As fast as the relay lets one connection send: 40 a second, 400 in all.
    for (let second = 0; second < 10; second += 1) {
      const sent = Array.from({ length: 40 }, (_, i) => {
        const n = second * 40 + i + 1;
        return phoneText(principal, `Line ${n} of the stowage plan`, `burst-${n}`);
      });
      expect((await Promise.all(sent)).every((answer) => answer.code === '0')).toBe(true);
      await page.waitForTimeout(1000);
    }
    await expect(chatList(page).getByText('Line 400 of the stowage plan', { exact: true })).toBeInViewport({ timeout: 15_000 });
  });

  test('a picture being uploaded already shows as the picture', async ({ page, controls }) => {
    await signIn(page);
    await openFromCard(page, '10001', 'Northsea Aurora');
    await controls.nextAnswer('slow', { path: 'filestorage/appUpload', ms: 3000 });
    await page.getByTestId('chat.plus').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat.more.album').click();
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
    await (await chooser).setFiles({ name: 'hatch.png', mimeType: 'image/png', buffer: png });
    const sending = page.getByTestId(/^chat\.sending\./);
    // While its spinner turns, the row already draws the picture.
    const uploading = page.getByTestId(/^chat\.row\./).filter({ has: sending }).filter({ has: page.getByTestId(/^chat\.picture\./) });
    await expect(uploading).toBeVisible();
    await expect(sending).toHaveCount(0, { timeout: 10_000 });
  });
});
