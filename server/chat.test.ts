/*
 * Exercises the local platform's chat from a client's side: signed-in users post to the gateway,
 * and the tests compare the answered codes, histories and counts. `signedIn` builds a platform,
 * logs three users in and hands back helpers bound to it. State that a client's answer does not
 * carry, such as who is present or which send failures were logged, is read through the
 * "/test/chat/" controls. The expected numbers start from the seed, and the order of steps
 * matters: a presence has to be set before the backup that it should mark as read.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { HISTORY_PAGE_SIZE } from './chat/chatBook';
import type { HistoryRecord } from './chat/types';
import { COLLEAGUE_GROUP } from './fixtures/chatGroups';
import { DEMO_USERS } from './fixtures/users';
import type { OrderPage } from './orders/types';
import { platform } from './testClient';
import { UPLOAD_LIMITS } from './uploads/routes';

/**
 * Lena and Otto sit in different groups, so each can act as the outsider in the other's chat.
 * Jonas is in both `GROUP` and `COLLEAGUE_GROUP`, which makes him the second member whose counts
 * and read marks the tests watch.
 */
const LENA = DEMO_USERS.agent;
const OTTO = DEMO_USERS.colleague;
const JONAS = DEMO_USERS.principal;
/** Order 10001: Lena and Jonas, 3 unread for Lena, a message of every kind. */
const GROUP = '27100001';
/** Order 10012: Lena's group of 120 unread messages. */
const LONG_GROUP = '27100012';

/**
 * Each test calls this for itself, because backups, reads and presences change the counts that
 * another test would expect as seeded, such as Lena's 3 unread.
 */
async function signedIn() {
  const built = platform();
  const tokens: Record<string, string> = {};
  for (const user of [LENA, OTTO, JONAS]) tokens[user.id] = (await built.login(user)).access_token;
  // Answers the envelope without checking its code, so the same helper serves both the accepted
  // and the refused requests.
  const call = async (userId: string, path: string, body: unknown) =>
    (await built.gateway(path, { body, token: tokens[userId] })).envelope;
  // Goes around the gateway and needs no token. A group without a kept count is absent from the
  // answer, and a count can be null where the seed set it so.
  const unreadOf = async (userId: string) => (await (await built.send(`/test/chat/unread?userId=${userId}`, { method: 'GET' })).json()) as Record<string, number | null>;
  const presentIn = async (groupId: string) => (await (await built.send(`/test/chat/presence?groupId=${groupId}`, { method: 'GET' })).json()) as string[];
  const history = async (userId: string, groupId: string, page: number) => {
    const envelope = await call(userId, 'api/message/v1/localMessageHistory', { page, groupId, size: HISTORY_PAGE_SIZE });
    // Stops here with the server's own message rather than later on absent records. A test that
    // expects a refusal therefore has to use `call`.
    assert.equal(envelope.code, '0', envelope.msg);
    return envelope.data.records as HistoryRecord[];
  };
  /** `named`: the sender the extras name (none without it). */
  const backup = (userId: string, groupId: string, msgid: string, type = 'text', from_id = userId, named?: string) =>
    call(userId, 'api/message/v2/backupMessage', {
      create_time: 1, msg_ctime: 1, from_id, from_name: 'x', from_platform: 'app', from_type: 'user',
      msg_body: JSON.stringify({
        extras: { type, groupId, text: 'Hello', resultId: msgid, ...(named ? { user: JSON.stringify({ id: named, nickName: named }) } : {}) },
      }),
      msg_level: 1, msg_type: 'text', msg_type_local: type === 'audio' ? 1 : 0, msgid, target_id: groupId, target_name: 'Ship', target_type: 'group', version: 1,
    });
  // The body names the same user as the token, as the endpoint demands; the case of a presence for
  // somebody else builds its request by hand.
  const present = (userId: string, groupId: string, modifyStatus: boolean) =>
    call(userId, 'groupStatus/modifyStatus', { groupId, modifyStatus, modifyType: 1, userId });
  const upload = async (path: string, parts: Record<string, string | File>) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(parts)) form.append(name, value);
    // No Content-Type is set, because `Request` derives it from the form together with the
    // multipart boundary; a hand-written header would lack that boundary and the body could not be
    // split into parts.
    const response = await built.app.fetch(
      new Request(`http://127.0.0.1:8090/c/${path}`, { method: 'POST', headers: { Authorization: `Bearer ${tokens[LENA.id]}` }, body: form }),
    );
    return (await response.json()) as { code: string; data: any; msg: string };
  };
  return { built, call, unreadOf, presentIn, history, backup, present, upload };
}

describe('chat history', () => {
  test('pages of 20: page 1 the newest, each page oldest first, the last page the rest', async () => {
    const { history } = await signedIn();
    const [first, second] = [await history(LENA.id, LONG_GROUP, 1), await history(LENA.id, LONG_GROUP, 2)];
    assert.equal(first.length, 20);
    // Page 2 is older than page 1, so it goes first to give one run in time order. Of the 127
    // messages, page 1 is the slice 107 to 127 and page 2 the slice 87 to 107.
    const times = [...second, ...first].map((record) => record.msg_ctime);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    assert.deepEqual(times, [...times].sort((a, b) => a - b));
    // 40 distinct ids show that the two pages do not overlap.
    assert.equal(new Set([...first, ...second].map((record) => record.msgid)).size, 40);
    // 7 messages of every kind and 120 unread ones: 6 full pages and 7 on the seventh.
    assert.equal((await history(LENA.id, LONG_GROUP, 7)).length, 7);
    // Past the end the book clamps to zero: 127 - 7 * 20 is negative, so page 8 is an empty list
    // and not an error.
    assert.deepEqual(await history(LENA.id, LONG_GROUP, 8), []);
  });

  test('a record lists the members without the sender, the sender as the gateway knows it, recall and read marks', async () => {
    const { history } = await signedIn();
    const records = await history(LENA.id, GROUP, 1);
    for (const record of records) assert.ok(record.member_list.every((member) => member.id !== record.from_id));
    // `file` is JSON text inside the JSON of `msg_body`, hence the double parse. Text messages
    // carry no file; the '{}' gives them an undefined uri, which the filter drops.
    const kinds = records.map((record) => JSON.parse(JSON.parse(record.msg_body).extras.file ?? '{}').uri).filter(Boolean);
    assert.ok(kinds.every((uri: string) => uri.startsWith('http://127.0.0.1:8090/')), 'seed files on the serving origin');
    // The kind is read from the extras because the seed gives `msg_type` 'text' to voice, picture
    // and document messages too.
    const types = new Set(records.map((record) => JSON.parse(record.msg_body).extras.type));
    assert.deepEqual([...types].sort(), ['audio', 'file', 'image', 'text']);
    // A recalled message stays in the history with its mark; it is not taken out.
    assert.ok(records.some((record) => record.del));
    const fromJonas = records.find((record) => record.from_id === JONAS.id);
    assert.deepEqual(fromJonas?.fromMember, { avatar: '', nickName: JONAS.givenName, userRoles: ['Operations manager'] });
    // The newest 3 are Jonas's messages Lena has not read.
    assert.deepEqual(records.slice(-3).map((record) => record.read_status), [false, false, false]);
  });

  test('only the members of a group read its history', async () => {
    const { call } = await signedIn();
    // Otto is signed in but no member of this group, so the refusal comes from membership and not
    // from a missing login.
    const envelope = await call(OTTO.id, 'api/message/v1/localMessageHistory', { page: 1, groupId: GROUP, size: 20 });
    assert.equal(envelope.code, 'CHAT10002');
  });
});

describe('chat backup, presence and unread counts', () => {
  test('a present member reads the message at once; the absent one gets one more unread', async () => {
    const { backup, present, unreadOf, history } = await signedIn();
    // Has to come before the backup: the readers are taken from who is present at the moment the
    // copy is kept.
    assert.equal((await present(JONAS.id, GROUP, true)).code, '0');
    const seen = await backup(LENA.id, GROUP, 'm-1', 'text', LENA.id, LENA.id);
    assert.deepEqual(seen.data, [JONAS.id]);
    // Jonas starts at 0 in the seed, and a present member's count is not raised.
    assert.equal((await unreadOf(JONAS.id))[GROUP], 0);
    await present(JONAS.id, GROUP, false);
    assert.deepEqual((await backup(LENA.id, GROUP, 'm-2')).data, []);
    assert.equal((await unreadOf(JONAS.id))[GROUP], 1);
    assert.equal((await unreadOf(LENA.id))[GROUP], 3, "the sender's own count stays");
    // The prefix separates this test's messages from the seed's, whose ids start with "seed-".
    const own = (await history(LENA.id, GROUP, 1)).filter((record) => record.msgid.startsWith('m-'));
    // Read marks belong to the single message: Jonas leaving the chat does not undo his reading of
    // m-1, and m-2, kept after he left, stays unread.
    assert.deepEqual(own.map((record) => record.member_list.map((member) => [member.id, member.readStatus])), [[[JONAS.id, true]], [[JONAS.id, false]]]);
  });

  test('the order search, the group list and the total count carry the member\'s own counts', async () => {
    const { call, backup } = await signedIn();
    const search = async (userId: string) => {
      const envelope = await call(userId, 'task/search', { query: { shipName: '' } });
      // An order without `imMessage` gives undefined, which the test tells apart from a count of
      // 0.
      return Object.fromEntries((envelope.data as OrderPage).records.map((order) => [order.orderId, order.imMessage?.msgUnreadCount]));
    };
    const before = await search(LENA.id);
    assert.equal(before['10001'], 3);
    assert.equal(before['10003'], undefined, 'a group Lena is not in shows no count');
    await backup(JONAS.id, GROUP, 'j-1');
    assert.equal((await search(LENA.id))['10001'], 4);
    const groups = (await call(LENA.id, 'api/group/listNotPagination', {})).data as { groupId: number; unreadCount: number }[];
    // This answer carries group ids as numbers, unlike the string ids elsewhere. The message just
    // sent is the latest, as the newest seeded one is already five minutes old.
    assert.equal(groups[0].groupId, Number(GROUP), 'the latest message first');
    assert.ok(groups.every((group) => group.groupId !== Number(COLLEAGUE_GROUP)));
    const total = (await call(LENA.id, 'msgUnread/getAllUnreadMsgCount', { userId: LENA.id, bizType: 0 })).data;
    assert.equal(total, groups.reduce((sum, group) => sum + group.unreadCount, 0));
    // A lower bound: 3 seeded and 1 new in `GROUP` plus 120 in the long group make 124, and Lena's
    // other groups may add to it.
    assert.ok(total >= 3 + 1 + 120);
    await call(LENA.id, 'api/message/v1/setAllMsgRead', { groupId: GROUP });
    assert.equal((await search(LENA.id))['10001'], 0);
    // Reading `GROUP` removes exactly its 3 + 1 messages from the total and leaves the other
    // groups' counts alone.
    assert.equal((await call(LENA.id, 'msgUnread/getAllUnreadMsgCount', { userId: LENA.id, bizType: 0 })).data, total - 4);
  });

  test('closing all groups ends every presence of the user', async () => {
    const { call, present, presentIn } = await signedIn();
    await present(LENA.id, GROUP, true);
    await present(JONAS.id, GROUP, true);
    await present(LENA.id, LONG_GROUP, true);
    await call(LENA.id, 'groupStatus/closeAllGroup', { userId: LENA.id });
    // Closing takes out the caller alone, so Jonas stays. Lena was the last one in the long group,
    // whose entry disappears and reads as an empty list.
    assert.deepEqual(await presentIn(GROUP), [JONAS.id]);
    assert.deepEqual(await presentIn(LONG_GROUP), []);
  });

  test('a voice message counts as read by whoever listened to it', async () => {
    const { call, backup } = await signedIn();
    // The 'audio' type makes the helper send `msg_type_local` 1, which is what the book takes as
    // the sign of a voice message.
    await backup(LENA.id, GROUP, 'v-1', 'audio');
    const status = async () => (await call(LENA.id, 'api/message/v1/getReadStatus', { msgId: 'v-1', groupId: GROUP })).data;
    assert.deepEqual((await status()).map((member: { readStatus: boolean }) => member.readStatus), [false]);
    // Marks Jonas as a reader of all messages but not as a listener, so the status of the voice
    // message must not move.
    await call(JONAS.id, 'api/message/v1/setAllMsgRead', { groupId: GROUP });
    assert.deepEqual((await status()).map((member: { readStatus: boolean }) => member.readStatus), [false], 'read is not heard');
    assert.equal((await call(JONAS.id, 'api/message/v1/setAudioMsgRead', { msgId: 'v-1', groupId: GROUP })).data, true);
    assert.deepEqual(await status(), [{ id: JONAS.id, givenName: JONAS.givenName, userName: JONAS.username, photo: '', accountName: JONAS.account.name, roleBasicVOList: [{ name: 'Operations manager' }], readStatus: true }]);
    // The seed's first message is a text, with no recording to listen to.
    assert.equal((await call(JONAS.id, 'api/message/v1/setAudioMsgRead', { msgId: 'seed-27100001-1', groupId: GROUP })).code, 'CHAT10007');
  });

  test('the members of a group, none marked as a reader', async () => {
    const { call } = await signedIn();
    const members = (await call(OTTO.id, 'api/groupMember/v1/groupMemberForApp', { groupId: COLLEAGUE_GROUP })).data;
    assert.deepEqual(members.map((member: { id: string; accountName: string; readStatus: boolean }) => [member.id, member.accountName, member.readStatus]), [
      [OTTO.id, 'Harbour Bay Agency', false],
      [JONAS.id, 'Northsea Shipping Lines', false],
    ]);
  });
});

describe('chat checks of who asks', () => {
  // The seeded recalls also pin the order of checks. Message 2 is Lena's own and 45 minutes old (9
  // steps of 5), so its age refuses it; message 1 is Jonas's and older still, yet the answer is
  // the sender's code, so ownership is checked before age.
  const cases: [string, (s: Awaited<ReturnType<typeof signedIn>>) => Promise<{ code: string }>, string][] = [
    ['a backup under another sender', (s) => s.backup(LENA.id, GROUP, 'x-1', 'text', JONAS.id), 'USER10403'],
    ['a presence of another user', (s) => s.call(LENA.id, 'groupStatus/modifyStatus', { groupId: GROUP, modifyStatus: true, modifyType: 1, userId: JONAS.id }), 'USER10403'],
    ['the unread total of another user', (s) => s.call(LENA.id, 'msgUnread/getAllUnreadMsgCount', { userId: OTTO.id, bizType: 0 }), 'USER10403'],
    ['a backup to a group of others', (s) => s.backup(LENA.id, COLLEAGUE_GROUP, 'x-2'), 'CHAT10002'],
    ['a backup whose extras name another sender', (s) => s.backup(LENA.id, GROUP, 'x-3', 'text', LENA.id, JONAS.id), 'USER10403'],
    ['a backup whose extras name their sender in unreadable text', (s) => s.call(LENA.id, 'api/message/v2/backupMessage', {
      create_time: 1, msg_ctime: 1, from_id: LENA.id, msgid: 'x-4', target_id: GROUP, msg_body: JSON.stringify({ extras: { type: 'text', user: '{"id":' } }),
    }), 'CHAT10001'],
    ['a recall of the seed\'s own message older than a minute', (s) => s.call(LENA.id, 'api/message/deleteMessage', { msgid: 'seed-27100001-2' }), 'CHAT10005'],
    ['a recall of another member\'s message', (s) => s.call(LENA.id, 'api/message/deleteMessage', { msgid: 'seed-27100001-1' }), 'CHAT10004'],
  ];
  for (const [name, send, code] of cases) {
    test(`refused: ${name}`, async () => {
      // The cases hold functions, so a request is sent only here, on a platform of the test's own.
      assert.equal((await send(await signedIn())).code, code);
    });
  }

  test('the sender recalls its message within a minute; the history marks it', async () => {
    const s = await signedIn();
    await s.backup(LENA.id, GROUP, 'r-1');
    // The refused attempt by Jonas must leave the message as it was, or the sender's recall on the
    // next line would prove nothing.
    assert.equal((await s.call(JONAS.id, 'api/message/deleteMessage', { msgid: 'r-1' })).code, 'CHAT10004');
    assert.equal((await s.call(LENA.id, 'api/message/deleteMessage', { msgid: 'r-1' })).code, '0');
    assert.equal((await s.history(JONAS.id, GROUP, 1)).find((record) => record.msgid === 'r-1')?.del, true);
  });

  test('send failures are kept and read through the test control', async () => {
    const s = await signedIn();
    await s.call(LENA.id, 'appErrorMsg/saveMsg', { type: 'android', subType: 'sendMessage', content: '{"code":803005}', reqContent: '{}', remark: '' });
    const errors = await (await s.built.send('/test/chat/errors', { method: 'GET' })).json();
    // The request body names no user, so the id in the log comes from the token. The content is
    // kept as the text it was sent as, not parsed.
    assert.deepEqual(errors.map((entry: { userId: string; content: string }) => [entry.userId, entry.content]), [[LENA.id, '{"code":803005}']]);
  });
});

describe('chat uploads', () => {
  // Joins byte lists and strings into one array, a byte per character, which holds for the ASCII
  // signatures used here.
  const bytes = (...parts: (number[] | string)[]) =>
    Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part)));
  // Each content is just long enough to be recognised. The m4a has its "ftyp" at offset 4 and the
  // brand "M4A ", trailing space included, at 8. The aac passes the frame mask, as 0xf1 & 0xf6 is
  // 0xf0. The docx starts like any zip archive, so there the file name decides.
  const cases: [string, Uint8Array<ArrayBuffer>, string][] = [
    ['photo.jpg', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0]), 'image/jpeg'],
    ['voice.webm', bytes([0x1a, 0x45, 0xdf, 0xa3, 0, 0]), 'audio/webm'],
    ['voice.ogg', bytes('OggS', [0, 2]), 'audio/ogg'],
    ['voice.m4a', bytes([0, 0, 0, 0x20], 'ftypM4A ', [0, 0]), 'audio/mp4'],
    ['voice.aac', bytes([0xff, 0xf1, 0x50, 0x80]), 'audio/aac'],
    ['report.pdf', bytes('%PDF-1.7\n'), 'application/pdf'],
    ['note.docx', bytes([0x50, 0x4b, 0x03, 0x04, 0, 0]), 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ];
  for (const [name, content, type] of cases) {
    test(`${name} is kept and served as ${type}, with its label and extend`, async () => {
      const { upload, built } = await signedIn();
      // The part type is the same for all cases and says nothing about the content, so the served
      // type has to come from the bytes.
      const answer = await upload('filestorage/appUpload/v2', { file: new File([content], `dir/${name}`, { type: 'multipart/form-data' }), label: 'tmp-1', extend: '{"audioTimer":3}' });
      assert.equal(answer.code, '0', answer.msg);
      assert.equal(answer.data.label, 'tmp-1');
      assert.equal(answer.data.extend, '{"audioTimer":3}');
      assert.ok(answer.data.url.endsWith(`/${name}`));
      // Fetched without a token and inside the process, so no server has to listen on the URL's
      // port.
      const served = await built.app.fetch(new Request(answer.data.url));
      assert.equal(served.headers.get('Content-Type'), type);
      assert.deepEqual(new Uint8Array(await served.arrayBuffer()), content);
    });
  }

  test('a file of unknown bytes, a missing file and an oversized body are refused', async () => {
    const { upload } = await signedIn();
    // The .jpg name does not help: an extension only tells zip and OLE documents apart once their
    // signature has matched.
    assert.equal((await upload('filestorage/appUpload', { file: new File(['plain text'], 'a.jpg'), label: 'x' })).code, 'FILE10002');
    assert.equal((await upload('filestorage/appUpload', { label: 'x' })).code, 'FILE10001');
    const big = new Uint8Array(UPLOAD_LIMITS.maxBodyBytes + 1);
    // Starts the body like the JPEG case above, so that its size, one byte over the limit before
    // the form's own overhead, is the reason for the refusal.
    big.set([0xff, 0xd8, 0xff]);
    assert.equal((await upload('filestorage/appUpload', { file: new File([big], 'big.jpg') })).code, 'FILE10003');
  });

  test('the first version keeps no extend', async () => {
    const { upload } = await signedIn();
    const answer = await upload('filestorage/appUpload', { file: new File([bytes('%PDF-1.4')], 'a.pdf'), label: '{"id":"t1","name":"a.pdf"}', extend: '{"x":1}' });
    // The label comes back as the exact text sent, even when it is JSON, while the extend sent is
    // answered as an empty object.
    assert.deepEqual([answer.data.label, answer.data.extend, answer.data.originName], ['{"id":"t1","name":"a.pdf"}', '{}', 'a.pdf']);
  });
});
