/*
 * Runs browserRecorder against fakes of MediaRecorder, getUserMedia and URL.createObjectURL, which
 * are installed anew before each test. The fakes record the recorders, streams and blobs they hand
 * out, so a test can check what was recorded and whether the microphone was let go. Once all tests
 * are done, the saved globals are put back.
 */
import { browserRecorder } from './recorder.web';

/** The browser's recorder, as far as the app uses it: one chunk of the recorder's own type per take. */
class FakeMediaRecorder {
  /**
   * The first type the recorder tries is supported, so takes are made with the codec in their
   * type; the result drops it and reads 'audio/webm'.
   */
  static isTypeSupported = (type: string) => type === 'audio/webm;codecs=opus' || type === 'audio/webm';
  state: 'inactive' | 'recording' = 'inactive';
  mimeType: string;
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  constructor(
    public stream: FakeStream,
    options: { mimeType?: string; audioBitsPerSecond?: number },
  ) {
    this.mimeType = options.mimeType ?? 'audio/webm';
    recorders.push(this);
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // The chunk comes before onstop, as in a browser, because stop() gathers the chunks once
    // onstop has fired. Its text carries the number of recorders made so far, which tells takes
    // apart.
    this.ondataavailable?.({ data: new Blob([`take ${recorders.length}`], { type: this.mimeType }) });
    this.onstop?.();
  }
}

class FakeStream {
  track = { stop: jest.fn() };
  getTracks() {
    return [this.track];
  }
}

let recorders: FakeMediaRecorder[];
let streams: FakeStream[];
let getUserMedia: jest.Mock;
const blobs = new Map<string, Blob>();
const saved = { MediaRecorder: globalThis.MediaRecorder, navigator: globalThis.navigator, createObjectURL: URL.createObjectURL };

beforeEach(() => {
  recorders = [];
  streams = [];
  blobs.clear();
  getUserMedia = jest.fn(async () => {
    const stream = new FakeStream();
    streams.push(stream);
    return stream;
  });
  Object.assign(globalThis, { MediaRecorder: FakeMediaRecorder });
  // It must stay configurable, since later tests and afterAll define navigator again.
  Object.defineProperty(globalThis, 'navigator', { value: { mediaDevices: { getUserMedia } }, configurable: true });
  URL.createObjectURL = (blob: Blob) => {
    const uri = `blob:http://127.0.0.1/${blobs.size + 1}`;
    blobs.set(uri, blob);
    return uri;
  };
});

afterAll(() => {
  Object.assign(globalThis, { MediaRecorder: saved.MediaRecorder });
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
  URL.createObjectURL = saved.createObjectURL;
});

const rationale = { title: 'Access microphone', message: 'Allow', ok: 'OK' };

describe('the browser recorder', () => {
  it('asks for the microphone and lets it go again at once', async () => {
    const recorder = browserRecorder();
    await expect(recorder.requestPermission(rationale)).resolves.toBe('granted');
    expect(streams[0].track.stop).toHaveBeenCalled();
  });

  it.each([
    ['refused by the user', 'NotAllowedError', 'refused'],
    ['refused by the page', 'SecurityError', 'refused'],
    ['not found', 'NotFoundError', 'absent'],
    ['held by another program', 'NotReadableError', 'absent'],
  ])('tells a microphone %s', async (_case, name, access) => {
    // Only the error's name decides between 'refused' and 'absent'; the message plays no part.
    getUserMedia.mockRejectedValueOnce(new DOMException('no', name));
    await expect(browserRecorder().requestPermission(rationale)).resolves.toBe(access);
  });

  it('finds none in a page without media devices', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    await expect(browserRecorder().requestPermission(rationale)).resolves.toBe('absent');
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('gives every take a blob of its own, named and typed by what the browser recorded', async () => {
    const recorder = browserRecorder();
    await recorder.start();
    const first = await recorder.stop();
    await recorder.start();
    const second = await recorder.stop();

    expect(first).toEqual({ uri: 'blob:http://127.0.0.1/1', name: expect.stringMatching(/^voice-\d+\.webm$/), type: 'audio/webm' });
    expect(second?.uri).toBe('blob:http://127.0.0.1/2');
    expect(await blobs.get(first!.uri)!.text()).toBe('take 1');
    expect(await blobs.get(second!.uri)!.text()).toBe('take 2');
    // One stop per stream shows that each take opened its own microphone stream and ended it.
    expect(streams.every((stream) => stream.track.stop.mock.calls.length === 1)).toBe(true);
  });

  it('reports the whole seconds recorded', async () => {
    // The clock starts at 0 and moves with the timers. After 1500 ms the six reports, one each 250
    // ms, are 0, 0, 0, 1, 1, 1, as seconds are rounded down.
    jest.useFakeTimers({ now: 0 });
    try {
      const recorder = browserRecorder();
      const seen: number[] = [];
      recorder.onProgress((seconds) => seen.push(seconds));
      await recorder.start();
      jest.advanceTimersByTime(1500);
      expect(seen.at(-1)).toBe(1);
      await recorder.stop();
    } finally {
      jest.useRealTimers();
    }
  });

  it('lets the microphone go when released while it is still opening', async () => {
    // start() calls getUserMedia before it returns, so `open` already holds the resolver when it
    // is used below. release() raises the generation while the stream is pending; start() then
    // sees the change, stops the late stream and rejects, leaving no take for stop().
    let open: (stream: FakeStream) => void = () => {};
    getUserMedia.mockImplementationOnce(() => new Promise((resolve) => (open = resolve)));
    const recorder = browserRecorder();
    const started = recorder.start();
    recorder.release();
    const stream = new FakeStream();
    open(stream);
    await expect(started).rejects.toThrow();
    expect(stream.track.stop).toHaveBeenCalled();
    await expect(recorder.stop()).resolves.toBeNull();
  });
});
