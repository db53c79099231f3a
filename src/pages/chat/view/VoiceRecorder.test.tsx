/*
 * Drives the hold-to-talk button through raw responder events and checks what reaches the upload
 * callback, the microphone and the prompt. The button gets its device from a mocked hook that
 * returns the current fake microphone, so a new one must be in place before each render. A test
 * renders, presses, reports elapsed seconds by hand, perhaps slides, then lifts. The seconds come
 * only from those reports, while the prompts that hide after a delay run on timers, which some
 * tests fake.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { makeTestStore, renderWithProviders } from '../../../../test-utils/render';
import { setLanguage } from '../../../i18n';
import type { MicrophoneAccess, RecordedVoice, VoiceRecorderDevice } from '../../../platform/recorder';
import { discardRecording } from '../../../platform/recordingFiles';
import { TYPES } from '../../../store';
import { sound } from './sound';
import VoiceRecorder, { WARNING_PROMPT_MS } from './VoiceRecorder';

/** A microphone under the test's control: it reports the seconds the test tells, each take a file of its own. */
class FakeMicrophone implements VoiceRecorderDevice {
  /**
   * Read when permission is asked, so a test can change the answer between two presses.
   */
  access: MicrophoneAccess = 'granted';
  takes = 0;
  recording = false;
  progress = new Set<(seconds: number) => void>();
  requestPermission = jest.fn(async () => this.access);
  prepare = jest.fn(async () => {});
  start = jest.fn(async () => {
    this.recording = true;
  });
  /**
   * Gives null when nothing is running and numbers only real recordings, so the file name tells
   * which take was sent or discarded.
   */
  stop = jest.fn(async (): Promise<RecordedVoice | null> => {
    if (!this.recording) return null;
    this.recording = false;
    this.takes += 1;
    return { uri: `file:///documents/recording-${this.takes}.aac`, name: `recording-${this.takes}.aac`, type: 'audio/aac' };
  });
  onProgress = (listener: (seconds: number) => void) => {
    this.progress.add(listener);
    return () => this.progress.delete(listener);
  };
  release = jest.fn();
  /**
   * Calls the listeners synchronously; the component ignores a report that comes while it is not
   * recording.
   */
  tick(seconds: number) {
    for (const listener of this.progress) listener(seconds);
  }
}

let mockMicrophone: FakeMicrophone;
// Jest lifts this call above the declarations and lets its factory use an outer variable only if
// the name begins with "mock". The inner arrow reads the variable at render time, after beforeEach
// has filled it.
jest.mock('../../../platform/recorder', () => ({ useVoiceRecorder: () => mockMicrophone }));
jest.mock('../../../platform/recordingFiles', () => ({ discardRecording: jest.fn() }));

let microphone: FakeMicrophone;

const BUTTON_TOP = 700;
const onButton = { nativeEvent: { locationY: 10, pageY: BUTTON_TOP + 10 } };
/**
 * Counts as above by both of the component's tests: locationY is negative, and pageY 630 is less
 * than the button top of 700.
 */
const aboveButton = { nativeEvent: { locationY: -80, pageY: BUTTON_TOP - 70 } };

async function renderRecorder() {
  const upload = jest.fn();
  const store = makeTestStore();
  renderWithProviders(<VoiceRecorder audioUploadRequest={upload} />, { store });
  const button = screen.getByTestId('chat.voice.button');
  // Lets the permission answer and the first prepare, both started on mount, settle before a test
  // presses.
  await act(async () => {});
  return { upload, button, store };
}

/**
 * The async act also runs out the queued steps of the press: awaiting the access answer, then
 * starting the device.
 */
const press = (button: ReturnType<typeof screen.getByTestId>) => act(async () => fireEvent(button, 'responderGrant', onButton));
const move = (button: ReturnType<typeof screen.getByTestId>, event: typeof onButton) => act(async () => fireEvent(button, 'responderMove', event));
const release = (button: ReturnType<typeof screen.getByTestId>, event = onButton) =>
  act(async () => fireEvent(button, 'responderRelease', event));
const recordFor = (seconds: number) => act(async () => microphone.tick(seconds));
/**
 * Gives the prompt's element, or null when none is drawn, not its text.
 */
const promptText = () => screen.queryByTestId('chat.voice.prompt') && screen.getByTestId('chat.voice.prompt');

beforeEach(() => {
  setLanguage('en');
  // Both names must point to the same object: the component records with one, the tests steer it
  // through the other.
  mockMicrophone = new FakeMicrophone();
  microphone = mockMicrophone;
});

// Fake timers switched on by one test would otherwise stay on for the next.
afterEach(() => {
  jest.useRealTimers();
});

describe('hold to talk', () => {
  it('records while held and sends the recording with its seconds when lifted', async () => {
    const { upload, button } = await renderRecorder();
    expect(screen.getByText('Hold to talk')).toBeTruthy();
    await press(button);
    expect(screen.getByText('Release to send')).toBeTruthy();
    expect(screen.getByText('Swipe up to cancel')).toBeTruthy();
    expect(microphone.start).toHaveBeenCalledTimes(1);
    await recordFor(3);
    // The upload's timer is the last reported second, 3 here, which the component reads before it
    // waits for the stop.
    await release(button);

    expect(upload).toHaveBeenCalledWith({ uri: 'file:///documents/recording-1.aac', name: 'recording-1.aac', type: 'audio/aac', timer: 3 });
    expect(screen.getByText('Hold to talk')).toBeTruthy();
    expect(promptText()).toBeNull();
  });

  it('sends nothing for a press shorter than a second, and says so for a second', async () => {
    // Must come before the press, so that the timeout hiding the warning is a fake one and can be
    // advanced.
    jest.useFakeTimers();
    const { upload, button } = await renderRecorder();
    await press(button);
    await recordFor(0);
    await release(button);
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByText('Message too short')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(WARNING_PROMPT_MS));
    expect(promptText()).toBeNull();
  });

  it.each<[string, number, typeof onButton, boolean]>([
    ['sent: the chat discards it once uploaded', 3, onButton, false],
    ['too short', 0, onButton, true],
    ['cancelled', 3, aboveButton, true],
  ])('a recording %s is discarded here only when given up', async (_name, seconds, lifted, discarded) => {
    // The mock is shared by the whole file, and the check below compares its full list of calls.
    jest.mocked(discardRecording).mockClear();
    const { button } = await renderRecorder();
    await press(button);
    await recordFor(seconds);
    await move(button, lifted);
    await release(button, lifted);
    // Comparing all calls also proves that a given-up file is discarded once, not twice.
    expect(jest.mocked(discardRecording).mock.calls).toEqual(discarded ? [['file:///documents/recording-1.aac']] : []);
  });

  it('cancels when lifted above the button', async () => {
    const { upload, button } = await renderRecorder();
    await press(button);
    await recordFor(4);
    await move(button, aboveButton);
    expect(screen.getByText('Release to cancel')).toBeTruthy();
    await release(button, aboveButton);
    // A cancelled take still has to stop the device; only the upload is left out.
    expect(microphone.stop).toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });

  it('sends when the finger slides up and comes back before lifting', async () => {
    const { upload, button } = await renderRecorder();
    await press(button);
    await recordFor(4);
    await move(button, aboveButton);
    await move(button, onButton);
    expect(screen.getByText('Swipe up to cancel')).toBeTruthy();
    // Where the finger lifts decides between sending and cancelling; the earlier slide only
    // changed the prompt.
    await release(button);
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ timer: 4 }));
  });

  it('sends the recording when the system takes the touch away', async () => {
    const { upload, button } = await renderRecorder();
    await press(button);
    await recordFor(2);
    // A terminated touch counts as not cancelled wherever the finger was, so the 2 seconds are
    // sent.
    await act(async () => fireEvent(button, 'responderTerminate', onButton));
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ timer: 2 }));
  });

  // Passing the limit shows the warning at once and stops the device a second later. Whichever
  // comes first, the lift or that timer, does the stop; the other finds no recording running, so
  // stop is called once in both cases.
  it.each([
    ['lifted before the limit stop', false],
    ['lifted after the limit stop', true],
  ])('stops and discards a recording past 120 seconds, %s', async (_case, afterStop) => {
    jest.useFakeTimers();
    const { upload, button } = await renderRecorder();
    await press(button);
    // The limit itself is still allowed: 120 brings no warning, 121 does.
    await recordFor(120);
    expect(promptText()).not.toBeNull();
    expect(screen.queryByText('Message too long')).toBeNull();
    await recordFor(121);
    expect(screen.getByText('Message too long')).toBeTruthy();
    if (afterStop) {
      await act(async () => jest.advanceTimersByTime(WARNING_PROMPT_MS));
      expect(microphone.stop).toHaveBeenCalledTimes(1);
    }
    await release(button);
    await act(async () => jest.advanceTimersByTime(WARNING_PROMPT_MS));
    expect(upload).not.toHaveBeenCalled();
    expect(microphone.stop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, MicrophoneAccess, string]>([
    ['refused', 'refused', 'Allow TOVAREL to access your microphone'],
    ['not there', 'absent', 'No microphone found'],
  ])('a microphone %s: the press records nothing, promises no send and tells why, also once lifted', async (_case, access, why) => {
    jest.useFakeTimers();
    microphone.access = access;
    const { upload, button } = await renderRecorder();
    await press(button);
    expect(screen.getByText(why)).toBeTruthy();
    expect(screen.getByText('Hold to talk')).toBeTruthy();
    // A slide during a silent press must not replace the reason with the cancel prompt.
    await move(button, aboveButton);
    expect(screen.getByText(why)).toBeTruthy();
    await release(button);
    expect(screen.getByText(why)).toBeTruthy();
    // No seconds were counted, yet the missing microphone is reported before the length is judged.
    expect(screen.queryByText('Message too short')).toBeNull();
    await act(async () => jest.advanceTimersByTime(WARNING_PROMPT_MS));
    expect(screen.queryByTestId('chat.voice.prompt')).toBeNull();
    expect(microphone.start).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });

  it('asks again at each press without the microphone, so one allowed since records', async () => {
    microphone.access = 'refused';
    const { upload, button } = await renderRecorder();
    await press(button);
    await release(button);
    microphone.access = 'granted';
    await act(async () => {});
    await press(button);
    await recordFor(2);
    await release(button);
    // At the start and at each press while there was none; not again once given.
    await press(button);
    await release(button);
    expect(microphone.requestPermission).toHaveBeenCalledTimes(3);
    // Of three presses only the second is sent: the first had no microphone, and the third had its
    // seconds reset to 0 and is too short.
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('a microphone that fails to start tells that none is there', async () => {
    // Permission is granted here, so the failure comes from the start itself and is treated like
    // an absent microphone.
    microphone.start.mockRejectedValueOnce(new Error('NotFoundError'));
    const { upload, button } = await renderRecorder();
    await press(button);
    await release(button);
    expect(screen.getByText('No microphone found')).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();
  });

  it('draws its prompt on an opaque backing, so the chat does not show through it', async () => {
    const { button } = await renderRecorder();
    await press(button);
    const backing = StyleSheet.flatten(screen.getByTestId('chat.voice.prompt').props.style).backgroundColor;
    // Exactly six hex digits leave no room for an alpha part, so "transparent", an rgba colour or
    // an eight-digit one would fail.
    expect(backing).toMatch(/^#[0-9A-F]{6}$/i);
  });

  // The first press uses the file readied on mount; having stopped once makes the next press
  // prepare again, queued behind that stop.
  it('readies a new file for each recording, so a quick second one keeps the first', async () => {
    const { upload, button } = await renderRecorder();
    await press(button);
    await recordFor(2);
    await release(button);
    await press(button);
    await recordFor(1);
    await release(button);
    // Once when shown, once more before the second recording.
    expect(microphone.prepare).toHaveBeenCalledTimes(2);
    expect(upload.mock.calls.map(([recording]) => recording.uri)).toEqual([
      'file:///documents/recording-1.aac',
      'file:///documents/recording-2.aac',
    ]);
  });

  it('stops a playing voice message when pressed', async () => {
    const player = { pause: jest.fn(), remove: jest.fn() };
    // The sound holder is the real module, shared with the component, so the press can find this
    // player and let it go.
    sound.hold(player);
    const { button, store } = await renderRecorder();
    store.dispatch({ type: TYPES.PLAYING_AUDIO_ID, response: 'row-1' });
    await press(button);
    expect(player.pause).toHaveBeenCalled();
    expect(sound.current).toBeNull();
    expect(store.getState().voice.playingAudioId).toBeNull();
    await release(button);
  });
});
