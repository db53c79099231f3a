// The frames of the platform's push channel, as the app reads and writes them. Everything that arrives is
// checked here, once: a frame that is not one of the shapes below is dropped.
import { isRecord } from '../../utils/records';

/** A notification as the channel hands it over. The open and receive listeners read its fields defensively. */
export interface PushNotice {
  /** Stable id of the notice in the tray. */
  id?: string;
  /** "jmessage" marks a chat notification of the instant-messaging service. */
  _j_type?: string;
  /** A record, or the JSON text of a record. */
  extras?: unknown;
  title?: string;
  content?: string;
  [field: string]: unknown;
}

/** The channel's answer to a request; `code` 0 is success. */
export interface PushAnswer {
  code: number;
  sequence: number;
}

export const PUSH_CODES = {
  ok: 0,
  /** The layer's own code: the channel did not answer in time. */
  noAnswer: -1,
} as const;

export type IncomingFrame =
  | { type: 'answer'; sequence: number; code: number; granted?: boolean }
  | { type: 'notification' | 'opened'; notice: PushNotice };

export type RequestType = 'hello' | 'setAlias' | 'deleteAlias' | 'stop' | 'resume' | 'permission' | 'clear';

export interface RequestFrame {
  type: RequestType;
  sequence: number;
  [field: string]: unknown;
}

/** Reads one frame of the channel; null for anything that is not a known, well-formed frame. */
export function parseIncomingFrame(data: unknown): IncomingFrame | null {
  if (typeof data !== 'string') return null;
  let frame: unknown;
  try {
    frame = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(frame)) return null;
  switch (frame.type) {
    case 'answer': {
      const { sequence, code, granted } = frame;
      if (!Number.isSafeInteger(sequence) || typeof code !== 'number' || !Number.isFinite(code)) return null;
      return { type: 'answer', sequence: sequence as number, code, ...(typeof granted === 'boolean' ? { granted } : {}) };
    }
    case 'notification':
    case 'opened':
      return isRecord(frame.notice) ? { type: frame.type, notice: frame.notice as PushNotice } : null;
    default:
      return null;
  }
}
