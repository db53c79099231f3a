/*
 * Drives reconnectingSocket with a fake WebSocket and fake timers, so that drops and pauses happen
 * only when a test asks for them. Each socket the channel constructs lands in FakeSocket.made, and
 * the tests act on the newest one through latest(). Counting that list shows whether a new attempt
 * was made.
 */
import { reconnectingSocket, RECONNECT_FIRST_MS } from './reconnectingSocket';

jest.mock('../utils/debug', () => ({ debug: () => undefined }));

/** A socket that the test opens or fails by hand. */
class FakeSocket {
  static made: FakeSocket[] = [];
  readyState = 0;
  closed = false;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  constructor(readonly address: string) {
    FakeSocket.made.push(this);
  }
  send(): void {}
  /**
   * Unlike fail(), this does not call onclose, so a drop reported after close() comes from the
   * channel itself.
   */
  close(): void {
    this.closed = true;
    this.readyState = 3;
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  fail(): void {
    this.readyState = 3;
    this.onclose?.({});
  }
}

const latest = () => FakeSocket.made[FakeSocket.made.length - 1];

describe('a channel that comes back by itself', () => {
  const original = (globalThis as { WebSocket?: unknown }).WebSocket;
  beforeEach(() => {
    jest.useFakeTimers();
    FakeSocket.made = [];
    // The channel looks up globalThis.WebSocket at each connect, so replacing it before open() is
    // enough.
    (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
  });
  afterEach(() => {
    jest.useRealTimers();
    (globalThis as { WebSocket?: unknown }).WebSocket = original;
  });

  it('waits twice as long after each failed attempt, never longer than its limit', () => {
    const channel = reconnectingSocket('test', { onOpen: jest.fn(), onMessage: jest.fn() }, { maxDelayMs: 3000 });
    channel.open('ws://relay');
    const pauses: number[] = [];
    for (let attempt = 0; attempt < 6; attempt += 1) {
      const before = FakeSocket.made.length;
      latest().fail();
      let waited = 0;
      // Steps of 100 ms until a new socket appears measure the pause: 500, 1000 and 2000 ms, then
      // 4000 is cut to the limit of 3000.
      while (FakeSocket.made.length === before) {
        jest.advanceTimersByTime(100);
        waited += 100;
      }
      pauses.push(waited);
    }
    expect(pauses).toEqual([RECONNECT_FIRST_MS, 1000, 2000, 3000, 3000, 3000]);
    channel.close();
  });

  it('tries at once when asked during a pause, and not while a connection is there', () => {
    const onOpen = jest.fn();
    const channel = reconnectingSocket('test', { onOpen, onMessage: jest.fn() });
    channel.open('ws://relay');
    // Five failures use up pauses of 500 to 8000 ms, so the sixth leaves a 16000 ms pause for
    // reconnectNow() to cut short.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      latest().fail();
      jest.advanceTimersByTime(60_000);
    }
    latest().fail();
    const before = FakeSocket.made.length;
    channel.reconnectNow();
    expect(FakeSocket.made).toHaveLength(before + 1);
    latest().open();
    channel.reconnectNow();
    expect(FakeSocket.made).toHaveLength(before + 1);
    expect(onOpen).toHaveBeenCalledTimes(1);
    channel.close();
  });

  it('gives up a connection that stopped answering as dropped and opens a new one now', () => {
    const onDrop = jest.fn();
    const onMessage = jest.fn();
    const channel = reconnectingSocket('test', { onOpen: jest.fn(), onMessage, onDrop });
    channel.open('ws://relay');
    const stale = latest();
    stale.open();
    channel.recycle();
    expect(stale.closed).toBe(true);
    expect(onDrop).toHaveBeenCalledTimes(1);
    expect(FakeSocket.made).toHaveLength(2);
    // What the given-up socket still says is not heard.
    stale.onmessage?.({ data: 'late' });
    // The handlers of the old socket compare it with the current one and return, so onDrop stays
    // at the single call recycle() made.
    stale.onclose?.({});
    expect(onMessage).not.toHaveBeenCalled();
    expect(onDrop).toHaveBeenCalledTimes(1);
    channel.close();
  });
});
