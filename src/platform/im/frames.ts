// The frames of the platform's chat relay, as the app reads them, and the message record the layer hands
// over. Everything that arrives is checked here, once: a frame or message that is not well formed is
// dropped, never thrown.
import { isRecord, parseRecord } from '../../utils/records';

export { parseRecord };

/** A message as the layer hands it over: always a group text message whose content lies in `extras`. */
export interface ImMessage {
  id: string;
  type: 'text';
  target: { id: string; name: string };
  extras: Record<string, string>;
  serverMessageId: string;
  createTime: number;
}

export type IncomingFrame =
  | { type: 'answer'; sequence: number; code: string; serverMessageId?: string }
  | { type: 'message'; from: string; message: ImMessage }
  | { type: 'opened'; message: ImMessage }
  | { type: 'loginState'; event: string };

/** The id of the sender named in a message's extras (`extras.user`), or null when it cannot be read. */
export function extrasSenderId(extras: Record<string, string>): string | null {
  const user = parseRecord(extras.user);
  const id = user?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/**
 * A message of the relay: an id, a group target, text extras whose sender record can be read, and an
 * attachment record (`extras.file`) that can be read when it is there.
 */
export function readMessage(value: unknown): ImMessage | null {
  if (!isRecord(value) || typeof value.id !== 'string' || !value.id || !isRecord(value.target) || !isRecord(value.extras)) return null;
  const targetId = value.target.id;
  if ((typeof targetId !== 'string' && typeof targetId !== 'number') || String(targetId) === '') return null;
  const extras: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value.extras)) {
    if (typeof entry !== 'string') return null;
    extras[key] = entry;
  }
  if (extrasSenderId(extras) === null) return null;
  if (Object.prototype.hasOwnProperty.call(extras, 'file') && extras.file !== '' && parseRecord(extras.file) === null) return null;
  const createTime = typeof value.createTime === 'number' && Number.isFinite(value.createTime) ? value.createTime : 0;
  return {
    id: value.id,
    type: 'text',
    target: { id: String(targetId), name: typeof value.target.name === 'string' ? value.target.name : '' },
    extras,
    serverMessageId: typeof value.serverMessageId === 'string' ? value.serverMessageId : '',
    createTime,
  };
}

/** Reads one frame of the relay; null for anything that is not a known, well-formed frame. */
export function parseIncomingFrame(data: unknown): IncomingFrame | null {
  const frame = parseRecord(data);
  if (!frame) return null;
  switch (frame.type) {
    case 'answer': {
      const { sequence, code, serverMessageId } = frame;
      if (!Number.isSafeInteger(sequence) || (typeof code !== 'string' && typeof code !== 'number')) return null;
      return {
        type: 'answer',
        sequence: sequence as number,
        code: String(code),
        ...(typeof serverMessageId === 'string' ? { serverMessageId } : {}),
      };
    }
    case 'message': {
      const message = readMessage(frame.message);
      if (!message || typeof frame.from !== 'string' || !frame.from) return null;
      return { type: 'message', from: frame.from, message };
    }
    case 'opened': {
      const message = readMessage(frame.message);
      return message ? { type: 'opened', message } : null;
    }
    case 'loginState':
      return typeof frame.event === 'string' ? { type: 'loginState', event: frame.event } : null;
    default:
      return null;
  }
}
