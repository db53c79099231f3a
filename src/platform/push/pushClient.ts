// Our push layer: the same on phones and in the browser. It holds one WebSocket to the platform's push
// channel, reconnects with backoff when it drops, and offers what the app needs of a push service: an
// alias, listeners for arriving and opened notifications, the tray, a permission answer, stop and resume.
// The alias goes with the session token of the moment it is set: the channel binds an alias only to the
// user whose session it is.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { settings } from '../../config/settings';
import { gateway } from '../../net/gateway';
import { StorageKeys } from '../../net/storageKeys';
import { readSessionValue } from '../../net/tokenStore';
import { debug } from '../../utils/debug';
import { behaviour } from '../os';
import { reconnectingSocket } from '../reconnectingSocket';
import { pushChannelAddress } from './address';
import { PUSH_CODES, parseIncomingFrame, type PushAnswer, type PushNotice, type RequestFrame, type RequestType } from './frames';

export type PushListener = (notice: PushNotice) => void;
export type AnswerCallback = (answer: PushAnswer) => void;

/** A request that is not answered within this time is answered `PUSH_CODES.noAnswer` by the layer. */
const ANSWER_TIMEOUT_MS = 10_000;

interface Pending {
  frame: RequestFrame;
  onAnswer: (answer: { code: number; sequence: number; granted?: boolean }) => void;
  timer: ReturnType<typeof setTimeout>;
}

const state = {
  started: false,
  nextSequence: 1,
  /** The alias the device should have; set again on every new connection. */
  alias: null as string | null,
  /** Counts alias changes, so that an alias whose token arrives after a newer change is not set. */
  aliasTurn: 0,
  stopped: false,
  /** Stop or resume was asked in this run: the stored choice of an earlier run no longer counts. */
  stopChosen: false,
  /** Requests not answered yet, in the order they were made; sent again after a reconnect. */
  pending: new Map<number, Pending>(),
  receive: new Set<PushListener>(),
  opened: new Set<PushListener>(),
};

const channel = reconnectingSocket('push', { onOpen, onMessage: handle });

const isOpen = (): boolean => channel.isOpen();

/** A closing socket drops the frame; after the reconnect the pending requests are sent again. */
function sendFrame(frame: RequestFrame): void {
  channel.send(JSON.stringify(frame));
}

function request(type: RequestType, fields: Record<string, unknown>, onAnswer: Pending['onAnswer']): void {
  const sequence = state.nextSequence++;
  const frame: RequestFrame = { type, sequence, ...fields };
  const timer = setTimeout(() => {
    state.pending.delete(sequence);
    onAnswer({ code: PUSH_CODES.noAnswer, sequence });
  }, ANSWER_TIMEOUT_MS);
  state.pending.set(sequence, { frame, onAnswer, timer });
  if (isOpen()) sendFrame(frame);
}

/** A state frame (hello, stop, resume, the alias again after a reconnect): sent now, its answer unread. */
function tell(type: RequestType, fields: Record<string, unknown> = {}): void {
  if (isOpen()) sendFrame({ type, sequence: state.nextSequence++, ...fields });
}

function notify(listeners: Set<PushListener>, notice: PushNotice): void {
  for (const listener of [...listeners]) {
    try {
      listener(notice);
    } catch (err) {
      debug('push: a notification listener failed', (err as Error)?.message);
    }
  }
}

function handle(data: unknown): void {
  const frame = parseIncomingFrame(data);
  if (!frame) {
    debug('push: dropped a frame that could not be read');
    return;
  }
  if (frame.type === 'answer') {
    const pending = state.pending.get(frame.sequence);
    if (!pending) return;
    state.pending.delete(frame.sequence);
    clearTimeout(pending.timer);
    try {
      pending.onAnswer(frame);
    } catch (err) {
      debug('push: an answer callback failed', (err as Error)?.message);
    }
    return;
  }
  notify(frame.type === 'notification' ? state.receive : state.opened, frame.notice);
}

function onOpen(): void {
  tell('hello', { os: behaviour() });
  if (state.stopped) tell('stop');
  const aliasRequested = [...state.pending.values()].some(({ frame }) => frame.type === 'setAlias' || frame.type === 'deleteAlias');
  if (state.alias !== null && !aliasRequested) {
    // The alias again, with the session stored now (a new login may have replaced the one it was set with).
    const { alias, aliasTurn } = state;
    void readSessionValue(StorageKeys.SESSION_TOKEN).then((token) => {
      if (aliasTurn === state.aliasTurn) tell('setAlias', { alias, token: token ?? '' });
    });
  }
  for (const { frame } of state.pending.values()) sendFrame(frame);
}

function chooseStop(stopped: boolean): void {
  state.stopped = stopped;
  state.stopChosen = true;
  const write = stopped ? AsyncStorage.setItem(StorageKeys.PUSH_STOPPED, '1') : AsyncStorage.removeItem(StorageKeys.PUSH_STOPPED);
  write.catch(() => debug('push: the stop could not be stored'));
}

/** Takes up a stop stored by an earlier run, unless this run has chosen already. */
async function loadStoredStop(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await AsyncStorage.getItem(StorageKeys.PUSH_STOPPED);
  } catch {
    debug('push: the stored stop could not be read');
  }
  if (!state.stopChosen) state.stopped = stored === '1';
}

async function channelAddress(): Promise<string | null> {
  const { GATEWAY } = await gateway();
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? null;
  return pushChannelAddress(settings.PUSH_CHANNEL, GATEWAY, origin);
}

export const pushClient = {
  /**
   * Starts the layer (once): opens the channel and announces the app ready to receive, with its platform
   * (Android or iOS behaviour) so the channel knows the device.
   */
  init(): void {
    if (state.started) return;
    state.started = true;
    Promise.all([channelAddress(), loadStoredStop()]).then(
      ([address]) => {
        if (address && state.started) channel.open(address);
        else if (!address) debug('push: no address for the push channel');
      },
      () => debug('push: no address for the push channel'),
    );
  },

  /**
   * Sets the alias the platform addresses this device by, with the stored session token; calls back once the
   * channel answered. An alias changed again before the token was read is not sent: its callback gets
   * `PUSH_CODES.noAnswer`.
   */
  setAlias(alias: string, callback?: AnswerCallback): void {
    state.alias = alias;
    const turn = ++state.aliasTurn;
    void readSessionValue(StorageKeys.SESSION_TOKEN).then((token) => {
      if (turn !== state.aliasTurn) return callback?.({ code: PUSH_CODES.noAnswer, sequence: state.nextSequence++ });
      request('setAlias', { alias, token: token ?? '' }, ({ code, sequence }) => callback?.({ code, sequence }));
    });
  },

  deleteAlias(callback?: AnswerCallback): void {
    state.aliasTurn += 1;
    state.alias = null;
    request('deleteAlias', {}, ({ code, sequence }) => callback?.({ code, sequence }));
  },

  /** Arriving notifications. A listener is one function: subscribing it again changes nothing. */
  addReceiveNotificationListener(listener: PushListener): void {
    state.receive.add(listener);
  },

  /** Opened (tapped) notifications. */
  addNotificationListener(listener: PushListener): void {
    state.opened.add(listener);
  },

  /** Unsubscribes the function from arriving and from opened notifications. */
  removeListener(listener: PushListener): void {
    state.receive.delete(listener);
    state.opened.delete(listener);
  },

  /** Empties the notification tray of this device. */
  clearAllNotifications(): void {
    request('clear', {}, () => undefined);
  },

  /** Whether notifications are permitted; false also when the channel does not answer. */
  hasPermission(callback: (granted: boolean) => void): void {
    request('permission', {}, ({ code, granted }) => callback(code === PUSH_CODES.ok && granted === true));
  },

  /**
   * Nothing is delivered to this device until `resumePush`, also after a restart of the app (the stop is
   * stored on the device); the alias stays.
   */
  stopPush(): void {
    chooseStop(true);
    tell('stop');
  },

  resumePush(): void {
    chooseStop(false);
    tell('resume');
  },

  /** Closes the channel and forgets everything: listeners, alias, stop, unanswered requests (teardown). */
  shutdown(): void {
    state.started = false;
    channel.close();
    for (const { timer } of state.pending.values()) clearTimeout(timer);
    state.pending.clear();
    state.receive.clear();
    state.opened.clear();
    state.alias = null;
    state.aliasTurn += 1;
    state.stopped = false;
    state.stopChosen = false;
  },
};

export type PushClient = typeof pushClient;
