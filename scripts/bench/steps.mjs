// The steps of the bench's cases in the page and on the platform: a device signed in before the page opens,
// the chat's older pages scrolled in, and a burst of the principal's messages arriving.
import { createRequire } from 'node:module';
import WebSocket from 'ws';
import { BENCH_AGENT, BENCH_PRINCIPAL, BURST, benchText, burstText, fillText, MANY_MESSAGES, PAGE_SIZE } from './seed.mjs';

// ---- signing in ---------------------------------------------------------------------------------

const requireCjs = createRequire(import.meta.url);
const { readSettings } = requireCjs('../../config/settings.cjs');

/**
 * A device that has accepted the terms and holds a fresh session of the demo agent, as right after a login:
 * the app opens on the order list. The session is asked of the platform before the page opens.
 * @param {import('./types.mjs').SetupArgs} args
 */
export async function signedIn({ context, base }) {
  const { OAUTH_CLIENT_ID, OAUTH_CLIENT_SECRET } = readSettings();
  const res = await fetch(new URL('/c/user/v1/login', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ client_id: OAUTH_CLIENT_ID, client_secret: OAUTH_CLIENT_SECRET, grant_type: 'password',
      scope: 'server', ...BENCH_AGENT }),
  });
  const header = res.headers.get('token');
  if (!res.ok || !header) throw new Error(`the platform refused the bench login (HTTP ${res.status})`);
  const token = JSON.parse(header);
  const stored = {
    TERMS_SERVICE: '1',
    SESSION_TOKEN: `Bearer ${token.access_token}`,
    REFRESH_TOKEN: String(token.refresh_token),
    SESSION_TOKEN_EXPIRES: String(Date.now() + Number(token.expires_in) * 1000),
  };
  await context.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, stored);
}

// ---- the chat list: a row drawn, the older pages ----------------------------------------------

/**
 * Starts watching the chat list for a text node that is exactly `want`; answers a wait for it, which resolves
 * with the page's clock (`performance.now()`) when it was drawn, or fails after `timeoutMs`.
 * @param {import('playwright-core').Page} page @param {string} want @param {number} [timeoutMs]
 * @returns {Promise<() => Promise<number>>}
 */
async function drawnInList(page, want, timeoutMs = 60_000) {
  await page.evaluate(([text, limit]) => {
    const w = /** @type {any} */ (window);
    w.__drawn = new Promise((resolve, reject) => {
      const list = /** @type {HTMLElement | null} */ (document.querySelector('[data-testid="chat.list"]'));
      if (!list) { reject(new Error('no chat list')); return; }
      const drawn = () => {
        const walk = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
        for (let node = walk.nextNode(); node; node = walk.nextNode()) if (/** @type {Text} */ (node).data === text) return true;
        return false;
      };
      const timer = setTimeout(() => { observer.disconnect(); reject(new Error(`${text} was not drawn within ${limit / 1000} s`)); }, limit);
      const observer = new MutationObserver(() => {
        if (!drawn()) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve(performance.now());
      });
      observer.observe(list, { childList: true, subtree: true, characterData: true });
    });
  }, /** @type {[string, number]} */ ([want, timeoutMs]));
  return () => page.evaluate(() => /** @type {any} */ (window).__drawn);
}

/** The list settles for a second after each page; reaching its top again before that loads nothing. */
const LIST_SETTLE_MS = 1100;

/**
 * Scrolls the bench chat to its top `pages` times, each time once the previous older page is there and the
 * list has settled, and answers the milliseconds of the last one: from the scroll to the page's oldest row
 * drawn.
 * @param {import('playwright-core').Page} page @param {number} pages
 */
export async function olderPages(page, pages) {
  let last = NaN;
  // The list scrolls to its newest row half a second after it shows and follows it for a second more.
  await page.waitForTimeout(2 * LIST_SETTLE_MS);
  for (let n = 1; n <= pages; n++) {
    const oldest = await drawnInList(page, benchText(MANY_MESSAGES - PAGE_SIZE * (n + 1) + 1), 15_000);
    const started = await page.evaluate(() => {
      const list = /** @type {HTMLElement} */ (document.querySelector('[data-testid="chat.list"]'));
      const at = performance.now();
      list.scrollTop = 0;
      return at;
    });
    last = (await oldest()) - started;
    await page.waitForTimeout(LIST_SETTLE_MS);
  }
  return last;
}

// ---- incoming messages --------------------------------------------------------------------------

/**
 * The principal on the platform's chat relay, as the principals' web client: signed in to the gateway, then
 * to the relay on platform "web". Resolves with a `send` of one text to a group, which does not wait for
 * the relay's answer, and a `close`.
 * @param {string} base
 */
async function principalOnRelay(base) {
  const { OAUTH_CLIENT_ID, OAUTH_CLIENT_SECRET, IM_APPKEY, IM_PRINCIPAL_APPKEY, IM_PASSWORD } = readSettings();
  const res = await fetch(new URL('/c/user/v1/login', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ client_id: OAUTH_CLIENT_ID, client_secret: OAUTH_CLIENT_SECRET, grant_type: 'password', scope: 'server',
      username: BENCH_PRINCIPAL.username, password: BENCH_PRINCIPAL.password }),
  });
  const header = res.headers.get('token');
  if (!res.ok || !header) throw new Error(`the platform refused the principal's login (HTTP ${res.status})`);
  const token = JSON.parse(header).access_token;
  const socket = new WebSocket(`${base.replace(/^http/, 'ws')}/im`);
  await new Promise((resolve, reject) => {
    socket.addEventListener('open', resolve, { once: true });
    socket.addEventListener('error', () => reject(new Error('the chat relay did not open')), { once: true });
  });
  let sequence = 1;
  // Message ids of their own for every connection: the relay relays a sender's message id once.
  const idPrefix = `bench-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const signedIn = new Promise((resolve, reject) => {
    socket.addEventListener('message', function answer(event) {
      const frame = JSON.parse(String(event.data));
      if (frame.type !== 'answer' || frame.sequence !== 1) return;
      socket.removeEventListener('message', answer);
      if (String(frame.code) === '0') resolve(null);
      else reject(new Error(`the relay refused the principal's sign-in (${frame.code})`));
    });
  });
  socket.send(JSON.stringify({ type: 'login', sequence: sequence++, username: BENCH_PRINCIPAL.id, password: IM_PASSWORD,
    appKey: IM_APPKEY, token, platform: 'web' }));
  await signedIn;
  const user = JSON.stringify({ id: BENCH_PRINCIPAL.id, username: BENCH_PRINCIPAL.username, photo: '', nickName: BENCH_PRINCIPAL.nickName,
    userRoles: ['Operations manager'] });
  return {
    send: (/** @type {string} */ groupId, /** @type {string} */ text) => socket.send(JSON.stringify({
      type: 'send', sequence: sequence++,
      message: { id: `${idPrefix}-${sequence}`, groupId, appKey: IM_PRINCIPAL_APPKEY, text: 'TOVAREL', createTime: Date.now(),
        extras: { user, groupId, shipName: 'Pacific Heron', type: 'text', text, platform: 'web' } },
      options: { isShowNotification: true, isRetainOffline: true, isCustomNotificationEnabled: true },
    })),
    close: () => socket.close(),
  };
}

/**
 * Once the bench chat is open and settled (and, with `fill`, that many more messages have arrived and been
 * drawn), the principal sends a burst of messages at once; answers the milliseconds from the first send to
 * the last message drawn in the list.
 * @param {import('playwright-core').Page} page @param {number} fill
 */
export async function incomingBurst(page, fill) {
  const base = new URL(page.url()).origin;
  const groupId = new URL(page.url()).searchParams.get('groupId') ?? '';
  const principal = await principalOnRelay(base);
  try {
    // The list scrolls to its newest row half a second after it shows and follows it for a second more.
    await page.waitForTimeout(2 * LIST_SETTLE_MS);
    if (fill > 0) {
      const filled = await drawnInList(page, fillText(fill));
      for (let n = 1; n <= fill; n++) principal.send(groupId, fillText(n));
      await filled();
      await page.waitForTimeout(2 * LIST_SETTLE_MS);
    }
    const drawn = await drawnInList(page, burstText(BURST));
    const started = Date.now();
    for (let n = 1; n <= BURST; n++) principal.send(groupId, burstText(n));
    await drawn();
    return Date.now() - started;
  } finally {
    principal.close();
  }
}
