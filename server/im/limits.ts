// What the chat relay allows one connection: frames up to a size (a longer one is refused by the socket
// before it is read), a few seconds to sign in, a number of frames per second; and how many relayed
// messages its log keeps.

export const RELAY_LIMITS = {
  /** Bytes of one frame; the relay reads frames of up to 65,536 characters, which UTF-8 may make 4 bytes each. */
  frameBytes: 256 * 1024,
  /** A connection that has not signed in by then is closed. */
  signInMs: 5000,
  /**
   * Frames one connection may send in a second; more are refused unrelayed. RELAY_FRAMES_PER_SECOND sets
   * another figure (the bench's bursts come from one connection, faster than a person sends).
   */
  framesPerSecond: Number(process.env.RELAY_FRAMES_PER_SECOND) > 0 ? Number(process.env.RELAY_FRAMES_PER_SECOND) : 50,
  /** Relayed messages the log keeps, the newest. */
  logEntries: 500,
} as const;

/** Closing code of a connection that did not sign in in time. */
export const SIGN_IN_LATE_CLOSE = 4008;

/** The frames a connection may still send: a bucket of one second's worth, filled again as time passes. */
export class SendRate {
  private tokens: number;
  private at: number;

  constructor(
    private readonly perSecond: number,
    now: number,
  ) {
    this.tokens = perSecond;
    this.at = now;
  }

  /** Takes one frame's room; false when the connection has sent its share for now. */
  take(now: number): boolean {
    this.tokens = Math.min(this.perSecond, this.tokens + ((now - this.at) / 1000) * this.perSecond);
    this.at = now;
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    return true;
  }
}

/** Keeps the newest `cap` entries of a log, dropping the oldest. */
export function capLog<T>(log: T[], cap: number): void {
  if (log.length > cap) log.splice(0, log.length - cap);
}
