// What the instant-messaging layer offers its callers besides its calls (the listeners, the error and its
// codes, a message's sending options), and the records it keeps of its own requests and sign-in.
import type { ImMessage } from './frames';

export type ImListener = (message: ImMessage) => void;
export type ImOpenListener = (event: { message: ImMessage }) => void;
export type ImLoginStateListener = (event: { type: string }) => void;
export interface ImError {
  code: string;
  description: string;
  /**
   * The message went out on a connection before the layer gave up on it, so the relay may have relayed it:
   * a send again under the same id is still delivered once.
   */
  uncertain?: boolean;
}

export const IM_CODES = {
  ok: '0',
  /** The signed-in state is gone: the user has to sign in again. */
  signedOut: '803005',
  /** The layer's own code: the relay did not answer in time. */
  noAnswer: '-1',
  /** The layer's own code: the message was never created here or lacks a group. */
  invalidMessage: '-2',
  /** The layer's own code: the sign-in ended (logout, a kick, or the session is over); nothing more goes out. */
  sessionEnded: '-3',
} as const;

export interface SendingOptions {
  isShowNotification: boolean;
  isRetainOffline: boolean;
  isCustomNotificationEnabled: boolean;
  notificationTitle?: string;
  notificationText?: string;
}

// ---- the layer's own records ----

export interface Answer {
  code: string;
  serverMessageId?: string;
  uncertain?: boolean;
}

export interface Pending {
  frame: Record<string, unknown> & { type: string; sequence: number };
  onAnswer: (answer: Answer) => void;
  /** The answer timer while the frame is out on the current connection. */
  timer: ReturnType<typeof setTimeout> | null;
  /** The connection the frame went out on last (see `state.connection`), or null. */
  sentOn: number | null;
  /** The frame went out at least once: the relay may have acted on it. */
  written: boolean;
}

export interface Credentials {
  username: string;
  password: string;
}

/** The login the app asked for, until its first outcome is reported. */
export interface AskedLogin {
  onSuccess: () => void;
  onFailure: (error: ImError) => void;
  timer: ReturnType<typeof setTimeout>;
}
