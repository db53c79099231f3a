/*
 * Runs the chat service with the gateway request, the tips, the platform check and the
 * instant-messaging calls replaced by mocks. Creating a message calls back at once, but sending
 * one only stores its success and failure callbacks in a shared list, so a test decides when and
 * how a send ends and can look at what has happened before that. Gateway answers are promises, so
 * their effects are checked after a flush. Mock calls, stored sends, open dialogs, texts in doubt
 * and the language are shared between tests and are reset before each one.
 */
import { setLanguage } from '../../i18n';
import { request } from '../../net/request';
import { NET_TIMEOUT } from '../../net/types';
import { openDialogs, resetDialogs } from '../../platform/dialog';
import { Tips } from '../../utils/messages';
import { backupRecord, ChatActions, extrasUser, ImService, type ImMessage } from './ImService';
import { unsettledTexts } from './resends';

// Jest lifts these mock calls above the imports, so the service already loads with the
// replacements. The bare jest.fn() returns undefined; beforeEach gives it a promise to return,
// since the service chains on the answer.
jest.mock('../../net/request', () => ({ request: jest.fn() }));
jest.mock('../../utils/messages', () => ({ Tips: jest.fn() }));
jest.mock('../../platform/os', () => ({ behaviour: () => 'android', isIOS: () => false }));
// createdMessage stays the real function, so the service's own check of a created message is still
// exercised; only the calls of the im object are faked.
jest.mock('./imCalls', () => {
  // The list is made inside the factory because the factory can run before the constants of this
  // module exist. It is handed out with the mock and fetched again through require below.
  const sends: { params: Record<string, unknown>; ok: () => void; fail: (e: unknown) => void }[] = [];
  return {
    sends,
    createdMessage: jest.requireActual('./imCalls').createdMessage,
    im: {
      init: jest.fn(),
      setSignInRefusedHandler: jest.fn(),
      getMyInfo: jest.fn(),
      login: jest.fn(),
      logout: jest.fn(),
      createSendMessage: jest.fn((params: { groupId: string; extras: object }, cb: (m: unknown) => void) =>
        cb({ id: 'created-1', type: 'text', target: { id: params.groupId, name: 'MV Aurora' }, extras: params.extras, serverMessageId: '', createTime: 1700000000000 }),
      ),
      sendMessage: jest.fn((params, ok, fail) => sends.push({ params, ok, fail })),
    },
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { im, sends } = require('./imCalls') as { im: Record<string, jest.Mock>; sends: { params: Record<string, unknown>; ok: () => void; fail: (e: unknown) => void }[] };
const mockRequest = request as jest.Mock;
const user = { id: 'u1', username: 'zhang.san', givenName: 'Zhang San', photo: 'p.png', roles: [{ name: 'Agent' }] };
/**
 * The gateway's refusals resolve too, with status ERROR; only a request that got no answer
 * rejects. Tests of failure therefore need both forms.
 */
const OK = (response: unknown = null) => Promise.resolve({ status: 'OK', response, message: '', code: '0' });
const ERROR = () => Promise.resolve({ status: 'ERROR', response: null, message: 'no', code: '500' });
/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run, so one flush carries a whole chain of then calls to its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const actions = () => mockRequest.mock.calls.map((c) => c[0]);
/** Undoes, after the current test, what it changed. */
const undos: (() => void)[] = [];
const afterThis = (undo: () => void) => undos.push(undo);
// splice(0) returns the entries and empties the list in one step, so an undo runs once and does
// not leak into the next test.
afterEach(() => undos.splice(0).forEach((undo) => undo()));

// clearAllMocks forgets calls but keeps implementations. That is why the request mock gets its
// default answer again here, and why a test that replaces the createSendMessage implementation for
// good has to restore it itself.
beforeEach(() => {
  jest.clearAllMocks();
  unsettledTexts.clear();
  // The array is emptied in place because the sendMessage mock pushes into this very object; a new
  // array would not be seen by it.
  sends.length = 0;
  resetDialogs();
  setLanguage('en');
  mockRequest.mockImplementation(() => OK());
});

describe('init', () => {
  // Plays a start with a given user already signed in, or nobody when undefined. The mocks call
  // back synchronously, so the outcome can be checked as soon as init returns.
  const start = (signedIn: string | undefined, loginWorks = true) => {
    im.getMyInfo.mockImplementation((cb: (i: object) => void) => cb(signedIn ? { username: signedIn } : {}));
    im.login.mockImplementation((_p, ok: () => void, fail: () => void) => (loginWorks ? ok() : fail()));
    const onReady = jest.fn();
    ImService.init(user, onReady);
    return onReady;
  };

  it('the same user still signed in is ready without a login', () => {
    expect(start('u1')).toHaveBeenCalledWith();
    expect(im.login).not.toHaveBeenCalled();
    expect(im.init).toHaveBeenCalledWith({ appkey: expect.stringMatching(/^[0-9a-f]{24}$/), isOpenMessageRoaming: false, isProduction: true });
  });

  it("another user's sign-in is ended before this user signs in", () => {
    const onReady = start('u9');
    // Jest numbers calls across all mocks, so the smaller number proves that the logout came
    // first.
    expect(im.logout.mock.invocationCallOrder[0]).toBeLessThan(im.login.mock.invocationCallOrder[0]);
    expect(im.login).toHaveBeenCalledWith({ username: 'u1', password: expect.any(String) }, expect.any(Function), expect.any(Function));
    expect(onReady).toHaveBeenCalled();
  });

  // An info object without a username counts as nobody signed in, so there is no sign-in to end.
  it('nobody signed in: login only; a failed login tips and is not ready', () => {
    const onReady = start(undefined, false);
    expect(im.logout).not.toHaveBeenCalled();
    expect(Tips).toHaveBeenCalledWith('Initialization error. Please log in again');
    expect(onReady).not.toHaveBeenCalled();
  });
});

describe('read receipts', () => {
  it('a receipt carries the four user fields, no ship or resultId, and sends no notification', () => {
    ImService.setGroupRead('31', user, 2);
    expect(sends).toHaveLength(1);
    const { extras, messageSendingOptions, text } = sends[0].params as { extras: Record<string, string>; messageSendingOptions: object; text: string };
    // toEqual rejects further fields, so this also proves that the roles, which chat messages
    // carry in their user, are left out of a receipt.
    expect(extras).toEqual({ user: JSON.stringify({ id: 'u1', username: 'zhang.san', photo: 'p.png', nickName: 'Zhang San' }), groupId: '31', type: 'read' });
    expect(text).toBe('TOVAREL');
    expect(messageSendingOptions).toEqual({ isShowNotification: false, isRetainOffline: false, isCustomNotificationEnabled: false });
  });

  // The stored success callback is what releases the gateway call. Were it sent at once, the
  // gateway would mark the group read even if the receipt then failed.
  it('"setAllMsgRead" goes out only after the "read" receipt is sent', async () => {
    ImService.setGroupRead(31, user, 2);
    expect(actions()).toEqual([]);
    sends[0].ok();
    expect(mockRequest).toHaveBeenCalledWith(ChatActions.allRead, { groupId: 31 });
  });

  it('a failed "read" receipt sends no "setAllMsgRead"', () => {
    ImService.setGroupRead(31, user, 2);
    sends[0].fail({ code: '-1' });
    expect(actions()).toEqual([]);
  });

  // With status 1000 no hidden message is created, so there is no send to wait for and the gateway
  // call goes out directly.
  it('a finished order only marks all read', () => {
    ImService.setGroupRead(31, user, 1000);
    expect(im.createSendMessage).not.toHaveBeenCalled();
    expect(actions()).toEqual([ChatActions.allRead]);
  });

  // The receipt needs three things together: status OK, a response of true and an order that is
  // not finished. The text '1000' must count as finished just like the number.
  it.each<[string, () => Promise<unknown>, number | string, boolean]>([
    ['OK and true, open order', () => OK(true), 2, true],
    ['OK and false', () => OK(false), 2, false],
    ['an error answer', ERROR, 2, false],
    ['rejected', () => Promise.reject(NET_TIMEOUT), 2, false],
    ['finished order', () => OK(true), 1000, false],
    ['finished order as text', () => OK(true), '1000', false],
  ])('voice listened, gateway %s: readAudio receipt %s', async (_name, answer, orderStatus, receipt) => {
    mockRequest.mockImplementation(answer);
    ImService.setAudioReaded('m-5', '31', user, orderStatus);
    expect(mockRequest).toHaveBeenCalledWith(ChatActions.audioRead, { msgId: 'm-5', groupId: '31' });
    // The gateway is asked first and the receipt depends on its answer, so nothing may have been
    // created before the flush.
    expect(im.createSendMessage).not.toHaveBeenCalled();
    await flush();
    expect(sends.map((s) => (s.params.extras as Record<string, string>).type)).toEqual(receipt ? ['readAudio'] : []);
    if (receipt) expect(sends[0].params.extras).toMatchObject({ msgId: 'm-5' });
  });
});

describe('sending a chat message', () => {
  const extras = { user: JSON.stringify(extrasUser(user)), groupId: '31', shipName: 'MV Aurora', type: 'text', text: 'ETA 14:00' };

  it('is sent with its resultId and a notification of the sender and the text', () => {
    // The stale resultId stands for one left from an earlier send. It must be gone when the
    // message is created, because the right value is the new message's id, known only afterwards:
    // 'created-1' is then written into the extras that are sent.
    ImService.sendChatMessage('31', user, { ...extras, resultId: 'stale' }, 'ETA 14:00');
    expect(im.createSendMessage.mock.calls[0][0]).toMatchObject({ type: 'group', groupId: '31', messageType: 'text', text: 'ETA 14:00' });
    expect(im.createSendMessage.mock.calls[0][0].extras).not.toHaveProperty('resultId');
    // The text at the top level is the fixed body; what the user wrote travels in the extras and
    // in the notification.
    expect(sends[0].params).toMatchObject({
      id: 'created-1',
      text: 'TOVAREL',
      extras: { ...extras, resultId: 'created-1' },
      messageSendingOptions: {
        isShowNotification: true,
        isRetainOffline: true,
        isCustomNotificationEnabled: true,
        notificationTitle: 'Zhang San',
        notificationText: 'ETA 14:00',
      },
    });
  });

  // The recall case has an empty givenName, so its title falls back to 'zhang.san'. The link
  // passed as the text must not reach the notification for these types; the tip takes its place.
  it.each<[string, string, string | undefined, string]>([
    ['picture', 'image', 'Zhang San', '[File]'],
    ['voice', 'audio', 'Zhang San', '[Voice]'],
    ['recall', 'revoke', '', 'recalled a message'],
  ])('a %s notifies with its type tip (title: givenName, else username)', (_n, type, givenName, tip) => {
    ImService.sendChatMessage('31', { ...user, givenName }, { ...extras, type }, 'https://f/x');
    expect(sends[0].params.messageSendingOptions).toMatchObject({ notificationTitle: givenName || 'zhang.san', notificationText: tip });
  });

  // Before ok() runs, no request may exist: a copy made earlier could put a message in the history
  // that never went out. The answer to the backup is the list of readers, handed on together with
  // the created message.
  it('backup only after the send; the readers go to the caller', async () => {
    mockRequest.mockImplementation(() => OK(['u2', 'u3']));
    const onReaders = jest.fn();
    ImService.sendChatMessage('31', user, extras, 'ETA 14:00', { onReaders });
    expect(actions()).toEqual([]);
    sends[0].ok();
    expect(mockRequest).toHaveBeenCalledWith(ChatActions.backup, expect.objectContaining({ msgid: 'created-1', msg_type_local: 0 }));
    await flush();
    expect(onReaders).toHaveBeenCalledWith(['u2', 'u3'], expect.objectContaining({ id: 'created-1' }));
  });

  it('a recall is reported once sent, and never backed up', () => {
    ImService.sendChatMessage('31', user, { ...extras, type: 'revoke', msgId: 'm-old', text: undefined }, 'recalled a message');
    expect(actions()).toEqual([]);
    sends[0].ok();
    // Comparing the full list of calls shows that the recall is the only request, with no backup
    // beside it. It names the recalled message 'm-old', not the message that carries the recall.
    expect(mockRequest.mock.calls).toEqual([[ChatActions.recall, { msgid: 'm-old' }]]);
  });

  // The send itself succeeds in each case, so onFailed depends on the gateway's answer alone. A
  // refusal that resolves and a request that rejects must both reach the sender.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['the gateway takes it', () => Promise.resolve({ status: 'OK', response: true }), false],
    ['the gateway refuses it (too late)', () => Promise.resolve({ status: 'ERROR', code: 'CHAT10005' }), true],
    ['the request fails', () => Promise.reject(NET_TIMEOUT), true],
  ])('a sent recall that %s: the sender hears of a refusal', async (_n, answer, refused) => {
    mockRequest.mockImplementationOnce(answer);
    const onFailed = jest.fn();
    ImService.sendChatMessage('31', user, { ...extras, type: 'revoke', msgId: 'm-old', text: undefined }, 'recalled a message', { onFailed });
    sends[0].ok();
    await flush();
    expect(onFailed).toHaveBeenCalledTimes(refused ? 1 : 0);
  });

  it.each<[string, () => void]>([
    ['no message was created', () => im.createSendMessage.mockImplementationOnce((_p, cb: (m: unknown) => void) => cb({}))],
    ['the send failed', () => undefined],
  ])('the sender hears of a message that did not go out: %s', (_n, arrange) => {
    arrange();
    const handlers = { onFailed: jest.fn(), onSent: jest.fn() };
    ImService.sendChatMessage('31', user, extras, 'x', handlers);
    // In the first case no message was created and nothing was stored, hence the optional call;
    // onFailed has then already been called by sendChatMessage itself.
    sends[0]?.fail({ code: '-1' });
    expect([handlers.onFailed.mock.calls.length, handlers.onSent.mock.calls.length]).toEqual([1, 0]);
  });

  // A send in doubt may have arrived, so repeating the text under a new id could show it twice.
  // After the first case's failure, 'x' goes out again as 'created-1'; a different text, or a send
  // that was plainly refused, gets 'created-2'.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['ended in doubt: the same text goes out again as the same message', { code: '-3', uncertain: true }, 'x', 'created-1'],
    ['ended in doubt, then another text: a new message', { code: '-3', uncertain: true }, 'y', 'created-2'],
    ['refused: a new message', { code: '803010' }, 'x', 'created-2'],
  ])('a text sent again after its send %s', (_n, error, again, id) => {
    // The usual mock gives each message the id 'created-1', which would hide whether a message was
    // reused. Counting makes a reused id and a new one differ.
    let made = 0;
    const usual = im.createSendMessage.getMockImplementation();
    afterThis(() => im.createSendMessage.mockImplementation(usual));
    im.createSendMessage.mockImplementation((params: { groupId: string; extras: object }, cb: (m: unknown) => void) =>
      cb({ id: `created-${++made}`, type: 'text', target: { id: params.groupId, name: '' }, extras: params.extras, serverMessageId: '', createTime: 1 }),
    );
    const onFailed = jest.fn();
    ImService.sendChatMessage('31', user, { ...extras, text: 'x' }, 'x', { onFailed });
    sends[0].fail(error);
    // In this table code '-3' is the one reported as an ended session; '803010' gives sessionEnded
    // false.
    expect(onFailed).toHaveBeenCalledWith({ sessionEnded: error.code === '-3' });
    ImService.sendChatMessage('31', user, { ...extras, text: again }, again);
    expect(sends[1].params).toMatchObject({ id, extras: { resultId: id } });
    // Once sent, it is an ordinary message again: the same text after that is a new one.
    sends[1].ok();
    ImService.sendChatMessage('31', user, { ...extras, text: 'x' }, 'x');
    expect(sends[2].params.id).not.toBe(sends[1].params.id);
  });

  // Without handlers there is nobody to tell: nothing is sent, backed up or logged.
  it('a created message without an id ends the send silently', () => {
    im.createSendMessage.mockImplementationOnce((_p, cb: (m: unknown) => void) => cb({}));
    ImService.sendChatMessage('31', user, extras, 'x');
    expect(sends).toHaveLength(0);
    expect(actions()).toEqual([]);
  });

  // The callback needs the code 803005, as text or as a number, and also an answer to the log
  // request. Offline the log is rejected, so the failure does not count as a lost sign-in.
  it.each<[string, unknown, () => Promise<unknown>, boolean]>([
    ['"803005", log answered', { code: '803005' }, () => OK(), true],
    ['803005 as a number, log answered', { code: 803005 }, () => OK(), true],
    ['"803005", offline', { code: '803005' }, () => Promise.reject(NET_TIMEOUT), false],
    ['another code', { code: '-1' }, () => OK(), false],
  ])('a failed send is logged; %s: lost sign-in callback %s', async (_n, error, answer, called) => {
    let answerLog: (v: unknown) => void = () => {};
    // The answer is held back until answerLog is called, so the moments before and after it can be
    // checked apart. A rejection skips this step, and answerLog then stays the harmless empty
    // function.
    mockRequest.mockImplementation(() => answer().then((v) => new Promise((resolve) => (answerLog = () => resolve(v)))));
    const onSignInLost = jest.fn();
    ImService.sendChatMessage('31', user, extras, 'x', { onSignInLost });
    sends[0].fail(error);
    const [action, body] = mockRequest.mock.calls[0];
    expect(action).toBe(ChatActions.errorLog);
    expect(body).toEqual({
      type: 'android',
      subType: 'sendMessage',
      content: JSON.stringify(error),
      reqContent: expect.stringContaining('"id":"created-1"'),
      remark: '',
    });
    await flush();
    // The failure alone must not trigger the callback; the log is still waiting for its answer
    // here.
    expect(onSignInLost).not.toHaveBeenCalled();
    answerLog(undefined);
    await flush();
    expect(onSignInLost).toHaveBeenCalledTimes(called ? 1 : 0);
  });
});

describe('records', () => {
  const created = { id: 'c1', type: 'text', target: { id: '31', name: 'MV Aurora' }, extras: {}, serverMessageId: '', createTime: 1700 } as ImMessage;

  // Only audio gets msg_type_local 1. The kind of message is kept in the extras inside msg_body,
  // while msg_type stays 'text' for a picture or voice as well.
  it.each([
    ['audio', 1],
    ['image', 0],
    ['text', 0],
  ])('the backup record of a %s message', (type, local) => {
    const extras = { type, groupId: '31' };
    expect(backupRecord(created, user, extras)).toEqual({
      create_time: 1700,
      msg_ctime: 1700,
      from_id: 'u1',
      from_name: 'Zhang San',
      from_platform: 'app',
      from_type: 'user',
      msg_body: JSON.stringify({ extras }),
      msg_level: 1,
      msg_type: 'text',
      msg_type_local: local,
      msgid: 'c1',
      target_id: '31',
      target_name: 'MV Aurora',
      target_type: 'group',
      version: 1,
    });
  });

  // Role objects are reduced to their names, and superAdmin replaces them with one title in the
  // current language. Without roles the field is null rather than left out, so it survives
  // serialising to JSON.
  it.each<[string, object, 'en' | 'zh', string[] | null]>([
    ['roles by name', user, 'en', ['Agent']],
    ['a super administrator, English', { ...user, superAdmin: true }, 'en', ['Administrator']],
    ['a super administrator, Chinese', { ...user, superAdmin: true }, 'zh', ['管理员']],
    ['no roles', { ...user, roles: undefined }, 'en', null],
  ])('the sender in the extras: %s', (_n, who, language, roles) => {
    setLanguage(language);
    expect(extrasUser(who)).toEqual({ id: 'u1', username: 'zhang.san', photo: 'p.png', nickName: 'Zhang San', userRoles: roles });
  });
});

describe('gateway answers', () => {
  const REFUSED = 'You are not allowed to order chat. Please contact the administrator to change permissions';
  const refusal = (code: string) => () => Promise.resolve({ status: 'ERROR', response: null, message: 'not a member', code });
  // The outcome 'failed' means that onFail is expected; any other value is what onRecords
  // receives, undefined included. An ended session and a request that was never sent call onFail
  // without a dialog, while a refusal and a lost connection show different texts.
  it.each<[string, () => Promise<unknown>, unknown, string[]]>([
    ['records', () => OK({ records: [{ id: 1 }] }), [{ id: 1 }], []],
    ['no records', () => OK({}), undefined, []],
    ['a refusal, which is no time-out', refusal('CHAT10002'), 'failed', [REFUSED]],
    ['an error answer', ERROR, 'failed', [REFUSED]],
    ['an ended session, which the re-login tells', refusal('401'), 'failed', []],
    ['a rejection', () => Promise.reject(new Error('down')), 'failed', ['Server connection timeout']],
    ['nothing sent for want of a session', () => Promise.reject({ type: 'noSession' }), 'failed', []],
  ])('history with %s', async (_n, answer, outcome, alerts) => {
    mockRequest.mockImplementation(answer);
    const onRecords = jest.fn();
    const onFail = jest.fn();
    const owner = {};
    ImService.getMessageHistory(2, 31, onRecords, onFail, owner);
    // The numeric group id 31 goes out as text, and a page holds 20 records.
    expect(mockRequest).toHaveBeenCalledWith(ChatActions.history, { page: 2, groupId: '31', size: 20 });
    await flush();
    if (outcome === 'failed') expect(onFail).toHaveBeenCalled();
    else expect(onRecords).toHaveBeenCalledWith(outcome);
    // The owner passed in must arrive at the dialog.
    expect(openDialogs().map((d) => [d.title, d.owner])).toEqual(alerts.map((title) => [title, owner]));
  });

  // The user u1 is filtered out of the answer. The mock is cleared between the halves, so the last
  // check sees only the call with the empty list.
  it('members leave out the user; an empty list calls nothing back', async () => {
    const onMembers = jest.fn();
    mockRequest.mockImplementation(() => OK([{ id: 'u1' }, { id: 'u2' }]));
    ImService.achieveGroupMembers(31, user, onMembers);
    await flush();
    expect(onMembers).toHaveBeenCalledWith([{ id: 'u2' }]);
    onMembers.mockClear();
    mockRequest.mockImplementation(() => OK([]));
    ImService.achieveGroupMembers(31, user, onMembers);
    await flush();
    expect(onMembers).not.toHaveBeenCalled();
  });

  // An OK answer without an id counts as a failure just like a rejection, because there is no
  // stored file a message could refer to.
  it.each<[string, () => Promise<unknown>]>([
    ['no stored id', () => OK({ url: 'x' })],
    ['a rejection', () => Promise.reject(NET_TIMEOUT)],
  ])('a failed upload (%s) tells its caller, for voice and pictures', async (_n, answer) => {
    mockRequest.mockImplementation(answer);
    const failed = [jest.fn(), jest.fn()];
    ImService.uploadPhoto({ uri: 'file:///a.jpg' }, 'ph-1', jest.fn(), failed[0]);
    ImService.uploadAudio({ uri: 'file:///rec.m4a', timer: 2 }, 'ph-2', jest.fn(), failed[1]);
    await flush();
    expect(failed.map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it('an upload answer without a stored id alerts and does not call back', async () => {
    mockRequest.mockImplementation(() => OK({ url: 'x' }));
    const onUploaded = jest.fn();
    // The failure callback is left out here, so it is optional and the alert appears without it.
    ImService.uploadPhoto({ uri: 'file:///a.jpg', width: 1, height: 2 }, 'ph-1', onUploaded);
    await flush();
    expect(onUploaded).not.toHaveBeenCalled();
    expect(openDialogs().map((d) => d.title)).toEqual(['Connection Timed Out']);
  });

  it('a voice upload sends file, label and extend, and gives back the stored voice', async () => {
    // The length of the recording travels as JSON text in extend and is read back from there:
    // '{"audioTimer":4}' becomes timer 4, url becomes uri and originName becomes name.
    mockRequest.mockImplementation(() => OK({ id: 9, url: 'https://f/v.m4a', originName: 'v.m4a', size: 300, extend: '{"audioTimer":4}', label: 'ph-2' }));
    const onUploaded = jest.fn();
    ImService.uploadAudio({ uri: 'file:///rec.m4a', timer: 4 }, 'ph-2', onUploaded);
    await flush();
    // The fifth argument marks the request as multipart, which the form with the file needs; the
    // two skipped ones do not matter to this test.
    const [action, form, , , multipart] = mockRequest.mock.calls[0];
    expect([action, multipart]).toEqual([ChatActions.uploadAudio, true]);
    expect((form as FormData).get('label')).toBe('ph-2');
    expect((form as FormData).get('extend')).toBe('{"audioTimer":4}');
    expect(onUploaded).toHaveBeenCalledWith({ id: 9, uri: 'https://f/v.m4a', name: 'v.m4a', size: 300, timer: 4, type: 'audio', label: 'ph-2' });
  });
});
