/*
 * Checks the chat histories a newly built platform starts with, by logging in as the main agent
 * and reading them through the gateway. `lenaOn` builds a platform per test, keeps the token, and
 * hands back `call` for any gateway path and `texts` for one page of a group's messages. The
 * optional environment setting passes through process.env, which all tests here share, so it is
 * removed after each of them.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { benchText } from './chat/seed';
import type { HistoryRecord } from './chat/types';
import { BENCH_GROUP, FINISHED_GROUP, FINISHED_SILENT_GROUP } from './fixtures/chatGroups';
import { DEMO_USERS } from './fixtures/users';
import { platform } from './testClient';

const LENA = DEMO_USERS.agent;

async function lenaOn(env: Record<string, string> = {}) {
  // Set before platform() runs, so that the seeding finds the value whenever it reads the
  // environment.
  Object.assign(process.env, env);
  const built = platform();
  const token = (await built.login(LENA)).access_token;
  const call = async (path: string, body: unknown) => (await built.gateway(path, { body, token })).envelope;
  const texts = async (groupId: string, page: number) => {
    const envelope = await call('api/message/v1/localMessageHistory', { page, groupId, size: 20 });
    assert.equal(envelope.code, '0', envelope.msg);
    // `msg_body` is JSON text and has to be parsed per record; a message whose extras hold no
    // `text` gives undefined, hence the `text?.` in the last test.
    return (envelope.data.records as HistoryRecord[]).map((record) => JSON.parse(record.msg_body).extras.text as string | undefined);
  };
  return { call, texts };
}

// Without this the 45 bench messages would also be seeded for the test that expects the usual
// conversation.
afterEach(() => {
  delete process.env.SEED_CHAT_MESSAGES;
});

describe('chat seeds', () => {
  test("the main agent is in two finished orders' chats: one with history, one where nobody ever wrote", async () => {
    const { call, texts } = await lenaOn();
    const groups = (await call('api/group/listNotPagination', {})).data as { groupId: number; status: number; unreadCount: number }[];
    const finished = groups.filter((group) => [FINISHED_GROUP, FINISHED_SILENT_GROUP].includes(String(group.groupId)));
    assert.deepEqual(finished.map((group) => [group.status, group.unreadCount]).sort(), [[1000, 0], [1000, 0]]);
    assert.ok((await texts(FINISHED_GROUP, 1)).length > 0);
    assert.deepEqual(await texts(FINISHED_SILENT_GROUP, 1), []);
  });

  test('SEED_CHAT_MESSAGES fills the bench group with that many texts, page 1 the newest', async () => {
    const { texts } = await lenaOn({ SEED_CHAT_MESSAGES: '45' });
    const first = await texts(BENCH_GROUP, 1);
    assert.equal(first.length, 20);
    // 45 texts in pages of 20 leave 5 for page 3. Pages run from new to old, but inside a page the
    // oldest comes first: page 1 ends with text 45 and page 3 reads 1 to 5.
    assert.equal(first.at(-1), benchText(45));
    assert.deepEqual(await texts(BENCH_GROUP, 3), [1, 2, 3, 4, 5].map(benchText));
  });

  test('without the setting the bench group holds its usual conversation', async () => {
    const { texts } = await lenaOn();
    assert.ok(!(await texts(BENCH_GROUP, 1)).some((text) => text?.startsWith('Bench message')));
  });
});
