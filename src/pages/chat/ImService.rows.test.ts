/*
 * Turns the same message extras into a chat row twice, once wrapped as a gateway history record
 * and once as a live instant-messaging message, and expects the same content and sender from both.
 * Small builders make the extras and the two wrappings, so a test changes only the field it is
 * about. What belongs to one source follows the shared table: the gateway's marks, members and
 * choice of sender for history, the choice of msgId for live messages. Unusable input must give an
 * empty result rather than an exception, so that one bad record does not cost a page its other
 * rows.
 */
import { ImService, type ImMessage } from './ImService';
import type { ChatHistoryRecord, MessageExtras } from './types';

const sender = { id: 'u7', username: 'li.wei', photo: 'https://p.example/u7.png', nickName: 'Li Wei', userRoles: ['Agent'] };
const voice = { id: 'f1', name: 'TOVAREL_AUDIO_1', uri: 'https://files.example/a.webm', timer: 4 };
const picture = { id: 'f2', name: 'deck.jpg', uri: 'https://files.example/deck.jpg', size: 2048, width: 640, height: 480 };
const document = { id: 'f3', name: 'NOR.pdf', uri: 'https://files.example/NOR.pdf', size: 10 };

/**
 * The user, and the file where there is one, are JSON text inside the extras, so they need a parse
 * of their own after the message body. Overrides come last, which lets a case replace the good
 * user with broken text.
 */
const extrasOf = (type: string, more: Partial<MessageExtras> = {}): MessageExtras => ({
  user: JSON.stringify(sender),
  groupId: '31',
  shipName: 'MV Aurora',
  type,
  ...more,
});

/**
 * A string is used as msg_body as it stands, so a case can hand over text that is not JSON;
 * anything else is wrapped under an extras key and serialised. Overrides come last here too, so
 * they can blank msg_body or drop the id.
 */
function record(extras: unknown, more: Partial<ChatHistoryRecord> = {}): ChatHistoryRecord {
  return {
    id: 501,
    create_time: 1700000000000,
    msg_ctime: 1700000000000,
    from_platform: 'app',
    from_type: 'user',
    msg_body: typeof extras === 'string' ? extras : JSON.stringify({ extras }),
    msg_level: 1,
    msg_type: 'text',
    msg_type_local: 0,
    msgid: 'm-501',
    target_type: 'group',
    version: 1,
    del: false,
    read_status: false,
    member_list: [],
    ...more,
  };
}

/**
 * A live message carries its extras as an object, not as text in a body. They are unknown here,
 * hence the cast, so a case can also pass undefined.
 */
const message = (extras: unknown): ImMessage =>
  ({ id: 'im-9', type: 'text', target: { id: '31', name: 'MV Aurora' }, extras, serverMessageId: 'srv-9', createTime: 1700000000000 }) as ImMessage;

const asRow = { givenName: 'Li Wei', ...sender };

// One table for both sources: what the extras hold, and the row's content and sender (null: no row).
describe.each<[string, unknown, object | null]>([
  ['text', extrasOf('text', { text: 'ETA 14:00' }), { type: 'text', text: 'ETA 14:00', user: asRow }],
  ['voice', extrasOf('audio', { file: JSON.stringify(voice) }), { type: 'audio', file: voice, user: asRow }],
  ['picture', extrasOf('image', { file: JSON.stringify(picture) }), { type: 'image', file: picture, user: asRow }],
  ['web document', extrasOf('file', { file: JSON.stringify(document), platform: 'web' }), { type: 'file', file: document }],
  ['attachment missing', extrasOf('image'), { type: 'image', file: {} }],
  ['no user in the extras', { groupId: '31', type: 'text', text: 'x' }, null],
  ['malformed user', extrasOf('text', { user: '{"id":', text: 'x' }), null],
  ['malformed file', extrasOf('image', { file: 'not json' }), null],
  ['user is not a record', extrasOf('text', { user: '"u7"', text: 'x' }), null],
])('%s', (_name, extras, expected) => {
  it('as a history record', () => {
    const row = ImService.formatWebSdkMessage(record(extras));
    // History reports an unusable record as undefined, which a page can filter out, while the live
    // formatter returns an empty object for the same extras. toMatchObject ignores further row
    // fields, so the table names only what a case is about.
    if (expected === null) expect(row).toBeUndefined();
    else expect(row).toMatchObject({ id: '501', msgId: 'm-501', dateCreate: 1700000000000, ...expected });
  });

  it('as a live message', () => {
    const row = ImService.formatListenerActualMessage(message(extras), true);
    if (expected === null) expect(row).toEqual({});
    else expect(row).toMatchObject({ id: 'im-9', dateCreate: 1700000000000, isDelete: false, ...expected });
  });
});

describe('history records', () => {
  // Each case fails at a different stage: the record itself, its id, its body, the parsing of that
  // body, and the extras expected inside it.
  it.each<[string, ChatHistoryRecord | null]>([
    ['no record', null],
    ['no id', record(extrasOf('text'), { id: undefined })],
    ['no msg_body', record(extrasOf('text'), { msg_body: '' })],
    ['msg_body that is not JSON', record('{"extras":')],
    ['msg_body without extras', record('{"other":1}')],
  ])('%s gives no row', (_name, input) => {
    expect(ImService.formatWebSdkMessage(input)).toBeUndefined();
  });

  it('carry the recall mark, the listened mark and the members', () => {
    const members = [{ id: 'u2', givenName: 'Ann', readStatus: true }];
    const row = ImService.formatWebSdkMessage(record(extrasOf('audio', { file: JSON.stringify(voice) }), { del: true, read_status: true, member_list: members }));
    expect(row).toMatchObject({ isDelete: true, isRead: true, members });
  });

  it("fromMember gives the gateway's avatar, name and roles over the extras", () => {
    const fromMember = { avatar: 'https://p.example/new.png', nickName: 'Wei Li', userRoles: ['Manager'] };
    const row = ImService.formatWebSdkMessage(record(extrasOf('text', { text: 'hi' }), { fromMember }));
    // Only photo, givenName and userRoles are replaced: nickName stays 'Li Wei' from the extras
    // while givenName becomes 'Wei Li'. toEqual also rules out a stray avatar field in the row's
    // user.
    expect(row?.user).toEqual({ ...sender, photo: fromMember.avatar, givenName: 'Wei Li', userRoles: ['Manager'] });
  });

  it('a fromMember stands in for a missing sender in the extras', () => {
    const fromMember = { avatar: 'a.png', nickName: 'Web Desk', userRoles: null };
    const row = ImService.formatWebSdkMessage(record({ type: 'text', text: 'from web' }, { fromMember }));
    expect(row).toMatchObject({ text: 'from web', user: { photo: 'a.png', givenName: 'Web Desk', userRoles: null } });
  });

  // from_id decides whether the user in the extras counts. With 'u7' it equals the extras' id and
  // the whole sender stays; with 'u9' the photo, username and roles of 'u7' must not show, and
  // from_name fills both names. An empty from_name leaves just the id.
  it.each<[string, Partial<ChatHistoryRecord>, object]>([
    ['the kept sender named by the extras too', { from_id: 'u7' }, { ...sender, givenName: 'Li Wei' }],
    ['no kept sender: the extras name it', {}, { ...sender, givenName: 'Li Wei' }],
    // Extras that name another member than the one who kept the copy say nothing about the sender.
    ['another member kept the copy', { from_id: 'u9', from_name: 'Ola Berg' }, { id: 'u9', nickName: 'Ola Berg', givenName: 'Ola Berg' }],
    ['the reader kept it under another name', { from_id: 'me', from_name: '' }, { id: 'me' }],
  ])('the sender is the one the gateway kept the copy for: %s', (_name, more, user) => {
    const row = ImService.formatWebSdkMessage(record(extrasOf('text', { text: 'hi' }), more));
    expect(row?.user).toEqual(user);
  });

  it('a page with a bad record keeps the others', () => {
    const page = [record(extrasOf('text', { text: 'one' })), record('oops'), record(extrasOf('text', { text: 'two' }), { id: 502 })];
    expect(page.map((r) => ImService.formatWebSdkMessage(r)).filter(Boolean).map((r) => r?.text)).toEqual(['one', 'two']);
  });
});

describe('message identity of live messages', () => {
  const extras = extrasOf('text', { text: 'x', resultId: 'local-77' });
  // A received message takes the resultId its sender put in, 'local-77', except from the web
  // client, where the serverMessageId 'srv-9' is used. With received false the message's own id
  // 'im-9' wins on both platforms, although the extras still hold a resultId.
  it.each<[string, ImMessage, boolean, string | undefined]>([
    ['received from a phone: its resultId', message(extras), true, 'local-77'],
    ['received from the web client: its serverMessageId', message({ ...extras, platform: 'web' }), true, 'srv-9'],
    ['own created message: its id', message(extras), false, 'im-9'],
    ['own from the web client, not received: its id', message({ ...extras, platform: 'web' }), false, 'im-9'],
  ])('%s', (_name, msg, received, msgId) => {
    expect(ImService.formatListenerActualMessage(msg, received)).toMatchObject({ msgId });
  });

  it('empty extras give an empty record; the members passed are kept', () => {
    expect(ImService.formatListenerActualMessage(message({}), true)).toEqual({});
    expect(ImService.formatListenerActualMessage(message(undefined), true)).toEqual({});
    const members = [{ id: 'u2', readStatus: false }];
    expect(ImService.formatListenerActualMessage(message(extras), false, members)).toMatchObject({ members });
  });
});
