// The bench's cases: what each serves, opens and waits for, the figures a run yields and the ratios the report
// compares against their targets.
import { buildBlank, buildOursOnce, serveBlank, serveOurs } from './runner.mjs';
import { BURST, benchText, CHAT_URL, FEW_MESSAGES, FEW_ORDERS, MANY_MESSAGES, MANY_ORDERS, OLDER_PAGES } from './seed.mjs';
import { incomingBurst, olderPages, signedIn } from './steps.mjs';

/** What shows that our first screen is up: the placeholder now, the login screen later. */
const OURS_READY = ['[data-testid="login.screen"]', '[data-testid="screen.taskScreen"]'];
/** The blank template's only text. `text=` matches a visible element whose text contains it. */
const BLANK_READY = ['text=Open up App.tsx'];
/** The first order card drawn in the order list. */
const ORDERS_READY = ['[data-testid="task.list"] [data-testid^="task.card."]'];

/** @type {Record<string, import('./types.mjs').Target>} */
export const TARGETS = {
  blank: { prepare: buildBlank, serve: serveBlank },
  ours: { prepare: buildOursOnce, serve: () => serveOurs() },
  // One platform per seed size: the seed is made when the platform starts.
  ordersFew: { prepare: buildOursOnce, serve: () => serveOurs({ SEED_ORDERS: String(FEW_ORDERS) }, `platform-${FEW_ORDERS}`) },
  ordersMany: { prepare: buildOursOnce, serve: () => serveOurs({ SEED_ORDERS: String(MANY_ORDERS) }, `platform-${MANY_ORDERS}`) },
  chatFew: { prepare: buildOursOnce, serve: () => serveOurs({ SEED_CHAT_MESSAGES: String(FEW_MESSAGES) }, `platform-chat-${FEW_MESSAGES}`) },
  // The principal's bursts come from one relay connection, faster than the relay lets a person send.
  chatBurst: { prepare: buildOursOnce, serve: () => serveOurs({ SEED_CHAT_MESSAGES: String(FEW_MESSAGES), RELAY_FRAMES_PER_SECOND: '100000' },
    `platform-burst-${FEW_MESSAGES}`) },
  chatMany: { prepare: buildOursOnce, serve: () => serveOurs({ SEED_CHAT_MESSAGES: String(MANY_MESSAGES) }, `platform-chat-${MANY_MESSAGES}`) },
};

/** @type {import('./types.mjs').Case[]} */
export const CASES = [
  { name: 'blank', target: 'blank', url: '/', readySelector: BLANK_READY },
  { name: 'ours', target: 'ours', url: '/', readySelector: OURS_READY },
  { name: `orders-${FEW_ORDERS}`, target: 'ordersFew', url: '/', readySelector: ORDERS_READY, setup: signedIn },
  { name: `orders-${MANY_ORDERS}`, target: 'ordersMany', url: '/', readySelector: ORDERS_READY, setup: signedIn },
  { name: `chat-${FEW_MESSAGES}`, target: 'chatFew', url: CHAT_URL, readySelector: [`text=${benchText(FEW_MESSAGES)}`], setup: signedIn },
  { name: `chat-${MANY_MESSAGES}`, target: 'chatMany', url: CHAT_URL, readySelector: [`text=${benchText(MANY_MESSAGES)}`], setup: signedIn },
  { name: 'older-page-1', target: 'chatMany', url: CHAT_URL, readySelector: [`text=${benchText(MANY_MESSAGES)}`], setup: signedIn,
    then: (page) => olderPages(page, 1) },
  { name: `older-page-${OLDER_PAGES}`, target: 'chatMany', url: CHAT_URL, readySelector: [`text=${benchText(MANY_MESSAGES)}`],
    setup: signedIn, then: (page) => olderPages(page, OLDER_PAGES) },
  // The chat opens on its newest page of 20 rows; for 2000 rows in view, that many more arrive first.
  { name: `incoming-${FEW_MESSAGES}`, target: 'chatBurst', url: CHAT_URL, readySelector: [`text=${benchText(FEW_MESSAGES)}`],
    setup: signedIn, then: (page) => incomingBurst(page, 0) },
  { name: `incoming-${MANY_MESSAGES}`, target: 'chatBurst', url: CHAT_URL, readySelector: [`text=${benchText(FEW_MESSAGES)}`],
    setup: signedIn, then: (page) => incomingBurst(page, MANY_MESSAGES - FEW_MESSAGES) },
];

/** The two figures a case yields per run, and how the report writes each. */
export const FIGURES = {
  times: { unit: 'ms', show: (/** @type {number} */ ms) => ms.toFixed(0) },
  heaps: { unit: 'MB', show: (/** @type {number} */ bytes) => (bytes / 1024 / 1024).toFixed(1) },
};

/**
 * Ratios the report prints: `of` over `to`, medians of each, against a target. `figure` is what is compared:
 * the time to the ready element (the default) or the JS heap in use right after it.
 * @type {{ label: string, of: string, to: string, target: number, figure?: keyof typeof FIGURES }[]}
 */
export const RATIOS = [
  { label: 'cold start ratio (ours / blank)', of: 'ours', to: 'blank', target: 1.5 },
  { label: `order list first draw ratio (${MANY_ORDERS} / ${FEW_ORDERS} orders)`, of: `orders-${MANY_ORDERS}`, to: `orders-${FEW_ORDERS}`, target: 1.2 },
  { label: `start with a session ratio (orders-${FEW_ORDERS} / blank)`, of: `orders-${FEW_ORDERS}`, to: 'blank', target: 2.5 },
  { label: `JS heap after start ratio (orders-${FEW_ORDERS} / blank)`, of: `orders-${FEW_ORDERS}`, to: 'blank', target: 2.5, figure: 'heaps' },
  { label: `chat open ratio (${MANY_MESSAGES} / ${FEW_MESSAGES} messages, to the newest row)`, of: `chat-${MANY_MESSAGES}`, to: `chat-${FEW_MESSAGES}`, target: 1.2 },
  { label: `older page ratio (page ${OLDER_PAGES} / page 1 of the older pages)`, of: `older-page-${OLDER_PAGES}`, to: 'older-page-1', target: 1.5 },
  { label: `incoming burst ratio (${BURST} messages in a chat of ${MANY_MESSAGES} / of ${FEW_MESSAGES})`, of: `incoming-${MANY_MESSAGES}`,
    to: `incoming-${FEW_MESSAGES}`, target: 1.2 },
];
