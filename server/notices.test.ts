/*
 * Drives the notice calls through the gateway as signed-in users and checks paging, unread counts
 * and marking read. Each test builds its own platform, so marking or adding notices in one can't
 * disturb the counts of another. The helper keeps a token per user, which lets a test send one
 * user's token with another user's id in the body; the refusals rest on that mismatch. Expected
 * totals come from the seeded notices.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEMO_USERS } from './fixtures/users';
import { platform } from './testClient';

const LENA = DEMO_USERS.agent;
const OTTO = DEMO_USERS.colleague;
const PETRA = DEMO_USERS.noViewOrder;

async function signedIn() {
  const built = platform();
  const tokens = new Map<string, string>();
  for (const user of [LENA, OTTO, PETRA]) tokens.set(user.id, (await built.login(user)).access_token);
  // The token is looked up by `userId`, LENA's by default, and is independent of any user id
  // inside `body`.
  const call = async (path: string, body: unknown, userId = LENA.id) =>
    (await built.gateway(path, { body, token: tokens.get(userId) })).envelope;
  // `asUser` follows `userId` unless given, so a search is for the caller's own notices until a
  // test names a different session.
  const search = (current: number, userId = LENA.id, asUser = userId) =>
    call('app-message/search', { isAsc: true, orderBy: '', query: { userId }, current, size: 10 }, asUser);
  return { built, call, search };
}

describe('app-message/search', () => {
  test("pages the user's notices newest first, with the paging record", async () => {
    const { search } = await signedIn();
    const pages = await Promise.all([1, 2, 3, 4].map((current) => search(current)));
    // 23 notices at 10 a page make 3 pages of 10, 10 and 3. Page 4 lies past the end: it comes
    // back empty, yet still reports `current` 4 and the full total.
    assert.deepEqual(
      pages.map(({ data }) => [data.records.length, data.pages, data.current, data.size, data.total]),
      [[10, 3, 1, 10, 23], [10, 3, 2, 10, 23], [3, 3, 3, 10, 23], [0, 3, 4, 10, 23]],
    );
    const all = pages.flatMap(({ data }) => data.records);
    // 23 different ids over the four pages show that no notice is repeated or skipped at a page
    // border.
    assert.equal(new Set(all.map((notice: { id: number }) => notice.id)).size, 23);
    const times = all.map((notice: { createTime?: string }) => notice.createTime ?? '');
    // A missing time was read as '', which sorts before every other string and so lands last once
    // reversed.
    assert.deepEqual(times, [...times].sort().reverse(), 'newest first, those without a time last');
    const codes = new Set(all.map((notice: { templateCode: string }) => notice.templateCode));
    for (const code of ['appointment', 'serviceStatusNotification', 'newTask', 'changeWorkerToCancelTask', 'cancelServiceToCancelTask']) assert.ok(codes.has(code), code);
    assert.ok(all.some((notice: object) => !('title' in notice)) && all.some((notice: object) => !('subtitle' in notice)));
    assert.ok(all.some((notice: object) => !('serviceItemName' in notice)) && all.some((notice: object) => !('createTime' in notice)));
  });

  test('an agent without notices gets pages 0', async () => {
    const { search } = await signedIn();
    assert.deepEqual((await search(1, PETRA.id)).data, { records: [], pages: 0, current: 1, size: 10, total: 0 });
  });

  // The number is cast only to satisfy the compiler and still travels as a JSON number. LENA's
  // token is sent in all three cases.
  for (const [name, userId] of [['another user', OTTO.id], ['no user', ''], ['a user id as a number', 1002]] as const) {
    test(`query.userId of ${name} is refused`, async () => {
      const { search } = await signedIn();
      assert.equal((await search(1, userId as string, LENA.id)).code, 'USER10403');
    });
  }
});

describe('app-message/unReadCount and batchMarkRead', () => {
  test("counts the session user's unread notices; mark all read clears only that user's", async () => {
    const { call } = await signedIn();
    const count = async (userId: string) => (await call('app-message/unReadCount', { userId }, userId)).data;
    const lenaUnread = await count(LENA.id);
    assert.ok(lenaUnread > 3);
    assert.equal(await count(OTTO.id), 1);
    // No third argument, so this asks for OTTO's count with LENA's token.
    assert.equal((await call('app-message/unReadCount', { userId: OTTO.id })).code, 'USER10403');
    assert.equal((await call('app-message/markRead', { id: 60001, userId: LENA.id })).code, '0');
    assert.equal(await count(LENA.id), lenaUnread - 1);
    // The request has no body, so only the token tells whose notices to mark.
    assert.equal((await call('app-message/batchMarkRead', undefined)).code, '0');
    assert.equal(await count(LENA.id), 0);
    assert.equal(await count(OTTO.id), 1);
  });
});

describe('/test/notices/add', () => {
  test('a new notice heads the list, unread, and is pushed to open its item', async () => {
    const { built, search, call } = await signedIn();
    // Taken before the addition, so the later check is for one more, whatever number the seed
    // holds.
    const before = (await call('app-message/unReadCount', { userId: LENA.id })).data;
    const response = await built.control('notices/add', {
      userId: LENA.id, templateCode: 'newTask', businessId: 'proc-ptctm-1000101', shipName: 'Northsea Aurora', serviceItemName: 'Cash to Master',
      title: { textEn: 'New task', textCn: '新任务' },
    });
    const { notice } = await response.json();
    const head = (await search(1)).data.records[0];
    assert.deepEqual([head.id, head.read, head.title.textEn], [notice.id, false, 'New task']);
    assert.equal((await call('app-message/unReadCount', { userId: LENA.id })).data, before + 1);
    assert.equal((await built.control('notices/add', { userId: 'nobody', templateCode: 'newTask', businessId: 'x' })).status, 404);
  });
});
