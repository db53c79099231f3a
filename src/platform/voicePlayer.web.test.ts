/*
 * Drives the browser voice loader with a fake audio element installed as the global `Audio`, so no
 * file is fetched. The elements the loader constructs add themselves to a shared list, through
 * which a test fires media events by hand and reads back what was done to them.
 */
import { loadVoicePlayer } from './voicePlayer.web';

/** The page's audio element as far as the player uses it. */
class FakeAudio {
  static made: FakeAudio[] = [];
  listeners = new Map<string, () => void>();
  src = '';
  preload = '';
  pause = jest.fn();
  load = jest.fn();
  play = jest.fn(async () => undefined);
  constructor() {
    FakeAudio.made.push(this);
  }
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, listener);
  }
  removeEventListener(type: string) {
    this.listeners.delete(type);
  }
  removeAttribute(name: string) {
    // The loader stops a file by removing its src attribute, so emptying `src` here lets the
    // cancelled case see it.
    if (name === 'src') this.src = '';
  }
  fire(type: string) {
    this.listeners.get(type)?.();
  }
}

const events = { onEnd: jest.fn(), onError: jest.fn() };

beforeEach(() => {
  FakeAudio.made = [];
  (globalThis as { Audio?: unknown }).Audio = FakeAudio;
});
afterEach(() => {
  delete (globalThis as { Audio?: unknown }).Audio;
});

describe('loading a voice file in the browser', () => {
  it('resolves once the file can play, and an abort after that changes nothing', async () => {
    const cancel = new AbortController();
    const loading = loadVoicePlayer('https://files.test/a.webm', events, cancel.signal);
    // The loader creates its element and adds its listeners before it returns the promise, so the
    // event can be fired without waiting.
    FakeAudio.made[0].fire('canplay');
    const player = await loading;
    cancel.abort();
    player.play();
    expect(FakeAudio.made[0].play).toHaveBeenCalled();
    expect(FakeAudio.made[0].src).toBe('https://files.test/a.webm');
  });

  it.each<[string, (cancel: AbortController) => void, number]>([
    ['while the file loads: the file stops loading', (cancel) => cancel.abort(), 1],
    ['before it began: no file is asked for', () => undefined, 0],
  ])('cancelled %s', async (_name, abortLater, audios) => {
    const cancel = new AbortController();
    // The case that expects no audio aborts first, so the loader rejects before constructing an
    // element.
    if (audios === 0) cancel.abort();
    const loading = loadVoicePlayer('https://files.test/a.webm', events, cancel.signal);
    abortLater(cancel);
    await expect(loading).rejects.toThrow('cancelled');
    expect(FakeAudio.made).toHaveLength(audios);
    if (audios) expect(FakeAudio.made[0].src).toBe('');
  });
});
