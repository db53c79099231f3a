/*
 * Checks the back-press window that decides whether the app is left, the copy helper's clipboard
 * and callback order, and the installing of the global helpers. The clipboard module is mocked to
 * resolve by itself, so no device clipboard is touched.
 */
import * as Clipboard from 'expo-clipboard';
import { isSecondPress } from './backPress';
import { AppInit, Copy } from './AppInit';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('back press that leaves the app', () => {
  // The window includes its end: 12000 - 10000 = 2000 ms still leaves, 2001 ms does not. A last
  // press of 0 stands for no press yet.
  it.each([
    ['the very first press', 0, 5_000, false],
    ['a press 2000 ms after the hint', 10_000, 12_000, true],
    ['a press 2001 ms after the hint', 10_000, 12_001, false],
    ['a quick second press', 10_000, 10_300, true],
  ])('%s leaves: %s', (_case, last, now, leaves) => {
    expect(isSecondPress(last, now)).toBe(leaves);
  });
});

describe('Copy', () => {
  beforeEach(() => (Clipboard.setStringAsync as jest.Mock).mockClear());

  it('puts a text on the clipboard, then calls back', async () => {
    const done = jest.fn();
    Copy('MV Nordic Star', done);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('MV Nordic Star');
    // The callback runs in a promise continuation, and setImmediate fires after the pending ones
    // have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([[''], [undefined], [null]])('with %p touches neither the clipboard nor the callback', async (text) => {
    const done = jest.fn();
    Copy(text, done);
    await new Promise((resolve) => setImmediate(resolve));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  it('is installed app-wide with Tips and debug', () => {
    AppInit.initApp();
    expect([typeof globalThis.Tips, typeof globalThis.debug, globalThis.Copy]).toEqual(['function', 'function', Copy]);
  });
});
