/*
 * Checks how the chat relay treats ended sessions, busy connections, late sign-ins and oversized
 * frames. Most tests skip the network: they hand JSON frames to the relay through a recording
 * connection and look at the answers and close codes it collected. The store's clock is replaced
 * where the send rate matters, and `setTimeout` is mocked where the sign-in deadline does. The
 * last group runs a real server on a free port, because the frame size limit is tested on actual
 * sockets.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, mock, test } from 'node:test';
import { serve, type ServerType } from '@hono/node-server';
import WebSocket from 'ws';
import { MAX_SOCKET_FRAME_BYTES } from './app';
import { DEMO_USERS } from './fixtures/users';
import { chatRelay, RELAY_CODES } from './im';
import { RELAY_LIMITS, SIGN_IN_LATE_CLOSE } from './im/limits';
import { loadSettings } from './settings';
import { platform } from './testClient';

const settings = loadSettings() as unknown as Record<string, string>;
const GROUP = '27100001'; // the main agent and the principal
const LENA = DEMO_USERS.agent;
const JONAS = DEMO_USERS.principal;

type Frame = Record<string, any>;

/**
 * The token may be passed bare or with a `Bearer ` prefix; the tests below sign in both ways. The
 * sequence defaults to 1, so later frames on the same connection use other numbers to keep their
 * answers apart.
 */
const signInFrame = (userId: string, token: string, sequence = 1) => ({
  type: 'login', sequence, username: userId, password: settings.IM_PASSWORD, appKey: settings.IM_APPKEY, token, platform: 'app',
});
const sendFrame = (sequence: number, text = 'berth at six') => ({
  type: 'send',
  sequence,
  message: { groupId: GROUP, text, appKey: settings.IM_PRINCIPAL_APPKEY, extras: { type: 'text', text } },
  options: {},
});

/** A connection of the relay with a socket that only records: what it was sent and how it was closed. */
function fakeConnection(relay: ReturnType<typeof chatRelay>) {
  // Closing is only recorded here and nothing calls the relay's `disconnect`, so whatever the
  // relay forgets about a closed connection, it has dropped by itself.
  const frames: Frame[] = [];
  const closed: number[] = [];
  const connection = relay.connect({ send: (data) => frames.push(JSON.parse(data)), close: (code) => closed.push(code ?? 0) });
  // Works because the relay answers within `receive`. The last answer with the frame's sequence is
  // taken, and the empty object stands for no answer, so that a comparison of `code` fails instead
  // of throwing.
  const ask = (frame: Frame) => {
    relay.receive(connection, JSON.stringify(frame));
    return frames.filter((sent) => sent.type === 'answer' && sent.sequence === frame.sequence).at(-1) ?? {};
  };
  return { connection, frames, closed, ask };
}

/** A platform whose clock the test moves, its relay and signed-in fake connections of Lena and Jonas. */
async function relayOnClock() {
  let now = 1_000_000;
  const built = platform();
  // Shadows the store's clock on this one instance. Time stands still until `tick` is called, so
  // frames sent without a tick between them fall into the same moment.
  Object.defineProperty(built.store, 'now', { value: () => now });
  const relay = chatRelay(built.store);
  const signedIn = async (user = LENA) => {
    const fake = fakeConnection(relay);
    const { access_token } = await built.login(user);
    assert.equal(fake.ask(signInFrame(user.id, `Bearer ${access_token}`)).code, RELAY_CODES.ok);
    return fake;
  };
  return { built, relay, signedIn, tick: (ms: number) => (now += ms) };
}

describe('sessions on the relay', () => {
  // Two ways to end a session, one through the test control and one through the account flow a
  // user would take. Both must have the same effect on the relay.
  const endings: [string, (built: ReturnType<typeof platform>) => Promise<void>][] = [
    ['is revoked', async (built) => void (await built.control('revoke', { userId: LENA.id, scope: 'session' }))],
    ['loses to a password reset', async (built) => {
      await built.gateway('user/v1/getResetVerificationCode', { body: { username: LENA.email, verificationCode: '', password: '' } });
      // The reset code is fetched through a test control, after the request above has caused it to
      // be issued.
      const { code } = await (await built.send(`/test/account/code?email=${LENA.email}&purpose=reset`, { method: 'GET' })).json();
      assert.equal((await built.gateway('user/v1/resetPassword', { body: { username: LENA.email, verificationCode: code, password: 'Fresh#2027' } })).envelope.code, '0');
    }],
  ];
  for (const [what, end] of endings) {
    test(`a session that ${what}: its connection is closed, not told it was taken over, and gets no more messages`, async () => {
      const { built, signedIn } = await relayOnClock();
      // Both are connected before the session ends, so the test covers a connection that is
      // already open, not a refused sign-in.
      const [lena, jonas] = [await signedIn(LENA), await signedIn(JONAS)];
      await end(built);
      assert.equal(lena.frames.some((frame) => frame.type === 'loginState'), false);
      // The exact list also shows that the connection is closed once, not again when the next
      // message goes out.
      assert.deepEqual(lena.closed, [4003]);
      assert.equal(jonas.ask(sendFrame(7)).code, RELAY_CODES.ok);
      assert.equal(lena.frames.filter((frame) => frame.type === 'message').length, 0);
      assert.deepEqual(jonas.closed, [], "the other member's connection stays");
    });
  }

  test('every send checks the session of the sender and of each receiver', async () => {
    const { built, signedIn } = await relayOnClock();
    const [lena, jonas] = [await signedIn(LENA), await signedIn(JONAS)];
    // The sessions end behind the relay's back, as in a store changed directly.
    const endOf = (userId: string) => {
      for (const session of built.store.sessions.values()) if (session.userId === userId) session.revoked = true;
    };
    endOf(LENA.id);
    // The relay was not told of the change, so it has to notice the ended session while handling
    // this send. The sender still gets ok: a receiver who is gone does not make the send fail.
    assert.equal(jonas.ask(sendFrame(3)).code, RELAY_CODES.ok);
    assert.equal(lena.frames.filter((frame) => frame.type === 'message').length, 0, 'nothing reaches an ended session');
    assert.deepEqual(lena.closed, [4003]);
    endOf(JONAS.id);
    // For an ended sender the answer comes first and the close with it, so the device can learn
    // why its message was not taken.
    assert.equal(jonas.ask(sendFrame(4)).code, RELAY_CODES.notSignedIn);
    assert.deepEqual(jonas.closed, [4003]);
    // Calling `chatRelay` again on the same store must still report the earlier send, so the log
    // may not depend on the relay object the test used so far.
    assert.equal(chatRelay(built.store).relayed().length, 1, 'only the send of a live session was relayed');
  });
});

describe('what one connection may cost the relay', () => {
  test(`the log keeps the newest ${RELAY_LIMITS.logEntries} relayed messages`, async () => {
    const { relay, signedIn, tick } = await relayOnClock();
    const lena = await signedIn();
    // Thirty messages over the limit push out messages 1 to 30, which leaves `message 31` as the
    // oldest.
    const total = RELAY_LIMITS.logEntries + 30;
    for (let n = 1; n <= total; n += 1) {
      // One second per message keeps the frame rate far below the cap; without it the loop would
      // soon be answered `tooFast`.
      tick(1000);
      assert.equal(lena.ask(sendFrame(n + 1, `message ${n}`)).code, RELAY_CODES.ok);
    }
    const log = relay.relayed();
    assert.equal(log.length, RELAY_LIMITS.logEntries);
    assert.deepEqual([log[0].text, log.at(-1)!.text], [`message ${total - RELAY_LIMITS.logEntries + 1}`, `message ${total}`]);
  });

  test('production mode keeps no log of relayed messages', async () => {
    const built = platform({ production: true });
    const relay = chatRelay(built.store);
    const lena = fakeConnection(relay);
    const { access_token } = await built.login();
    lena.ask(signInFrame(LENA.id, access_token));
    assert.equal(lena.ask(sendFrame(2)).code, RELAY_CODES.ok);
    assert.deepEqual(relay.relayed(), []);
  });

  test(`a connection sends at most ${RELAY_LIMITS.framesPerSecond} frames a second; more are refused unrelayed`, async () => {
    const { relay, signedIn, tick } = await relayOnClock();
    const lena = await signedIn();
    // Moves past the second in which the sign-in frame arrived, so that frame cannot take up part
    // of the allowance measured here.
    tick(1000);
    // The clock stands still during the burst. With a cap of 20, for example, sequences 100 to 119
    // would be answered ok and 120 to 124 `tooFast`.
    const codes = Array.from({ length: RELAY_LIMITS.framesPerSecond + 5 }, (_, n) => lena.ask(sendFrame(100 + n)).code);
    assert.deepEqual(new Set(codes.slice(0, RELAY_LIMITS.framesPerSecond)), new Set([RELAY_CODES.ok]));
    assert.deepEqual(new Set(codes.slice(RELAY_LIMITS.framesPerSecond)), new Set([RELAY_CODES.tooFast]));
    // The refused frames must not reach the log either.
    assert.equal(relay.relayed().length, RELAY_LIMITS.framesPerSecond);
    const other = await signedIn(JONAS);
    assert.equal(other.ask(sendFrame(2)).code, RELAY_CODES.ok, 'the cap is per connection');
    tick(1000);
    assert.equal(lena.ask(sendFrame(999)).code, RELAY_CODES.ok, 'a second later it may send again');
  });

  test('a connection that has not signed in within a few seconds (or signed out) is closed; a signed-in one stays', async () => {
    // Must come before the connections are made, since a deadline set with the real `setTimeout`
    // would not respond to `tick`.
    mock.timers.enable({ apis: ['setTimeout'] });
    try {
      const { relay, signedIn } = await relayOnClock();
      const idle = fakeConnection(relay);
      const lena = await signedIn();
      // A failed sign-in does not extend or cancel the deadline: this connection is closed
      // together with the one that sent nothing.
      const refused = fakeConnection(relay);
      refused.ask(signInFrame(LENA.id, 'Bearer not-a-token'));
      const jonas = await signedIn(JONAS);
      jonas.ask({ type: 'logout', sequence: 9 });
      // One millisecond before the deadline nothing is closed yet; the next tick of 1 reaches it
      // exactly.
      mock.timers.tick(RELAY_LIMITS.signInMs - 1);
      assert.deepEqual([idle.closed, refused.closed, jonas.closed], [[], [], []]);
      mock.timers.tick(1);
      assert.deepEqual([idle.closed, refused.closed, jonas.closed, lena.closed], [[SIGN_IN_LATE_CLOSE], [SIGN_IN_LATE_CLOSE], [SIGN_IN_LATE_CLOSE], []]);
      // Four connections were opened and three closed, so one remains, and it is the signed-in
      // one.
      assert.deepEqual([relay.connectionCount(), relay.signedIn()], [1, [{ userId: LENA.id, platform: 'app' }]]);
    } finally {
      // The mock is shared by the whole process, and the polling loop further down waits on the
      // real `setTimeout`.
      mock.timers.reset();
    }
  });
});

describe('frames on the socket', () => {
  // One platform serves this whole group, unlike the tests above, which build their own.
  const built = platform();
  let server: ServerType;
  let base = '';
  before(async () => {
    await new Promise<void>((resolve) => {
      // Port 0 lets the system choose a free port, known only once the server listens; hence the
      // address is set in the callback and the hook waits for it.
      server = serve({ fetch: built.app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
        base = `127.0.0.1:${info.port}`;
        resolve();
      });
      built.injectWebSocket(server);
    });
  });
  after(() => new Promise<void>((resolve) => server.close(() => resolve())));

  async function connect(path: string) {
    const socket = new WebSocket(`ws://${base}${path}`);
    const frames: Frame[] = [];
    // Listening starts before the connection opens, so no early frame is missed.
    socket.on('message', (data) => frames.push(JSON.parse(String(data))));
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    const closed = new Promise<number>((resolve) => socket.once('close', resolve));
    return { socket, frames, closed };
  }

  for (const path of ['/im', '/push']) {
    test(`${path}: a frame over ${MAX_SOCKET_FRAME_BYTES} bytes closes the connection (1009) unread`, async () => {
      const { socket, closed } = await connect(path);
      // The text is plain ASCII, one byte per character, so the frame is exactly one byte too
      // long. 1009 is the WebSocket close code for a message that is too big.
      socket.send('x'.repeat(MAX_SOCKET_FRAME_BYTES + 1));
      assert.equal(await closed, 1009);
    });
  }

  test('/im: a frame within the limit is read and answered', async () => {
    const { socket, frames } = await connect('/im');
    const { access_token } = await built.login();
    socket.send(JSON.stringify(signInFrame(LENA.id, access_token, 5)));
    const deadline = Date.now() + 2000;
    // The answer arrives asynchronously over the network, so it is polled for every 20 ms. After
    // two seconds the loop gives up and the assertion below fails instead of the test hanging.
    while (!frames.some((frame) => frame.sequence === 5) && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
    assert.equal(frames.find((frame) => frame.sequence === 5)?.code, RELAY_CODES.ok);
    // An open socket would keep the server's `close` in the `after` hook from finishing.
    socket.close();
  });
});
