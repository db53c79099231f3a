/*
 * Checks which outcome wins when a recording's length, the finger's position and the passed limit
 * point to different results, one table row per combination.
 */
import { recordingOutcome, type RecordingEnd, type RecordingOutcome } from './recordingOutcome';

describe('the outcome of a hold-to-talk recording', () => {
  // The limit is tested before the slide and the slide before the minimum. So 120 s with
  // `overLimit` set is too long although 120 alone would be sent, and 0 s slid up is cancelled,
  // not too short. Half a second is floored to 0, below the minimum of 1.
  it.each<[string, RecordingEnd, RecordingOutcome]>([
    ['half a second', { seconds: 0.5, slidUp: false, overLimit: false }, 'tooShort'],
    ['nothing recorded (no microphone)', { seconds: 0, slidUp: false, overLimit: false }, 'tooShort'],
    ['one second', { seconds: 1, slidUp: false, overLimit: false }, 'send'],
    ['120 seconds', { seconds: 120, slidUp: false, overLimit: false }, 'send'],
    ['121 seconds', { seconds: 121, slidUp: false, overLimit: false }, 'tooLong'],
    ['lifted after the limit stopped it', { seconds: 121, slidUp: false, overLimit: true }, 'tooLong'],
    ['lifted after passing the limit, before the stop', { seconds: 120, slidUp: false, overLimit: true }, 'tooLong'],
    ['slid up', { seconds: 5, slidUp: true, overLimit: false }, 'cancelled'],
    ['slid up on a short press', { seconds: 0, slidUp: true, overLimit: false }, 'cancelled'],
    ['slid up and back down', { seconds: 5, slidUp: false, overLimit: false }, 'send'],
  ])('%s', (_case, end, outcome) => {
    expect(recordingOutcome(end)).toBe(outcome);
  });
});
