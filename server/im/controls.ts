// Test controls of the chat relay under "/test/im/" (never mounted in production): the log of relayed
// messages with their sending options, the signed-in connections, a tap on a message's notification, a
// kick, a failure of the next sign-in or send, and a drop of every connection.
import { Hono } from 'hono';
import { readJson, refuse } from '../controlKit';
import { text } from '../gateway/types';
import type { ChatRelay } from './relay';

export function chatControlsApp(relay: ChatRelay): Hono {
  const controls = new Hono();

  controls.get('/log', (c) => c.json({ ok: true, messages: relay.relayed() }));

  controls.get('/connections', (c) => c.json({ ok: true, signedIn: relay.signedIn(), open: relay.connectionCount() }));

  /** `{userId, platform?}`: the relay tells that user's connections "user_kicked" and closes them. */
  controls.post('/kick', async (c) => {
    const { userId, platform } = await readJson(c);
    if (!text(userId)) return refuse(c, 'userId is required');
    if (platform !== undefined && platform !== 'app' && platform !== 'web') return refuse(c, 'platform is "app" or "web"');
    return c.json({ ok: true, kicked: relay.kick(text(userId), platform) });
  });

  /** `{operation: "signIn" | "send", code}`: the next such request is answered with that code. */
  controls.post('/fail', async (c) => {
    const { operation, code } = await readJson(c);
    if (operation !== 'signIn' && operation !== 'send') return refuse(c, 'operation is "signIn" or "send"');
    if (!text(code) || text(code) === '0') return refuse(c, 'a failure code is required');
    relay.failNext(operation, text(code));
    return c.json({ ok: true });
  });

  /** `{userId, serverMessageId}`: the user taps the notification of that relayed message. */
  controls.post('/tap', async (c) => {
    const { userId, serverMessageId } = await readJson(c);
    if (!text(userId) || !text(serverMessageId)) return refuse(c, 'userId and serverMessageId are required');
    const told = relay.tapNotification(text(userId), text(serverMessageId));
    if (told === null) return refuse(c, 'no such message in a group of the user', 404);
    return c.json({ ok: true, told });
  });

  controls.post('/drop', (c) => c.json({ ok: true, dropped: relay.dropAll() }));

  return controls;
}
