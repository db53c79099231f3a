/*
 * Puts the chat through closed connections, refused sign-ins, offline spells and an ended session,
 * and checks that each message is neither lost nor doubled. The page under test talks to the
 * principal, a separate client that context.setOffline does not touch, while relay() wraps the
 * endpoints that disturb the relay and report its state. Results are compared across the rows on
 * the page, the messages the principal received, the relay's log and the requests the gateway got.
 * The order of disturbing, connecting and sending matters in these tests, since it decides whose
 * connection is hit.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ACCOUNTS, presetTerms, signIn } from './session';
import { searchOrders } from './taskSteps';

/** Order 10001's chat: the main agent and the principal. */
const GROUP = '27100001';
/** The second agent's order and its chat with the principal (its unread counts are small numbers). */
const COLLEAGUE_ORDER = '10003';
const COLLEAGUE_GROUP = '27100003';

const chatList = (page: Page) => page.getByTestId('chat.list');
const input = (page: Page) => page.getByTestId('chat.input');
/**
 * hasText matches any part of a row, so the texts sent in one test must not contain one another.
 * Counting the matches is how a message drawn twice is found.
 */
const rowWith = (page: Page, text: string) => page.getByTestId(/^chat\.row\./).filter({ hasText: text });

/** The number a badge shows, 0 when none is drawn. */
async function badgeCount(holder: Locator): Promise<number> {
  const text = holder.getByTestId('badge.count.text');
  // count() does not wait, so a badge that is not drawn yet reads as 0; a caller expecting a
  // change has to poll. A label that is not a plain number would come out as NaN.
  if ((await text.count()) === 0) return 0;
  return Number(await text.first().innerText());
}

/**
 * orderId and shipName must belong to the same order, because the search for the ship has to bring
 * up that order's card.
 */
async function openChat(page: Page, orderId = '10001', shipName = 'Northsea Aurora'): Promise<void> {
  await searchOrders(page, shipName);
  await page.getByTestId(`task.card.${orderId}.chat`).click();
  await expect(page.getByTestId('screen.chatsScreen')).toBeVisible();
  await expect(page.getByTestId('chat.list.loading')).toHaveCount(0);
}

/**
 * Returns after the click without waiting for an answer, so it can also be used offline, where the
 * answer comes much later.
 */
async function sendText(page: Page, text: string): Promise<void> {
  await input(page).fill(text);
  await page.getByTestId('chat.send').click();
}

/** The relay's test controls. */
function relay(request: APIRequestContext, url: string) {
  // A control that fails stops the test here under its own path, instead of surfacing later as a
  // missing row.
  const post = async (path: string, data: Record<string, unknown> = {}) => {
    const res = await request.post(`${url}test/im/${path}`, { data });
    expect(res.ok(), `im/${path}`).toBeTruthy();
  };
  return {
    /** Every connection is closed, as a restart of the relay does. */
    drop: () => post('drop'),
    /** The next sign-in of any connection is refused. */
    refuseNextSignIn: () => post('fail', { operation: 'signIn', code: '801003' }),
    // The principal's connection can be in the same list, so both the user and the platform are
    // compared. It looks for the main agent and would stay false for a page signed in as the
    // colleague.
    appSignedIn: async () => {
      const res = await request.get(`${url}test/im/connections`);
      const { signedIn } = (await res.json()) as { signedIn: { userId: string; platform: string }[] };
      return signedIn.some((entry) => entry.userId === ACCOUNTS.agent.id && entry.platform === 'app');
    },
    relayedTexts: async (text: string) => {
      const res = await request.get(`${url}test/im/log`);
      const { messages } = (await res.json()) as { messages: { extras: Record<string, string> }[] };
      return messages.filter((message) => message.extras.text === text).length;
    },
  };
}

test.describe('the chat through drops and outages', () => {
  test.beforeEach(async ({ context }) => presetTerms(context, { language: 'en' }));

  test('a message sent again under its id after a lost answer is counted and shown once', async ({ page, request, platform, connectPrincipal }) => {
    const im = relay(request, platform.url);
    await signIn(page, ACCOUNTS.colleague);
    await searchOrders(page, 'Jade');
    const card = page.getByTestId(`task.card.${COLLEAGUE_ORDER}.chat`);
    await expect(card).toBeVisible();
    // The badge need not start at 0, so the test works with the difference from this reading.
    const before = await badgeCount(card);
    const principal = await connectPrincipal();
    const { user } = principal;
    const extras = {
      user: JSON.stringify({ id: user.id, username: user.username, photo: user.photo, nickName: user.givenName }),
      groupId: COLLEAGUE_GROUP,
      type: 'text',
      text: 'Only once, please',
      platform: 'web',
    };
    const first = await principal.sendRaw(COLLEAGUE_GROUP, extras, 'TOVAREL', 'web-2001-repeated');
    // The same id is sent a second time and must get an answer equal to the first, as a client
    // would need after losing that answer.
    expect(await principal.sendRaw(COLLEAGUE_GROUP, extras, 'TOVAREL', 'web-2001-repeated')).toEqual(first);
    await principal.sendText(COLLEAGUE_GROUP, 'And this one after it');
    // Three sends are two messages: a badge that stood at 3 goes to 5, not 6.
    await expect.poll(() => badgeCount(card)).toBe(before + 2);
    expect(await im.relayedTexts('Only once, please')).toBe(1);
    // With the chat open, a repeated message draws one row.
    await card.click();
    await expect(page.getByTestId('chat.list.loading')).toHaveCount(0);
    const open = { ...extras, text: 'Once in the open chat' };
    await principal.sendRaw(COLLEAGUE_GROUP, open, 'TOVAREL', 'web-2001-repeated-2');
    await principal.sendRaw(COLLEAGUE_GROUP, open, 'TOVAREL', 'web-2001-repeated-2');
    // This text is sent after the repeat, so once it shows, the row count below covers the repeat
    // as well.
    await principal.sendText(COLLEAGUE_GROUP, 'And the last one');
    await expect(chatList(page).getByText('And the last one')).toBeVisible();
    await expect(rowWith(page, 'Once in the open chat')).toHaveCount(1);
  });

  test('a chat whose sign-in failed at start signs in again, and the open chat is then marked read', async ({ page, request, platform, controls, connectPrincipal }) => {
    const im = relay(request, platform.url);
    // Has to come before signIn: the refusal hits whichever connection signs in next, and here
    // that must be the app's first attempt.
    await im.refuseNextSignIn();
    await signIn(page);
    await openChat(page);
    await expect.poll(im.appSignedIn).toBe(true);
    await expect.poll(async () => (await controls.received('api/message/v1/setAllMsgRead')).map((entry) => entry.body)).toContainEqual({ groupId: GROUP });
    // The principal connects after the app is signed in; any earlier, its own sign-in could have
    // used up the refusal.
    const principal = await connectPrincipal();
    await principal.sendText(GROUP, 'Can you hear me now?');
    await expect(chatList(page).getByText('Can you hear me now?')).toBeVisible();
  });

  test('a refused silent sign-in is tried again: the app is signed in again, messages come and go, nothing is said', async ({ page, request, platform, connectPrincipal }) => {
    const im = relay(request, platform.url);
    await signIn(page);
    await openChat(page);
    await im.drop();
    // The principal is back at once, so the refusal is the app's sign-in.
    const principal = await connectPrincipal();
    await im.refuseNextSignIn();
    await expect.poll(im.appSignedIn).toBe(true);
    await principal.sendText(GROUP, 'Still there after the refusal?');
    await expect(chatList(page).getByText('Still there after the refusal?')).toBeVisible();
    await sendText(page, 'Yes, still here');
    await principal.waitFor((m) => m.extras.text === 'Yes, still here');
    // The principal is the one other member of this chat, so a text that went out starts as "1
    // unread".
    await expect(rowWith(page, 'Yes, still here').getByText('1 unread')).toBeVisible();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
  });

  test('what the principal sent while the app was away shows once the app is back', async ({ page, context, request, platform, connectPrincipal }) => {
    const im = relay(request, platform.url);
    await signIn(page);
    await openChat(page);
    // Offline comes before the drop, so the app cannot connect again before the principal's
    // message has been sent.
    await context.setOffline(true);
    await im.drop();
    const principal = await connectPrincipal();
    await principal.sendText(GROUP, 'Sent while you were away');
    await context.setOffline(false);
    await expect(chatList(page).getByText('Sent while you were away')).toBeVisible();
    await expect(rowWith(page, 'Sent while you were away')).toHaveCount(1);
  });

  test('a text sent offline shows as sending past the answer time, then goes out once and is kept by the gateway', async ({ page, context, request, platform, controls, connectPrincipal }) => {
    test.setTimeout(60_000);
    const im = relay(request, platform.url);
    await signIn(page);
    await openChat(page);
    const principal = await connectPrincipal();
    await context.setOffline(true);
    await sendText(page, 'Sent from a dead zone');
    const row = rowWith(page, 'Sent from a dead zone');
    await expect(row.getByTestId(/^chat\.sending\./)).toBeVisible();
    await expect(input(page)).toHaveValue('');
    // Past the time the layer waits for an answer: the send is still on its way, nothing is said.
    await page.waitForTimeout(11_000);
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(row.getByTestId(/^chat\.sending\./)).toBeVisible();
    await context.setOffline(false);
    await expect(row.getByTestId(/^chat\.sending\./)).toHaveCount(0);
    await expect(row.getByText('1 unread')).toBeVisible();
    await principal.waitFor((m) => m.extras.text === 'Sent from a dead zone');
    // waitFor is satisfied by the first copy, so the copies are counted separately. The relay's
    // log and the gateway's backups are counted too, as a second send could show up in one place
    // and not in another.
    expect(principal.received.filter((m) => m.extras.text === 'Sent from a dead zone')).toHaveLength(1);
    expect(await im.relayedTexts('Sent from a dead zone')).toBe(1);
    const copies = await controls.received('api/message/v2/backupMessage');
    expect(copies.filter((copy) => JSON.stringify(copy.body).includes('Sent from a dead zone'))).toHaveLength(1);
    await expect(rowWith(page, 'Sent from a dead zone')).toHaveCount(1);
  });

  test('once the gateway session has ended, one dialog says so and the text on its way comes back to the composer', async ({ page, context, request, platform, controls }) => {
    const im = relay(request, platform.url);
    await signIn(page);
    await openChat(page);
    await context.setOffline(true);
    await sendText(page, 'Lost with the session');
    await expect(rowWith(page, 'Lost with the session').getByTestId(/^chat\.sending\./)).toBeVisible();
    // The session is ended while the app is offline with a text still on its way, so the app finds
    // out when it connects again.
    await controls.revoke(ACCOUNTS.agent.id, 'session');
    await im.drop();
    await context.setOffline(false);
    await expect(page.getByTestId('dialog.title')).toHaveText('Login Timeout');
    await expect(input(page)).toHaveValue('Lost with the session');
    // The text moves back to the composer: a row left behind would show it as part of the chat
    // although it was not sent.
    await expect(rowWith(page, 'Lost with the session')).toHaveCount(0);
    await page.getByTestId('dialog.button.0').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    // No second dialog follows the first.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  });
});
