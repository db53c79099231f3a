// Seed chat of the hand-written orders' groups: a conversation between the order's agent and the principal
// with a message of every kind (text, voice, picture, a document from the principals' web client, a
// recalled one), all older than the recall window, then as many unread messages of the principal as the
// order's link counts. One group holds far more than a few pages; one finished order's group holds none.
// With a size for the bench, the bench group holds that many plain texts instead ("Bench message 1" the
// oldest).
import { BENCH_GROUP, FINISHED_SILENT_GROUP, groupMembers } from '../fixtures/chatGroups';
import { HAND_WRITTEN_ORDERS } from '../fixtures/orders';
import { DEMO_USERS, SEED_USERS, type SeedUser } from '../fixtures/users';
import { SHIPS } from '../orders/catalog';
import type { ChatHistoryRecord, KeptMessage } from './types';

const MINUTE_MS = 60_000;
const PRINCIPAL = DEMO_USERS.principal.id;

/** Where a seed file is served on the platform's own origin; answers put the origin in front. */
export const SEED_FILES = {
  picture: { id: 'FX-jpg', name: 'deck-photo.jpg', uri: '/fixture-files/deck-photo.jpg', size: 0, width: 1200, height: 800 },
  document: { id: 'FX-pdf', name: 'survey-report.pdf', uri: '/fixture-files/survey-report.pdf', size: 0 },
  /** Served by `chatFilesApp` (see `seedVoiceNote`). */
  voice: { id: 'voice-note', name: 'voice-note.wav', uri: '/chat-files/voice-note.wav', timer: 2 },
} as const;

type Kind = 'text' | 'audio' | 'image' | 'file';

interface Line {
  /** "agent" or "principal": who says it. */
  from: 'agent' | 'principal';
  kind: Kind;
  text?: string;
  recalled?: boolean;
}

const CONVERSATION: readonly Line[] = [
  { from: 'principal', kind: 'text', text: 'Good morning, please confirm the berthing window.' },
  { from: 'agent', kind: 'text', text: 'Pilot is booked; berthing as planned, we will keep you posted.' },
  { from: 'principal', kind: 'image' },
  { from: 'agent', kind: 'audio' },
  { from: 'principal', kind: 'file' },
  { from: 'agent', kind: 'text', text: 'Sorry, wrong figure.', recalled: true },
  { from: 'agent', kind: 'text', text: 'Draft survey report received, thank you.' },
];

export interface SeedCount {
  groupId: string;
  userId: string;
  count: number | null;
}

export interface SeededChat {
  messages: Map<string, KeptMessage[]>;
  unread: SeedCount[];
}

const userOf = (id: string): SeedUser | undefined => SEED_USERS.find((user) => user.id === id);

function extrasOf(sender: SeedUser, groupId: string, shipName: string, line: Line, msgid: string): Record<string, string> {
  const user = { id: sender.id, username: sender.username, photo: sender.photo, nickName: sender.givenName, userRoles: sender.roles.map((role) => role.name) };
  const extras: Record<string, string> = { user: JSON.stringify(user), groupId, shipName, type: line.kind, resultId: msgid };
  if (line.kind === 'text') extras.text = line.text ?? '';
  if (line.kind === 'audio') extras.file = JSON.stringify(SEED_FILES.voice);
  if (line.kind === 'image') extras.file = JSON.stringify(SEED_FILES.picture);
  if (line.kind === 'file') {
    extras.file = JSON.stringify(SEED_FILES.document);
    extras.platform = 'web';
  }
  return extras;
}

/** The text of the bench group's message `n` (1 is the oldest). */
export const benchText = (n: number): string => `Bench message ${n}`;

/** The bench group's messages: agent and principal in turn, all read. */
const benchLines = (size: number): Line[] =>
  Array.from({ length: size }, (_, index): Line => ({ from: index % 2 ? 'agent' : 'principal', kind: 'text', text: benchText(index + 1) }));

function linesOf(groupId: string, unreadCount: number, benchSize: number | undefined): { lines: Line[]; read: number } {
  if (groupId === FINISHED_SILENT_GROUP) return { lines: [], read: 0 };
  if (groupId === BENCH_GROUP && benchSize !== undefined) return { lines: benchLines(benchSize), read: benchSize };
  const unread = Array.from({ length: unreadCount }, (_, index): Line => ({ from: 'principal', kind: 'text', text: `Update ${index + 1}: please check the latest figures.` }));
  return { lines: [...CONVERSATION, ...unread], read: CONVERSATION.length };
}

function seedGroup(groupId: string, now: number, next: () => number, benchSize?: number): { messages: KeptMessage[]; unread: SeedCount[] } {
  const row = HAND_WRITTEN_ORDERS.find((order) => String(order.chat?.groupId) === groupId);
  const ship = row ? (typeof row.ship === 'string' ? SHIPS[row.ship] : row.ship) : undefined;
  const members = groupMembers(groupId);
  const agentId = members.find((id) => id !== PRINCIPAL) ?? PRINCIPAL;
  const seeded = row?.chat?.unread;
  const { lines, read } = linesOf(groupId, typeof seeded === 'number' ? seeded : 0, benchSize);
  const unreadCount = lines.length - read;
  const messages = lines.map((line, index): KeptMessage => {
    const sender = userOf(line.from === 'agent' ? agentId : PRINCIPAL) ?? DEMO_USERS.principal;
    const at = now - (lines.length - index) * 5 * MINUTE_MS;
    const id = next();
    const msgid = `seed-${groupId}-${index + 1}`;
    const record: ChatHistoryRecord = {
      create_time: at,
      msg_ctime: at,
      from_id: sender.id,
      from_name: sender.givenName,
      from_platform: line.kind === 'file' ? 'web' : 'app',
      from_type: 'user',
      msg_body: '',
      msg_level: 1,
      msg_type: 'text',
      msg_type_local: line.kind === 'audio' ? 1 : 0,
      msgid,
      target_id: groupId,
      target_name: ship?.name ?? groupId,
      target_type: 'group',
      version: 1,
    };
    const unreadTail = index >= read;
    const others = members.filter((userId) => userId !== sender.id);
    const readers = new Set(unreadTail ? others.filter((userId) => userId === PRINCIPAL) : others);
    return {
      id: `CS${String(id).padStart(6, '0')}`,
      groupId,
      record,
      extras: extrasOf(sender, groupId, ship?.name ?? '', line, msgid),
      voice: line.kind === 'audio',
      keptAt: at,
      del: line.recalled === true,
      readers,
      listeners: line.kind === 'audio' ? new Set(readers) : new Set(),
    };
  });
  const unread = members.map((userId): SeedCount => ({
    groupId,
    userId,
    count: userId === PRINCIPAL ? 0 : seeded === null ? null : unreadCount,
  }));
  return { messages, unread };
}

/** The seed chat; `benchSize` messages in the bench group instead of its conversation when given. */
export function seedChat(now: number, benchSize?: number): SeededChat {
  let counter = 0;
  const next = () => (counter += 1);
  const messages = new Map<string, KeptMessage[]>();
  const unread: SeedCount[] = [];
  const groupIds = [...new Set(HAND_WRITTEN_ORDERS.map((row) => row.chat?.groupId).filter((id): id is number => !!id).map(String))];
  for (const groupId of groupIds) {
    if (groupMembers(groupId).length === 0) continue;
    const group = seedGroup(groupId, now, next, benchSize);
    messages.set(groupId, group.messages);
    unread.push(...group.unread);
  }
  return { messages, unread };
}

/** A short voice note, a WAV of a soft tone, that the seed's voice messages play. */
export function seedVoiceNote(seconds = SEED_FILES.voice.timer, rate = 8000): Uint8Array {
  const samples = seconds * rate;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const writeText = (at: number, value: string) => [...value].forEach((char, index) => view.setUint8(at + index, char.charCodeAt(0)));
  writeText(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  writeText(8, 'WAVE');
  writeText(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  writeText(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i += 1) bytes[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return bytes;
}
