/*
 * Checks the phones' recorder against the mocked expo-audio. The hook is rendered to get its
 * device, whose calls then end in the jest mocks of one shared recorder object. The tests cover
 * the recording settings, the preparing before each start, a stop without a start, and how
 * permission answers turn into access values.
 */
import { renderHook } from '@testing-library/react-native';
import { requestRecordingPermissionsAsync, useAudioRecorder } from 'expo-audio';
import { useVoiceRecorder, VOICE_RECORDING } from './recorder';

// jest.setup.js stands in for expo-audio: one recorder whose file is file:///rec.m4a.
const recorder = (useAudioRecorder as unknown as () => Record<string, jest.Mock>)();

// The recorder object is shared by the tests, so call counts are reset here; mockClear keeps the
// mocks' implementations.
beforeEach(() => {
  recorder.prepareToRecordAsync.mockClear();
  recorder.record.mockClear();
  recorder.stop.mockClear();
});

describe('the phones recorder', () => {
  it('records AAC at 22050 Hz, one channel, 32000 bits per second, low quality, under the documents folder', () => {
    expect(VOICE_RECORDING).toMatchObject({
      directory: 'document',
      extension: '.aac',
      sampleRate: 22050,
      numberOfChannels: 1,
      bitRate: 32000,
      android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
      ios: { outputFormat: 'aac ', audioQuality: 0x20 },
    });
  });

  it('readies every recording anew, so each goes to a file of its own', async () => {
    const { result } = renderHook(() => useVoiceRecorder());
    const device = result.current;
    await device.prepare();
    await device.start();
    // The name is the last part of the uri, while the type is a constant of the recorder and does
    // not follow the extension.
    await expect(device.stop()).resolves.toEqual({ uri: 'file:///rec.m4a', name: 'rec.m4a', type: 'audio/aac' });
    // No prepare() this time: the first start() used up the prepared state, so this one prepares
    // by itself, which makes two calls in all.
    await device.start();
    await device.stop();
    expect(recorder.prepareToRecordAsync).toHaveBeenCalledTimes(2);
    expect(recorder.prepareToRecordAsync).toHaveBeenLastCalledWith(VOICE_RECORDING);
    expect(recorder.record).toHaveBeenCalledTimes(2);
  });

  it('stops nothing that was not started', async () => {
    const { result } = renderHook(() => useVoiceRecorder());
    await expect(result.current.stop()).resolves.toBeNull();
    expect(recorder.stop).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['given', async () => ({ granted: true, status: 'granted' }), 'granted'],
    ['refused', async () => ({ granted: false, status: 'denied' }), 'refused'],
    ['that cannot be asked for', async () => Promise.reject(new Error('no recording hardware')), 'absent'],
  ])('a microphone %s', async (_case, answer, access) => {
    // Holds for one call only, so the answer does not leak into the next case. A rejection becomes
    // 'absent' in the device's catch.
    (requestRecordingPermissionsAsync as jest.Mock).mockImplementationOnce(answer);
    const { result } = renderHook(() => useVoiceRecorder());
    await expect(result.current.requestPermission({ title: '', message: '', ok: '' })).resolves.toBe(access);
  });
});
