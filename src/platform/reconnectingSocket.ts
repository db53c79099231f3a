// One WebSocket to a channel of the platform (push, chat relay) that comes back by itself after a drop,
// after pauses that double up to a limit, until it is closed. The same on phones and in the browser.
import { debug } from '../utils/debug';

/** What a channel needs of a WebSocket (the browser's, React Native's, or the `ws` package's). */
export interface ChannelSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

type SocketConstructor = new (address: string) => ChannelSocket;

const OPEN = 1;
/** Reconnect delays: the first, doubled after each failed attempt up to the last. */
export const RECONNECT_FIRST_MS = 500;
export const RECONNECT_MAX_MS = 30_000;

/** The pause before attempt `failures` + 1: the first delay doubled per failure, never above `maxMs`. */
export function backoffDelay(failures: number, maxMs: number = RECONNECT_MAX_MS): number {
  return Math.min(RECONNECT_FIRST_MS * 2 ** Math.min(failures, 30), maxMs);
}

export interface ChannelOptions {
  /** The longest pause between two attempts (RECONNECT_MAX_MS unless given). */
  maxDelayMs?: number;
}

export interface ChannelHandlers {
  /** A connection is open (the first one, or one after a drop). */
  onOpen(): void;
  /** A frame arrived on the current connection. */
  onMessage(data: unknown): void;
  /** The current connection dropped; a new one is on its way. */
  onDrop?(): void;
}

export interface ReconnectingSocket {
  /** Connects to `address` now, unless a connection is there already; from then on it comes back after drops. */
  open(address: string): void;
  /** A connection is open now. */
  isOpen(): boolean;
  /** There is a connection, open or opening. */
  hasSocket(): boolean;
  /** Sends on the open connection; a closing one drops the text (the close handler takes over). */
  send(text: string): void;
  /** Closes the connection and stops coming back. */
  close(): void;
  /** Without a connection: tries one now instead of waiting for the pause to end (the network is back). */
  reconnectNow(): void;
  /** The open connection no longer answers: it is given up as if it had dropped, and a new one is tried now. */
  recycle(): void;
}

export function reconnectingSocket(name: string, handlers: ChannelHandlers, options: ChannelOptions = {}): ReconnectingSocket {
  let socket: ChannelSocket | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let failures = 0;
  let address: string | null = null;

  const scheduleReconnect = () => {
    if (address === null || timer) return;
    const delay = backoffDelay(failures, options.maxDelayMs);
    failures += 1;
    timer = setTimeout(() => {
      timer = null;
      connect();
    }, delay);
  };

  const connect = () => {
    if (address === null || socket) return;
    const Socket = (globalThis as { WebSocket?: SocketConstructor }).WebSocket;
    if (!Socket) {
      debug(`${name}: no WebSocket here, the channel stays closed`);
      return;
    }
    let next: ChannelSocket;
    try {
      next = new Socket(address);
    } catch {
      scheduleReconnect();
      return;
    }
    socket = next;
    next.onopen = () => {
      if (socket !== next) return;
      failures = 0;
      handlers.onOpen();
    };
    next.onmessage = (event) => {
      if (socket === next) handlers.onMessage(event?.data);
    };
    next.onerror = () => undefined; // a close follows
    next.onclose = () => {
      if (socket !== next) return;
      socket = null;
      handlers.onDrop?.();
      scheduleReconnect();
    };
  };

  return {
    open(to) {
      address = to;
      if (socket) return;
      if (timer) clearTimeout(timer);
      timer = null;
      connect();
    },
    isOpen: () => socket?.readyState === OPEN,
    hasSocket: () => socket !== null,
    send(text) {
      try {
        socket?.send(text);
      } catch {
        // the socket is closing; the close handler reconnects
      }
    },
    reconnectNow() {
      if (address === null || socket) return;
      if (timer) clearTimeout(timer);
      timer = null;
      connect();
    },
    recycle() {
      const stale = socket;
      if (address === null || !stale) return;
      socket = null;
      try {
        stale.close();
      } catch {
        // already closed
      }
      handlers.onDrop?.();
      if (timer) clearTimeout(timer);
      timer = null;
      connect();
    },
    close() {
      address = null;
      if (timer) clearTimeout(timer);
      timer = null;
      failures = 0;
      const closing = socket;
      socket = null;
      try {
        closing?.close();
      } catch {
        // already closed
      }
    },
  };
}
