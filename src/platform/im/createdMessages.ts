// The messages created here and not settled yet: each keeps its id (unique across users and devices) and its
// creation time until its send succeeds or fails for good, so that a send in doubt can go again under it.
import type { ImMessage } from './frames';

/** Messages created here and not settled that the layer keeps (the oldest are forgotten first). */
const MAX_CREATED = 200;

/** Creation times by message id. */
const created = new Map<string, number>();

let localCount = 0;
/** An id unique across users and devices: time, a counter and random digits. */
function newMessageId(): string {
  localCount = (localCount + 1) % 1_000_000;
  const random = Math.floor(Math.random() * 0xffffffff).toString(36);
  const random2 = Math.floor(Math.random() * 0xffffffff).toString(36);
  return `${Date.now().toString(36)}${localCount.toString(36)}${random}${random2}`;
}

export const textExtras = (extras: unknown): Record<string, string> => {
  const out: Record<string, string> = {};
  if (extras && typeof extras === 'object') {
    for (const [key, value] of Object.entries(extras)) if (typeof value === 'string') out[key] = value;
  }
  return out;
};

/** A group text message created now, kept until it is settled. */
export function createMessage(groupId: string, extras: unknown): ImMessage {
  const message: ImMessage = {
    id: newMessageId(),
    type: 'text',
    target: { id: groupId, name: '' },
    extras: textExtras(extras),
    serverMessageId: '',
    createTime: Date.now(),
  };
  created.set(message.id, message.createTime);
  if (created.size > MAX_CREATED) created.delete(created.keys().next().value as string);
  return message;
}

/** The creation time of a message created here and not settled; undefined for any other id. */
export const createdAt = (id: string): number | undefined => created.get(id);

/** The message is settled: it is not sent again under its id. */
export const settleCreated = (id: string): void => void created.delete(id);

export const forgetCreated = (): void => created.clear();
