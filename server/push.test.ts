/*
 * Checks the push channel by serving a platform on a local port and talking to it as phones and
 * back office would. Devices connect over WebSocket, while logins, deliveries, taps and resets go
 * over HTTP, so a test often causes something on one path and observes it on the other. The tests
 * share one server, one store and one request counter. Before a test runs, the devices left by the
 * last one are closed and the platform is reset, which is why expectations such as an exact tray
 * or alias list can be absolute. The store is in the same process, so a test can also change a
 * session without the platform being told.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, test } from 'node:test';
import { serve, type ServerType } from '@hono/node-server';
import WebSocket from 'ws';
import { buildPlatform } from './app';
import { DEMO_USERS, SEED_USERS } from './fixtures/users';
import { acceptsOrigin } from './socketChannel';
import { CLIENT } from './testClient';

// A real listening server: the channel is a WebSocket, which only a served platform can upgrade.
const { app, injectWebSocket, store } = buildPlatform();
let server: ServerType;
let base = '';
/**
 * Filled by `device` and drained by the hook before the next test. It is emptied in place with
 * splice(0), as the binding itself is constant.
 */
const open: Device[] = [];

before(async () => {
  await new Promise<void>((resolve) => {
    // Port 0 makes the system choose a free port, so the real number is known only in the
    // listening callback; the promise resolves there, after `base` is set.
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      base = `127.0.0.1:${info.port}`;
      resolve();
    });
    // Needs the server object, so it comes after `serve`. Without it the /push upgrade would not
    // be handled and no device could connect.
    injectWebSocket(server);
  });
});

// Closing comes first so that devices of the previous test are already leaving when the reset
// runs. `close` only starts the closing handshake; it does not wait for it.
beforeEach(async () => {
  for (const device of open.splice(0)) device.socket.close();
  await control('/test/reset');
});

after(() => new Promise<void>((resolve) => server.close(() => resolve())));

type Frame = Record<string, any>;

/** One app on one phone: its connection and every frame the platform sent it. */
interface Device {
  socket: WebSocket;
  /**
   * Kept in order of arrival and never trimmed, so a test can count what came over the whole life
   * of the connection.
   */
  frames: Frame[];
  /** Sends a request and waits for its answer. */
  ask(frame: Frame): Promise<Frame>;
  /** Waits until a frame matching `test` has arrived. */
  next(test: (frame: Frame) => boolean): Promise<Frame>;
}

/**
 * Shared by all devices and never set back, so no two requests sent through `ask` carry the same
 * number.
 */
let sequence = 0;

/** A gateway session of the seed user whose id is `userId`, as the app stores it ("Bearer <token>"). */
async function sessionOf(userId: string): Promise<string> {
  // An id that is not in the seed gives undefined here, and the login below then throws when it
  // reads the email.
  const user = SEED_USERS.find((seed) => seed.id === userId)!;
  const response = await fetch(`http://${base}/c/user/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grant_type: 'password', scope: 'server', ...CLIENT, username: user.email, password: user.password }),
  });
  return `Bearer ${((await response.json()) as { data: { access_token: string } }).data.access_token}`;
}

/** A device; with an alias, it sets it with a new session of that user. */
async function device(alias?: string, token?: string): Promise<Device> {
  const socket = new WebSocket(`ws://${base}/push`);
  const frames: Frame[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (data) => {
    // The frame is stored before the waiters are woken, so a woken `next` finds it on its next
    // search. A waiter whose timer fired earlier may still be listed; resolving it again does
    // nothing.
    frames.push(JSON.parse(String(data)));
    for (const wake of waiters.splice(0)) wake();
  });
  // A refused handshake rejects here instead of leaving the test hanging. The message listener is
  // attached earlier, so a frame sent right after opening is not lost.
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  // Searches from the first frame ever received, so it also returns one that came before the call,
  // and a second call with the same condition returns the same frame. To prove that a further
  // frame arrived, count `frames` instead.
  const next = async (match: (frame: Frame) => boolean) => {
    const deadline = Date.now() + 2000;
    for (;;) {
      const found = frames.find(match);
      if (found) return found;
      if (Date.now() > deadline) throw new Error('no such frame arrived');
      // Wakes on the next frame or after 50 ms, whichever is first. The timer is what lets the
      // deadline be noticed on a silent connection: with no frames at all, the error comes shortly
      // after 2000 ms.
      await new Promise<void>((resolve) => {
        waiters.push(resolve);
        setTimeout(resolve, 50);
      });
    }
  };
  const ask = (frame: Frame) => {
    sequence += 1;
    // Copied because another request may raise the shared counter while this one waits. If this is
    // request 5 and a second device then sends 6, this one still waits for the answer numbered 5.
    const mine = sequence;
    socket.send(JSON.stringify({ ...frame, sequence: mine }));
    return next((answer) => answer.type === 'answer' && answer.sequence === mine);
  };
  const made: Device = { socket, frames, ask, next };
  // Registered before the alias is set, so a device whose alias is refused is still closed before
  // the next test.
  open.push(made);
  // The alias doubles as the user id for the login, so without a token of its own it must be the
  // id of a seed user.
  if (alias) assert.equal((await ask({ type: 'setAlias', alias, token: token ?? (await sessionOf(alias)) })).code, 0);
  return made;
}

/**
 * Posts to test controls and ordinary account routes alike. An error status does not throw; the
 * caller gets it with the body, which must be JSON.
 */
async function control(path: string, body: unknown = {}) {
  const response = await fetch(`http://${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const read = async (path: string) => (await fetch(`http://${base}${path}`)).json();
const tray = async (alias: string) => (await read(`/test/push/tray?alias=${alias}`)).tray as Frame[];
/**
 * Used before asserting that something did not arrive. `next` can only prove arrival, so these
 * checks need a short pause in which an unwanted frame could show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 80));

/**
 * Has no id of its own; the platform adds one, so expectations are written as this notice plus the
 * id returned by the delivery.
 */
const CHAT = { _j_type: 'jmessage', title: 'MV Nordic Star', content: 'New message', extras: { custom: { groupId: '7001' } } };

describe('alias', () => {
  test('set and delete are answered with their sequence; the aliases control follows', async () => {
    const phone = await device();
    const set = await phone.ask({ type: 'setAlias', alias: '1001', token: await sessionOf('1001') });
    // The whole answer is compared, so an extra field would fail. The sequence is taken from the
    // answer itself because `ask` has already matched it to the request.
    assert.deepEqual(set, { type: 'answer', to: 'setAlias', sequence: set.sequence, code: 0, alias: '1001' });
    assert.deepEqual((await read('/test/push/aliases')).aliases, ['1001']);

    const deleted = await phone.ask({ type: 'deleteAlias' });
    assert.deepEqual([deleted.to, deleted.code], ['deleteAlias', 0]);
    const { aliases, devices } = await read('/test/push/aliases');
    // Deleting the alias does not disconnect: the alias list is empty but one device is still
    // listed.
    assert.deepEqual([aliases, devices.length], [[], 1]);
  });

  test('an unusable alias is refused and leaves the earlier one set', async () => {
    const phone = await device('1001');
    // A live token, so code 1 below is not due to a missing or ended session. The 41-character
    // alias is refused for its length or owner, the number and null for not being text.
    const token = await sessionOf('1001');
    for (const alias of ['', 'two words', 'x'.repeat(41), 42, null]) {
      assert.equal((await phone.ask({ type: 'setAlias', alias, token })).code, 1, String(alias));
    }
    assert.deepEqual((await read('/test/push/aliases')).aliases, ['1001']);
  });

  test('a request without a sequence gets one from the platform; an unknown request is answered code 2', async () => {
    const phone = await device();
    // Sent directly, since `ask` would add a sequence; the answer is therefore found by the
    // request it names.
    phone.socket.send(JSON.stringify({ type: 'setAlias', alias: '1001', token: await sessionOf('1001') }));
    const answer = await phone.next((frame) => frame.to === 'setAlias');
    assert.ok(Number.isSafeInteger(answer.sequence) && answer.sequence > 0);
    assert.equal((await phone.ask({ type: 'launchRockets' })).code, 2);
  });
});

describe('who may set an alias', () => {
  // Tokens are given as functions so that the login, and the revocation in the last case, happen
  // inside the test after its reset. An undefined token is dropped by JSON.stringify, so that
  // request has no token field at all.
  const refusals: [string, () => Promise<unknown>][] = [
    ['no token', async () => undefined],
    ['an empty token', async () => ''],
    ['an unknown token', async () => 'Bearer 0123456789abcdef'],
    ["another user's token", () => sessionOf(DEMO_USERS.colleague.id)],
    ['a token of a session that was revoked', async () => {
      const token = await sessionOf('1001');
      await control('/test/revoke', { userId: '1001', scope: 'session' });
      return token;
    }],
  ];
  for (const [what, token] of refusals) {
    test(`alias "1001" with ${what} is refused: no notice, no tray change`, async () => {
      const phone = await device();
      assert.equal((await phone.ask({ type: 'setAlias', alias: '1001', token: await token() })).code, 1);
      const { body } = await control('/test/push/deliver', { alias: '1001', notice: CHAT });
      assert.equal(body.delivered, 0);
      const owner = await device('1001');
      await control('/test/push/deliver', { alias: '1001', notice: CHAT });
      await owner.next((frame) => frame.type === 'notification');
      assert.equal((await phone.ask({ type: 'clear' })).code, 1, 'the tray of 1001 is not its to clear');
      // Exactly one notice proves two things: the first delivery, which reached nobody, was not
      // kept, and the refused `clear` removed nothing.
      assert.equal((await tray('1001')).length, 1);
      await settle();
      assert.equal(phone.frames.filter((frame) => frame.type === 'notification').length, 0);
    });
  }

  test('the bare access token is taken as the stored session value is', async () => {
    const phone = await device();
    const bare = (await sessionOf('1001')).replace(/^Bearer /, '');
    assert.equal((await phone.ask({ type: 'setAlias', alias: '1001', token: bare })).code, 0);
  });
});

describe('a session that ends', () => {
  // The reset case ignores the user id and always acts on the demo agent, so that agent must be
  // user 1001, whose device the test expects to be closed.
  const endings: [string, (userId: string) => Promise<void>][] = [
    ['is revoked', async (userId) => void (await control('/test/revoke', { userId, scope: 'session' }))],
    ['loses to a password reset', async () => {
      await control('/c/user/v1/getResetVerificationCode', { username: DEMO_USERS.agent.email, verificationCode: '', password: '' });
      const { code } = await read(`/test/account/code?email=${DEMO_USERS.agent.email}&purpose=reset`);
      const reset = await control('/c/user/v1/resetPassword', { username: DEMO_USERS.agent.email, verificationCode: code, password: 'Fresh#2027' });
      assert.equal(reset.body.code, '0');
    }],
  ];
  for (const [what, end] of endings) {
    test(`that ${what}: its devices are closed and get nothing more; other users' devices stay`, async () => {
      const [phone, colleague] = [await device('1001'), await device('1002')];
      // Listening starts before the session ends, otherwise a quick close could be missed and the
      // wait would never finish.
      const closed = new Promise<number>((resolve) => phone.socket.once('close', resolve));
      await end('1001');
      assert.equal(await closed, 4003);
      assert.deepEqual((await read('/test/push/aliases')).aliases, ['1002']);
      assert.equal((await control('/test/push/deliver', { alias: '1001', notice: CHAT })).body.delivered, 0);
      assert.equal((await control('/test/push/deliver', { alias: '1002', notice: CHAT })).body.delivered, 1);
      await colleague.next((frame) => frame.type === 'notification');
    });
  }

  test('every send checks the session: a device whose session ended in a way no one announced gets nothing', async () => {
    const phone = await device('1001');
    // The session ends behind the channel's back (as in a store that was changed directly).
    for (const session of store.sessions.values()) if (session.userId === '1001') session.revoked = true;
    assert.equal((await control('/test/push/deliver', { alias: '1001', notice: CHAT })).body.delivered, 0);
    await settle();
    assert.equal(phone.frames.filter((frame) => frame.type === 'notification').length, 0);
    // Attempting the delivery is what closes this device. The closing handshake may still be under
    // way after the pause, so both states are accepted.
    assert.equal(phone.socket.readyState === WebSocket.CLOSING || phone.socket.readyState === WebSocket.CLOSED, true);
  });
});

describe('delivery and taps', () => {
  test('a notice reaches every device of the alias and nobody else, and waits in the tray with a stable id', async () => {
    const [phone, browser, colleague] = [await device('1001'), await device('1001'), await device('1002')];
    const { body } = await control('/test/push/deliver', { alias: '1001', notice: CHAT });
    // `delivered` counts devices, not users: two connections of 1001 give 2, although the tray
    // below holds the notice once.
    assert.deepEqual([body.ok, body.delivered], [true, 2]);
    for (const mine of [phone, browser]) {
      const frame = await mine.next((f) => f.type === 'notification');
      assert.deepEqual(frame.notice, { ...CHAT, id: body.id });
    }
    await settle();
    assert.equal(colleague.frames.filter((f) => f.type === 'notification').length, 0);
    assert.deepEqual(await tray('1001'), [{ ...CHAT, id: body.id }]);
    assert.deepEqual(await tray('1002'), []);
  });

  test('a tap sends "opened" with the notice to the alias and takes it out of the tray', async () => {
    const phone = await device('1001');
    const first = (await control('/test/push/deliver', { alias: '1001', notice: CHAT })).body.id;
    const second = (await control('/test/push/deliver', { alias: '1001', notice: { title: 'Order 88' } })).body.id;
    assert.notEqual(first, second);

    assert.deepEqual((await control('/test/push/tap', { alias: '1001', id: first })).body, { ok: true, opened: 1 });
    const opened = await phone.next((f) => f.type === 'opened');
    assert.deepEqual(opened.notice, { ...CHAT, id: first });
    assert.deepEqual((await tray('1001')).map((n) => n.id), [second]);
    // The first tap took the notice out of the tray, so the same id is no longer found.
    assert.equal((await control('/test/push/tap', { alias: '1001', id: first })).status, 404);
  });

  test('stopped push delivers nothing to that device until it resumes; stop does not touch the alias', async () => {
    const phone = await device('1001');
    await phone.ask({ type: 'stop' });
    assert.equal((await control('/test/push/deliver', { alias: '1001', notice: CHAT })).body.delivered, 0);
    // A notice sent while the only device is stopped is not stored for later. That is why exactly
    // one notification is counted after resuming, not two.
    assert.deepEqual(await tray('1001'), []);
    assert.deepEqual((await read('/test/push/aliases')).aliases, ['1001']);

    await phone.ask({ type: 'resume' });
    const { id } = (await control('/test/push/deliver', { alias: '1001', notice: CHAT })).body;
    assert.equal((await phone.next((f) => f.type === 'notification')).notice.id, id);
    assert.equal(phone.frames.filter((f) => f.type === 'notification').length, 1);
  });

  test('"clear" empties the tray the device shows, also after its alias was deleted', async () => {
    const phone = await device('1001');
    await control('/test/push/deliver', { alias: '1001', notice: CHAT });
    await phone.ask({ type: 'deleteAlias' });
    assert.equal((await tray('1001')).length, 1);
    // The device still remembers whose tray it shows, unlike one that never had an alias accepted,
    // whose `clear` is answered with code 1.
    await phone.ask({ type: 'clear' });
    assert.deepEqual(await tray('1001'), []);
  });

  for (const [name, body] of [
    ['no alias', { notice: CHAT }],
    ['a notice that is text', { alias: '1001', notice: 'hello' }],
    ['a notice that is a list', { alias: '1001', notice: [CHAT] }],
  ] as const) {
    test(`deliver with ${name} is refused`, async () => {
      const { status, body: answer } = await control('/test/push/deliver', body);
      assert.deepEqual([status, answer.ok], [400, false]);
    });
  }
});

describe('permission, bad frames and reset', () => {
  test('permission is granted until a control withholds it', async () => {
    const phone = await device();
    assert.equal((await phone.ask({ type: 'permission' })).granted, true);
    await control('/test/push/permission', { granted: false });
    assert.equal((await phone.ask({ type: 'permission' })).granted, false);
    assert.equal((await control('/test/push/permission', { granted: 'no' })).status, 400);
  });

  test('frames that are not JSON request records are dropped and the connection keeps working', async () => {
    const phone = await device();
    // Covers broken JSON, JSON that is not an object, an object whose type is a number or absent,
    // and a binary frame.
    for (const bad of ['not json', '[1,2]', 'null', '42', '{"type":7}', '{"alias":"1001"}', Buffer.from([1, 2, 3])]) phone.socket.send(bad);
    assert.equal((await phone.ask({ type: 'setAlias', alias: '1001', token: await sessionOf('1001') })).code, 0);
    // An answer to a dropped frame would appear here as a further entry.
    assert.deepEqual(
      phone.frames.map((frame) => frame.to),
      ['setAlias'],
    );
  });

  test('a reset empties trays, restores permission and disconnects every device', async () => {
    const phone = await device('1001');
    await control('/test/push/deliver', { alias: '1001', notice: CHAT });
    await control('/test/push/permission', { granted: false });
    const closed = new Promise<number>((resolve) => phone.socket.once('close', resolve));
    await control('/test/reset');
    assert.equal(await closed, 1012);
    assert.deepEqual(await read('/test/push/aliases'), { ok: true, aliases: [], devices: [] });
    assert.deepEqual(await tray('1001'), []);
    assert.equal((await (await device()).ask({ type: 'permission' })).granted, true);
    const { id } = (await control('/test/push/deliver', { alias: '1001', notice: CHAT })).body;
    // Numbering starts again: the notice delivered before the reset had used an id, yet this one
    // is 1 again, as text.
    assert.equal(id, '1');
  });

  test('a plain GET is answered 426, and pages of other sites may not connect', async () => {
    assert.equal((await fetch(`http://${base}/push`)).status, 426);
    const foreign = new WebSocket(`ws://${base}/push`, { origin: 'https://elsewhere.example' });
    // The handshake must end in an error event; if it opened, the promise would resolve and the
    // assertion would fail.
    await assert.rejects(new Promise((resolve, reject) => foreign.once('open', resolve).once('error', reject)));
  });

  test('origins: none (phones), the same host, or a local dev server', () => {
    // Each row is origin, host and expected result. The localhost row passes although host and
    // port both differ, and the text 'null', which browsers send for an opaque origin, is not
    // treated like a missing origin.
    const cases: [string | undefined, string, boolean][] = [
      [undefined, '127.0.0.1:8090', true],
      ['http://127.0.0.1:8090', '127.0.0.1:8090', true],
      ['https://agency.tovarel.example', 'agency.tovarel.example', true],
      ['http://localhost:8081', '127.0.0.1:8090', true],
      ['https://elsewhere.example', '127.0.0.1:8090', false],
      ['null', '127.0.0.1:8090', false],
    ];
    for (const [origin, host, accepted] of cases) assert.equal(acceptsOrigin(origin, host), accepted, `${origin}`);
  });
});
