// The push channel of the local platform. Each device (an app on a phone or in a browser) holds one
// WebSocket connection, sets the alias it is addressed by (the user's id) with its session token, and
// receives the notices delivered to that alias. An alias is bound only to the user the token names, and
// only while that session lives: a device whose session ended is closed. Per alias the platform keeps a tray: the notices that were shown and not yet
// tapped or cleared. Frames are JSON in both directions; every request a device sends is answered with
// `{type: "answer", to, sequence, code}`.
import { SocketChannel, type ChannelConnection, type ChannelFrame, type ChannelSocket } from '../socketChannel';
import type { PlatformStore } from '../store';

export interface PushConnection extends ChannelConnection {
  /** The alias the device is addressed by; null before it sets one and after it deletes it. */
  alias: string | null;
  /** The alias whose tray the device shows; kept when the alias is deleted, so the tray can still be cleared. */
  trayOf: string | null;
  /** "android" or "ios", as the app announced itself. */
  os: string | null;
  /** Push stopped on this device: nothing is delivered to it until it resumes. */
  stopped: boolean;
}

/** A delivered notice as the device receives it: the caller's fields plus the platform's stable `id`. */
export interface TrayNotice extends Record<string, unknown> {
  id: string;
}

export const ANSWER_CODES = { ok: 0, refused: 1, unknown: 2 } as const;

/** Requests a device may send. */
const REQUESTS = ['hello', 'setAlias', 'deleteAlias', 'stop', 'resume', 'permission', 'clear'] as const;
type RequestType = (typeof REQUESTS)[number];

/** Longest frame a device may send; longer ones are dropped unread. */
const MAX_FRAME_CHARS = 16_384;


/** Letters, digits and `_-@.:` only, at most 40 characters. */
export const isValidAlias = (value: unknown): value is string => typeof value === 'string' && /^[\w\-@.:]{1,40}$/.test(value);

export class PushChannel extends SocketChannel<PushConnection> {
  private trays = new Map<string, TrayNotice[]>();
  private nextNoticeId = 1;
  private nextSequence = 1;
  /** The answer to every permission request; a test control turns it off. */
  permitted = true;

  constructor(store: PlatformStore) {
    super(store, { name: 'push channel', peer: 'device', maxFrameChars: MAX_FRAME_CHARS });
  }

  /** A restart: trays, ids and the permission go back to their start, and every device is disconnected. */
  reset(): void {
    this.trays = new Map();
    this.nextNoticeId = 1;
    this.nextSequence = 1;
    this.permitted = true;
    this.closeAll();
  }

  protected opened(socket: ChannelSocket): PushConnection {
    return { socket, alias: null, trayOf: null, sessionId: null, os: null, stopped: false };
  }

  protected handle(connection: PushConnection, frame: ChannelFrame): void {
    const sequence = Number.isSafeInteger(frame.sequence) && (frame.sequence as number) > 0 ? (frame.sequence as number) : this.nextSequence++;
    const answer = (code: number, fields: Record<string, unknown> = {}) =>
      this.send(connection, { type: 'answer', to: frame.type, sequence, code, ...fields });

    if (!(REQUESTS as readonly string[]).includes(frame.type)) return answer(ANSWER_CODES.unknown);
    switch (frame.type as RequestType) {
      case 'hello':
        connection.os = frame.os === 'ios' || frame.os === 'android' ? frame.os : null;
        return answer(ANSWER_CODES.ok);
      case 'setAlias': {
        const sessionId = isValidAlias(frame.alias) ? this.sessionOf(frame.alias, frame.token) : null;
        if (sessionId === null) return answer(ANSWER_CODES.refused);
        connection.alias = frame.alias as string;
        connection.trayOf = frame.alias as string;
        connection.sessionId = sessionId;
        return answer(ANSWER_CODES.ok, { alias: frame.alias });
      }
      case 'deleteAlias':
        connection.alias = null;
        return answer(ANSWER_CODES.ok);
      case 'stop':
      case 'resume':
        connection.stopped = frame.type === 'stop';
        return answer(ANSWER_CODES.ok);
      case 'permission':
        return answer(ANSWER_CODES.ok, { granted: this.permitted });
      case 'clear':
        if (connection.trayOf === null || !this.sessionHolds(connection)) return answer(ANSWER_CODES.refused);
        this.trays.delete(connection.trayOf);
        return answer(ANSWER_CODES.ok);
    }
  }

  /**
   * Shows a notice on every device of the alias that has not stopped push. It enters the alias's tray when
   * at least one device showed it.
   */
  deliver(alias: string, notice: Record<string, unknown>): { notice: TrayNotice; delivered: number } {
    const stored: TrayNotice = { ...notice, id: String(this.nextNoticeId++) };
    const devices = this.devicesOf(alias).filter((connection) => !connection.stopped && this.sessionHolds(connection));
    for (const device of devices) this.send(device, { type: 'notification', notice: stored });
    if (devices.length > 0) this.trays.set(alias, [...this.tray(alias), stored]);
    return { notice: stored, delivered: devices.length };
  }

  /** The user taps a tray notice: it leaves the tray and every device of the alias is told it was opened. */
  tap(alias: string, id: string): { notice: TrayNotice; opened: number } | null {
    const tray = this.tray(alias);
    const notice = tray.find((entry) => entry.id === id);
    if (!notice) return null;
    this.trays.set(
      alias,
      tray.filter((entry) => entry !== notice),
    );
    const devices = this.devicesOf(alias).filter((connection) => this.sessionHolds(connection));
    for (const device of devices) this.send(device, { type: 'opened', notice });
    return { notice, opened: devices.length };
  }

  tray(alias: string): TrayNotice[] {
    return this.trays.get(alias) ?? [];
  }

  /** Every open connection: its alias (or null), platform and push state. */
  devices(): { alias: string | null; os: string | null; stopped: boolean }[] {
    return [...this.connections].map(({ alias, os, stopped }) => ({ alias, os, stopped }));
  }

  private devicesOf(alias: string): PushConnection[] {
    return [...this.connections].filter((connection) => connection.alias === alias);
  }
}
