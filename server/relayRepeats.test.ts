/*
 * Checks that the relay recognises a message its sender repeats, and that its memory for this has
 * a limit. `setUp` builds a store and a relay and returns helpers that sign a user in and send a
 * message under a chosen id. The tests then compare the answers the sender got with the messages
 * the other member received.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createRequire } from 'node:module';
import { ChatRelay, REMEMBERED_MESSAGE_IDS, type RelayConnection, type RelaySettings } from './im/relay';
import { PlatformStore } from './store';

const GROUP = '27100001'; // the main agent 1001 and the principal 2001
/**
 * The settings module is CommonJS, so it is loaded through a `require` made for this module.
 */
const { readSettings } = createRequire(import.meta.url)('../config/settings.cjs') as { readSettings: () => RelaySettings };
const settings = readSettings();

function setUp() {
  const store = new PlatformStore();
  // The clock moves on at every reading, so the relay's send rate never steps in.
  let now = 1_000_000;
  Object.defineProperty(store, 'now', { value: () => (now += 25) });
  const relay = new ChatRelay(store, settings);
  const join = (userId: string, platform: 'app' | 'web') => {
    const frames: Record<string, unknown>[] = [];
    const connection = relay.connect({ send: (data) => frames.push(JSON.parse(data)), close: () => undefined });
    // Opens the session directly in the store, which skips the login request; the token is issued
    // for that session.
    const token = store.issueAccess(store.openSession(userId), 3600).token;
    relay.receive(connection, JSON.stringify({ type: 'login', sequence: 1, username: userId, password: settings.IM_PASSWORD, appKey: settings.IM_APPKEY, token, platform }));
    // `pop` also removes the sign-in answer, so the frames a test counts later start after the
    // sign-in.
    assert.equal(frames.pop()?.code, '0');
    return { connection, frames };
  };
  // Shared by both connections and raised with each send, so a repeated message has a new sequence
  // and can be recognised by its id alone.
  let sequence = 10;
  const send = (connection: RelayConnection, id: string, from: string) => {
    relay.receive(
      connection,
      JSON.stringify({
        type: 'send',
        sequence: sequence++,
        message: { id, groupId: GROUP, appKey: settings.IM_PRINCIPAL_APPKEY, text: 'TOVAREL', extras: { user: JSON.stringify({ id: from }), type: 'text', text: 'hi' } },
        options: {},
      }),
    );
  };
  return { relay, join, send };
}

const answers = (frames: Record<string, unknown>[]) => frames.filter((frame) => frame.type === 'answer');
const messages = (frames: Record<string, unknown>[]) => frames.filter((frame) => frame.type === 'message');

test('a message id sent again by its sender is answered as the first time and reaches nobody twice', () => {
  const { relay, join, send } = setUp();
  const agent = join('1001', 'app');
  const principal = join('2001', 'web');
  // The second send repeats the first and must get server id 1 again; `m-2` then gets 2, so the
  // repeat used up no number. Three answers go out, but two messages are delivered.
  send(agent.connection, 'm-1', '1001');
  send(agent.connection, 'm-1', '1001');
  send(agent.connection, 'm-2', '1001');
  assert.deepEqual(
    answers(agent.frames).map((frame) => [frame.code, frame.serverMessageId]),
    [['0', '1'], ['0', '1'], ['0', '2']],
  );
  assert.equal(messages(principal.frames).length, 2);
  assert.equal(relay.relayed().length, 2);
  // The same id from another sender is another message.
  send(principal.connection, 'm-1', '2001');
  // One message after three sends of its own also shows that a sender does not receive its own
  // messages back.
  assert.equal(messages(agent.frames).length, 1);
});

test('the ids it remembers are bounded: the oldest is forgotten first', () => {
  const { join, send } = setUp();
  const agent = join('1001', 'app');
  const principal = join('2001', 'web');
  // The loop includes the limit itself and so sends one id too many, which pushes out `m-0`. With
  // a limit of 3, ids `m-0` to `m-3` give 4 deliveries; repeating `m-3` leaves 4, and repeating
  // the forgotten `m-0` makes 5.
  for (let n = 0; n <= REMEMBERED_MESSAGE_IDS; n += 1) send(agent.connection, `m-${n}`, '1001');
  send(agent.connection, `m-${REMEMBERED_MESSAGE_IDS}`, '1001');
  assert.equal(messages(principal.frames).length, REMEMBERED_MESSAGE_IDS + 1);
  send(agent.connection, 'm-0', '1001');
  assert.equal(messages(principal.frames).length, REMEMBERED_MESSAGE_IDS + 2);
});
