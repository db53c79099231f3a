/*
 * Checks chat reports and the deletion of uploaded files, through the same requests a signed-in
 * user sends. `signedIn` logs in two users on a new platform and returns helpers that act for
 * either of them, so a test can set one user's rights against the other's. What was kept is read
 * back through a test control, and deleted files are checked by fetching their addresses.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { COLLEAGUE_GROUP, TEAM_GROUP } from './fixtures/chatGroups';
import { DEMO_USERS } from './fixtures/users';
import type { KeptReport } from './reports/reports';
import { platform } from './testClient';

const LENA = DEMO_USERS.agent;
const OTTO = DEMO_USERS.colleague;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

async function signedIn() {
  const built = platform();
  const tokens: Record<string, string> = {};
  for (const user of [LENA, OTTO]) tokens[user.id] = (await built.login(user)).access_token;
  // Returns the envelope, not the HTTP response: success is code '0' and a refusal is some other
  // code.
  const call = async (userId: string, path: string, body: unknown) => (await built.gateway(path, { body, token: tokens[userId] })).envelope;
  const upload = async (userId: string, name: string) => {
    const form = new FormData();
    form.append('file', new File([PNG], name, { type: 'multipart/form-data' }));
    form.append('label', JSON.stringify({ id: 'tmp', name }));
    // Goes to the app directly with a form as body. No Content-Type is set, because the Request
    // has to add the multipart boundary itself.
    const response = await built.app.fetch(
      new Request('http://127.0.0.1:8090/c/filestorage/appUpload', { method: 'POST', headers: { Authorization: `Bearer ${tokens[userId]}` }, body: form }),
    );
    return ((await response.json()) as { data: { id: string; url: string } }).data;
  };
  const reports = async () => (await (await built.send('/test/reports', { method: 'GET' })).json()) as KeptReport[];
  return { built, call, upload, reports };
}

/**
 * A valid report that a test changes field by field. The key `reportReource` is compared as it
 * stands in the kept report, so its spelling has to match on both sides.
 */
const report = (fields: Record<string, unknown> = {}) => ({ reportReource: 'agent', groupId: TEAM_GROUP, reportType: 5, content: 'Asked for money', ...fields });

describe('chat reports', () => {
  test('a report is kept as sent, with the reporter, and answered true; without pictures it has no attachments', async () => {
    const { call, reports } = await signedIn();
    const withPictures = await call(LENA.id, 'chatReport/v1/report', report({ attachments: ['http://x/1.png'] }));
    assert.deepEqual([withPictures.code, withPictures.data], ['0', true]);
    // Reason 0 is the lowest valid one and falsy, so a check for a missing value must not reject
    // it.
    assert.equal((await call(LENA.id, 'chatReport/v1/report', report({ reportType: 0 }))).code, '0');
    const kept = await reports();
    assert.deepEqual(
      kept.map(({ at: _at, ...rest }) => rest),
      [
        { userId: LENA.id, reportReource: 'agent', groupId: TEAM_GROUP, reportType: 5, content: 'Asked for money', attachments: ['http://x/1.png'] },
        { userId: LENA.id, reportReource: 'agent', groupId: TEAM_GROUP, reportType: 0, content: 'Asked for money' },
      ],
    );
  });

  // Each row spoils one field of the valid report, so the refusal can be put down to that field.
  // The reasons -1 and 7 lie just outside the range 0 to 6, and 501 characters is one more than
  // the length accepted below.
  const refused: [string, Record<string, unknown>][] = [
    ['a reason below 0', { reportType: -1 }],
    ['a reason above 6', { reportType: 7 }],
    ['a reason sent as text', { reportType: '5' }],
    ['a content of 501 characters', { content: 'x'.repeat(501) }],
    ['a blank content', { content: '   ' }],
    ['attachments that are no list of addresses', { attachments: 'http://x/1.png' }],
    ['a group the user is not in', { groupId: COLLEAGUE_GROUP }],
  ];
  for (const [name, fields] of refused) {
    test(`${name} is refused and nothing is kept`, async () => {
      const { call, reports } = await signedIn();
      assert.notEqual((await call(LENA.id, 'chatReport/v1/report', report(fields))).code, '0');
      assert.deepEqual(await reports(), []);
    });
  }

  test('a content of exactly 500 characters is kept', async () => {
    // The character takes three bytes in UTF-8, so this content is 1500 bytes long: the limit must
    // count characters, not bytes.
    const { call } = await signedIn();
    assert.equal((await call(LENA.id, 'chatReport/v1/report', report({ content: '字'.repeat(500) }))).code, '0');
  });

  test('a queued refusal answers the error envelope once', async () => {
    const { call, built, reports } = await signedIn();
    // The fault is queued for one path and used up by the first call. The same report then
    // succeeds, and the single kept entry shows that the refused call stored nothing.
    await built.control('next', { fault: 'refuse', path: 'chatReport/v1/report' });
    assert.equal((await call(LENA.id, 'chatReport/v1/report', report())).code, '500');
    assert.equal((await call(LENA.id, 'chatReport/v1/report', report())).code, '0');
    assert.equal((await reports()).length, 1);
  });
});

describe('deleting uploads', () => {
  test('a user deletes an own upload, which is then no longer served; another user\'s file stays', async () => {
    const { call, upload, built } = await signedIn();
    const own = await upload(LENA.id, 'own.png');
    const others = await upload(OTTO.id, 'others.png');
    // Another user's file and an unknown id do not make the request fail. They are passed over,
    // and the answer lists the ids that were really deleted.
    const answer = await call(LENA.id, 'filestorage/delete', { ids: [own.id, others.id, 'F999999'] });
    assert.deepEqual([answer.code, answer.data], ['0', [own.id]]);
    assert.equal((await built.app.fetch(new Request(own.url))).status, 404);
    // Both files are fetched without a token, so the 404 above comes from the deletion and not
    // from a missing sign-in.
    assert.equal((await built.app.fetch(new Request(others.url))).status, 200);
  });

  test('a body without a list of ids is refused', async () => {
    const { call } = await signedIn();
    // The id is sent as a bare string, which must not be taken for a list of one.
    assert.notEqual((await call(LENA.id, 'filestorage/delete', { ids: 'F000001' })).code, '0');
  });
});
