// The bench's seed facts: who signs in, how large the orders and the chat are seeded, where the bench chat
// opens and what its rows say (public test data of the local platform).

/** The main demo agent of the local platform's seed (public test data); sees every seeded order. */
export const BENCH_AGENT = { username: 'lena.marsh@harbourbay.test', password: 'Agent#2027' };
/** Seed sizes of the order list cases: the ratio of their first draws is the figure we watch. */
export const FEW_ORDERS = 10;
export const MANY_ORDERS = 1000;
/** Messages of the bench chat (the platform's SEED_CHAT_MESSAGES), small and large. */
export const FEW_MESSAGES = 20;
export const MANY_MESSAGES = 2000;
/** The bench chat: the platform's bench group (order 10002 of the main agent), opened by its address. */
export const CHAT_URL = '/chats/chat?backScreen=chatsList&groupId=27100002&shipName=Pacific%20Heron&orderStatus=500&unreadCount=0';
/** The seed's text of the bench chat's message `n`, 1 the oldest. */
export const benchText = (/** @type {number} */ n) => `Bench message ${n}`;
/** The older page timed last: the first, or the eleventh after ten others. */
export const OLDER_PAGES = 11;
/** A history page of the gateway. */
export const PAGE_SIZE = 20;
/** The principal of the bench chat (public test data), who sends the burst of incoming messages. */
export const BENCH_PRINCIPAL = { id: '2001', username: 'jonas.berg@northsea-lines.test', password: 'Owner#2027', nickName: 'Jonas Berg' };
/** Messages of one incoming burst. */
export const BURST = 200;
/** The text of the burst's message `n`, 1 the first sent; and of the messages that fill the chat before it. */
export const burstText = (/** @type {number} */ n) => `Incoming message ${n}`;
export const fillText = (/** @type {number} */ n) => `Earlier message ${n}`;
