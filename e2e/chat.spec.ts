/*
 * Runs an order's chat end to end with the agent in the browser and the principal as a second
 * client connected straight to the platform. Most checks go both ways: what the page sends is
 * awaited on the principal's client, and what that client sends is awaited in the page. Tests find
 * rows by their text or test id, and the paging test measures row positions inside the browser.
 * Seeded groups, message counts and texts are preconditions, restored by the platform reset before
 * each test.
 */
import type { Page } from '@playwright/test';
import { openFromCard, scrollToTop } from './chatSteps';
import { expect, test } from './fixtures';
import { ACCOUNTS, presetTerms, signIn } from './session';

/** Order 10001's chat: the main agent and the principal, a message of every kind, 3 unread for the agent. */
const GROUP = '27100001';
/** Finished orders: 10004's chat has history, 10008's none. */
const FINISHED_GROUP = '27100004';
const SILENT_GROUP = '27100008';

const chatList = (page: Page) => page.getByTestId('chat.list');
/** The unread count on the Chatting tab (its focused and unfocused icons both carry it). */
const chatBadge = (page: Page) => page.getByTestId('tab.Chatting').getByTestId('badge.count.text').first();
const input = (page: Page) => page.getByTestId('chat.input');

/** Opens a group's chat from the Chatting tab. */
async function openFromList(page: Page, groupId: string): Promise<void> {
  await page.getByTestId('tab.Chatting').click();
  await page.getByTestId(`chats.group.${groupId}`).click();
  await expect(page.getByTestId('screen.chatsScreen')).toBeVisible();
  // The loading mark must be gone before a caller counts rows; otherwise a check for no rows could
  // pass on a list that is still empty.
  await expect(page.getByTestId('chat.list.loading')).toHaveCount(0);
}

/**
 * Returns right after the click without waiting for a row, because the failed-send test uses it
 * too and expects no row at all.
 */
async function sendText(page: Page, text: string): Promise<void> {
  await input(page).fill(text);
  await page.getByTestId('chat.send').click();
}

/** A one-pixel PNG picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** The list's drawn cells, one a row. */
const cells = (page: Page) => page.locator('[data-testid="chat.list"] [id^="chat-cell-"]');

/** Where the row of a cell stands below the top of the list (its time label aside). */
const cellTop = (page: Page, id: string) =>
  page.evaluate((cellId) => {
    // The function runs in the browser and can't see variables of the test, so the id is passed in
    // as an argument.
    const list = document.querySelector('[data-testid="chat.list"]') as HTMLElement;
    const row = document.getElementById(cellId)?.querySelector('[data-testid^="chat.row."]');
    // Measured from the list's top edge, not the window's: a row at 148.4 in a list that starts at
    // 100 gives 48. A missing row gives NaN, which fails every comparison, so a polling caller
    // simply tries again.
    return row ? Math.round(row.getBoundingClientRect().top - list.getBoundingClientRect().top) : Number.NaN;
  }, id);

/**
 * Takes the first cell in document order and pairs its id with its position, so the same cell can
 * be found again after older rows have been put in before it.
 */
async function firstCell(page: Page): Promise<{ id: string; top: number }> {
  const id = (await cells(page).first().getAttribute('id')) ?? '';
  return { id, top: await cellTop(page, id) };
}

async function longPress(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await target.hover();
  await page.mouse.down();
  // The button stays down for 800 ms so that the press counts as a long one and not as a click.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** The row that shows `text` (its bubble's row). */
const rowWith = (page: Page, text: string) => page.getByTestId(/^chat\.row\./).filter({ hasText: text });

test.describe('order chat', () => {
  test.beforeEach(async ({ context }) => presetTerms(context, { language: 'en' }));

  test('opens from the order card with the history and the ship in the header', async ({ page }) => {
    await signIn(page);
    await openFromCard(page, '10001', 'Northsea Aurora');
    await expect(page.getByTestId('nav.title').filter({ hasText: 'Northsea Aurora' })).toBeVisible();
    await expect(page.getByTestId('nav.title.company').filter({ hasText: 'Northsea Shipping Lines' })).toBeVisible();
    await expect(chatList(page).getByText('Draft survey report received, thank you.')).toBeVisible();
    await expect(chatList(page).getByText('Good morning, please confirm the berthing window.')).toBeAttached();
  });

  test('a live message of the principal arrives; an own text shows 1 unread, then All read once the principal reads', async ({ page, connectPrincipal }) => {
    await signIn(page);
    await openFromCard(page, '10001', 'Northsea Aurora');
    const principal = await connectPrincipal();
    await principal.sendText(GROUP, 'Live from the office');
    await expect(chatList(page).getByText('Live from the office')).toBeVisible();

    await sendText(page, 'Pilot on board at 14:00');
    const own = rowWith(page, 'Pilot on board at 14:00');
    await expect(own.getByText('1 unread')).toBeVisible();
    // The principal must hold the text before reporting the chat as read; a receipt sent earlier
    // might not cover it, and the row would stay at 1 unread.
    await principal.waitFor((m) => m.extras.text === 'Pilot on board at 14:00');
    await principal.sendRead(GROUP);
    await expect(own.getByText('All read')).toBeVisible();
  });

  test('a failed send keeps the text in the composer', async ({ page, request, platform }) => {
    await signIn(page);
    await openFromCard(page, '10001', 'Northsea Aurora');
    // Armed only after the chat has opened, directly before the text goes out, so the failure
    // meets this send.
    const failed = await request.post(`${platform.url}test/im/fail`, { data: { operation: 'send', code: '500' } });
    expect(failed.ok()).toBeTruthy();
    await sendText(page, 'This one will not go out');
    await expect(page.getByText('Unable to send')).toBeVisible();
    await expect(input(page)).toHaveValue('This one will not go out');
    // The text must be in one place only: back in the composer, with no row left over in the list.
    await expect(rowWith(page, 'This one will not go out')).toHaveCount(0);
  });

  test("a finished order's chat is read-only and ends with its closing row", async ({ page }) => {
    await signIn(page);
    await openFromList(page, FINISHED_GROUP);
    await expect(page.getByTestId('chat.finish')).toHaveText('The chat has been closed with the order completed.');
    await expect(page.getByTestId('chat.toolbar')).toHaveCount(0);
    await expect(chatList(page).getByText('Draft survey report received, thank you.')).toBeAttached();

    await page.getByTestId('nav.back').click();
    // The silent chat stands far down the list: as a person would, find it by its ship.
    const search = page.getByTestId('chats.search');
    await search.getByTestId('search.bar').click();
    await search.getByTestId('search.input').fill('Ocean Pioneer');
    await search.getByTestId('search.input').press('Enter');
    await page.getByTestId(`chats.group.${SILENT_GROUP}`).click();
    await expect(page.getByTestId('chat.finish')).toBeVisible();
    // The closing row has a test id of its own, so a chat without history shows it while the count
    // of message rows is zero.
    await expect(page.getByTestId(/^chat\.row\./)).toHaveCount(0);
    await expect(page.getByTestId('chat.toolbar')).toHaveCount(0);
  });

  test('reaching the top loads the older page without a jump; a refocus starts again at the newest page and subtracts the unread count only once', async ({ page, controls, request, platform }) => {
    const counts = (await (await request.get(`${platform.url}test/chat/unread?userId=${ACCOUNTS.agent.id}`)).json()) as Record<string, number | null>;
    // A null count adds nothing: 120, null and 3 make 123. The total is read before sign-in, while
    // no chat has been opened yet.
    const total = Object.values(counts).reduce<number>((sum, count) => sum + (count ?? 0), 0);
    // Guards the seed: the subtraction at the end of the test is only right if this group holds
    // exactly 120 unread.
    expect(counts['27100012']).toBe(120);
    await signIn(page);
    // The total is at least 120, so the badge shows its capped form here and the plain number only
    // after the chat has been read.
    await expect(chatBadge(page)).toHaveText('99+');
    // Order 10012's chat holds 127 messages, 120 of them unread.
    await openFromCard(page, '10012', 'Cape Albatross');
    await expect(chatList(page).getByText('Update 120: please check the latest figures.')).toBeInViewport();
    await expect(cells(page)).toHaveCount(20);
    // Taken off the total once, the count leaves the address: a reload of the page does not take it off again.
    await expect(page).not.toHaveURL(/unreadCount/);

    // The list follows its newest row for a moment after it opens; then the reader scrolls up. The older
    // page answers late enough to see where the first row stood.
    await page.waitForTimeout(1200);
    // Must be set before the scroll, since reaching the top is what requests the older page. The
    // one-second delay leaves time to measure the first row before the new rows arrive.
    await controls.nextAnswer('slow', { path: 'api/message/v1/localMessageHistory', ms: 1000 });
    await scrollToTop(page);
    const first = await firstCell(page);
    await expect(cells(page)).toHaveCount(40);
    // Two pages of 20 that end at Update 120 reach back to Update 81, so this is the oldest row of
    // the 40.
    await expect(chatList(page).getByText('Update 81: please check the latest figures.')).toBeAttached();
    // The row that was first stands where it stood.
    await expect.poll(async () => Math.abs((await cellTop(page, first.id)) - first.top)).toBeLessThan(3);

    // The more screen and back: the chat shows the newest page again.
    await page.getByTestId('chat.header.more').click();
    await expect(page.getByTestId('screen.chatsScreen')).toBeHidden();
    await page.goBack();
    // Back to 20 from 40: the return drops the older page instead of keeping the longer list.
    await expect(cells(page)).toHaveCount(20);
    await expect(chatList(page).getByText('Update 120: please check the latest figures.')).toBeVisible();
    await page.getByTestId('nav.back').click();
    // The chat gained focus twice by now. With a total of 130 the badge must read 10; a second
    // subtraction would take off 240 in all.
    await expect(chatBadge(page)).toHaveText(String(total - 120));
  });

  test('a picture shows as a picture on both sides', async ({ page, platform, connectPrincipal }) => {
    await signIn(page);
    await openFromCard(page, '10001', 'Northsea Aurora');
    const principal = await connectPrincipal();

    await page.getByTestId('chat.plus').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat.more.album').click();
    await (await chooser).setFiles({ name: 'hatch.png', mimeType: 'image/png', buffer: PNG });
    const received = await principal.waitFor((m) => m.extras.type === 'image');
    // The principal's client gets extras as an object, but the file entry in it is still JSON text
    // and needs its own parse.
    const file = JSON.parse(received.extras.file);
    expect(file).toMatchObject({ name: expect.stringMatching(/\.png$/), uri: expect.stringMatching(/^https?:\/\/.+\.png$/) });
    const own = page.getByTestId(/^chat\.row\./).last();
    await expect(own.getByTestId(/^chat\.picture\./)).toBeVisible();
    // The picture is already visible while it uploads, so the send counts as finished only when
    // the sending mark has gone.
    await expect(own.getByTestId(/^chat\.sending\./)).toHaveCount(0);

    await principal.sendPicture(GROUP, `${platform.url}fixture-files/deck-photo.jpg`);
    // Three in all: the one from the history, the agent's own and the principal's, which is last
    // and is the one opened next.
    await expect(page.getByTestId(/^chat\.picture\./)).toHaveCount(3);
    await page.getByTestId(/^chat\.picture\./).last().click();
    await expect(page.getByTestId('viewer.picture')).toBeVisible();
    // Saving it is a download.
    await longPress(page, page.getByTestId('viewer.picture'));
    // Set up after the menu is open but before the save is chosen, as the download can start at
    // once.
    const download = page.waitForEvent('download');
    await page.getByText('Save Photo', { exact: true }).click();
    expect((await download).suggestedFilename()).toBe('deck-photo.jpg');
  });

  test('playing a received voice message removes its red dot and tells the principal', async ({ page, platform, connectPrincipal }) => {
    await signIn(page);
    await openFromCard(page, '10001', 'Northsea Aurora');
    const principal = await connectPrincipal();
    const msgId = await principal.sendVoice(GROUP, `${platform.url}chat-files/voice-note.wav`, 2);
    const dot = page.getByTestId(/^chat\.unheard\./);
    await expect(dot).toHaveCount(1);
    // This locator is looked up anew at each use and matches only while the dot exists. It serves
    // for the tap, but finds nothing once the message has been played.
    const row = page.getByTestId(/^chat\.row\./).filter({ has: dot });
    await row.getByText("2''").click();
    await expect(dot).toHaveCount(0);
    const receipt = await principal.waitFor((m) => m.extras.type === 'readAudio');
    // The receipt has to carry the id that sendVoice returned, so the principal can tell which
    // message was heard.
    expect(receipt.extras.msgId).toBe(msgId);
  });

  test('recall: an own message within a minute on both sides, the principal recalls one, an older own row offers none', async ({ page, connectPrincipal }) => {
    await signIn(page);
    await openFromCard(page, '10001', 'Northsea Aurora');
    const principal = await connectPrincipal();

    // The seed holds one own recalled message already.
    await expect(page.getByText('You recalled a message')).toHaveCount(1);
    await sendText(page, 'Wrong berth number');
    // Waiting for the arrival proves the message was delivered before its recall, and provides the
    // id that the recall must name further down.
    const sent = await principal.waitFor((m) => m.extras.text === 'Wrong berth number');
    await longPress(page, rowWith(page, 'Wrong berth number').getByText('Wrong berth number'));
    await page.getByText('Recall', { exact: true }).click();
    // One more than the seeded row, so the new notice is told apart from the old one.
    await expect(page.getByText('You recalled a message')).toHaveCount(2);
    await expect(chatList(page).getByText('Wrong berth number')).toHaveCount(0);
    const recall = await principal.waitFor((m) => m.extras.type === 'revoke');
    expect(recall.extras.msgId).toBe(sent.extras.resultId);

    const theirs = await principal.sendText(GROUP, 'Ignore the last figure');
    await expect(chatList(page).getByText('Ignore the last figure')).toBeVisible();
    await principal.recall(GROUP, theirs);
    await expect(chatList(page).getByText('Ignore the last figure')).toHaveCount(0);
    await expect(chatList(page).getByText(/^Jonas.* recalled a message$/)).toBeVisible();

    await longPress(page, chatList(page).getByText('Draft survey report received, thank you.'));
    // Seeing Copy proves that the menu is open; without it, the missing Recall could just mean
    // that no menu had appeared.
    await expect(page.getByText('Copy', { exact: true })).toBeVisible();
    await expect(page.getByText('Recall', { exact: true })).toHaveCount(0);
  });

  test('a document opens in a new tab', async ({ page, context }) => {
    await signIn(page);
    await openFromCard(page, '10001', 'Northsea Aurora');
    const opened = context.waitForEvent('page');
    await chatList(page).getByText('survey-report.pdf').click();
    const tab = await opened;
    // A new tab may report a blank address at first, so its address is polled until the document's
    // path shows.
    await expect.poll(() => tab.url()).toMatch(/\/fixture-files\/survey-report\.pdf$/);
  });
});
