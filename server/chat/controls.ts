// Test controls of the chat under "/test/chat/" (never mounted in production): who has which chat open,
// a user's unread counts and the send failures the app logged. `chatFilesApp` serves the seed's voice note.
import { Hono } from 'hono';
import { refuse } from '../controlKit';
import type { PlatformStore } from '../store';
import { chatBookOf } from './chatBook';
import { seedVoiceNote } from './seed';

export function chatBookControlsApp(store: PlatformStore): Hono {
  const chat = chatBookOf(store);
  const controls = new Hono();

  /** `?groupId=`: the users present in that group; without it, every open chat by group id. */
  controls.get('/presence', (c) => {
    const groupId = c.req.query('groupId');
    return c.json(groupId ? chat.presentIn(groupId) : chat.presenceByGroup());
  });

  /** `?userId=`: the user's unread count of every group it is a member of, by group id. */
  controls.get('/unread', (c) => {
    const userId = c.req.query('userId');
    if (!userId) return refuse(c, 'userId is required');
    return c.json(chat.unreadCountsOf(userId));
  });

  controls.get('/errors', (c) => c.json(chat.errors));

  return controls;
}

/** Serves "/voice-note.wav", the seed's voice messages. */
export function chatFilesApp(): Hono {
  const note = seedVoiceNote();
  const app = new Hono();
  app.get('/voice-note.wav', (c) =>
    c.body(note.slice().buffer, 200, { 'Content-Type': 'audio/wav', 'X-Content-Type-Options': 'nosniff' }),
  );
  return app;
}
