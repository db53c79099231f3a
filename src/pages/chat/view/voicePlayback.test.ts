/*
 * Drives the function made by `createPlayVoice` through taps on voice rows, with a fake loader
 * whose files finish or fail only when a test says so. Each tap that loads adds an entry to
 * `loads`, through which the test settles the load, fires player events and looks at the abort
 * signal. Results are read from the mocks, from the playing row's id and from the real `sound`
 * slot. That slot is shared by the whole module, so it is emptied after each test.
 */
import { setLanguage } from '../../../i18n';
import type { VoiceEvents, VoicePlayer } from '../../../platform/voicePlayerTypes';
import { sound } from './sound';
import { createPlayVoice } from './voicePlayback';

// Jest hoists this above the imports, so whatever imports the platform player gets the stub; the
// tests work with `deps.load` instead.
jest.mock('../../../platform/voicePlayer', () => ({ loadVoicePlayer: jest.fn() }));

/**
 * One captured load. The player exists before the load settles, so a test can also check one that
 * was never played.
 */
interface Loading {
  uri: string;
  events: VoiceEvents;
  signal?: AbortSignal;
  player: VoicePlayer & { play: jest.Mock; pause: jest.Mock; remove: jest.Mock };
  resolve: () => Promise<void>;
  reject: () => Promise<void>;
}

function setup() {
  const loads: Loading[] = [];
  // Backs both `setPlayingId` and `playingId`, so the code under test reads back what it wrote.
  // Tests get it as a function, since a destructured value would stay at its first state.
  let playing: string | null = null;
  const deps = {
    setAudioReaded: jest.fn(),
    setPlayingId: jest.fn((id: string | null) => {
      playing = id;
    }),
    playingId: () => playing,
    toast: jest.fn(),
    load: jest.fn(
      (uri: string, events: VoiceEvents, signal?: AbortSignal) =>
        new Promise<VoicePlayer>((resolve, reject) => {
          const player = { play: jest.fn(), pause: jest.fn(), remove: jest.fn() };
          loads.push({
            uri,
            events,
            signal,
            player,
            resolve: async () => {
              resolve(player);
              // Gives code waiting for the player a turn before the test's next assertion.
              await Promise.resolve();
            },
            reject: async () => {
              reject(new Error('no'));
              // Two turns, because a rejection that passes through a `then` reaches the `catch`
              // behind it one microtask later.
              await Promise.resolve();
              await Promise.resolve();
            },
          });
        }),
    ),
  };
  return { deps, loads, playVoice: createPlayVoice(deps), playing: () => playing };
}

beforeEach(() => setLanguage('en'));
// A player or load left in the slot would otherwise be stopped or cancelled by the next test's
// taps.
afterEach(() => sound.stop());

it('marks an unread received voice listened at the first tap even when it cannot play', async () => {
  const { deps, loads, playVoice } = setup();
  playVoice('r1', 'https://files.test/a.aac', false, 'm1', false, 'left');
  // Checked before the load settles: the mark belongs to the tap, not to successful playback.
  expect(deps.setAudioReaded).toHaveBeenCalledWith('m1');
  await loads[0].reject();
  expect(deps.toast).toHaveBeenCalledWith('Unable to play');

  playVoice('r2', undefined, false, 'm2', false, 'left');
  expect(deps.setAudioReaded).toHaveBeenLastCalledWith('m2');
  expect(deps.toast).toHaveBeenLastCalledWith('Unable to find the file');
});

// Each case changes one condition: the first is unread but on the own side, the second received
// but already listened to.
it.each([
  ['an own row', 'm1', false, 'right'],
  ['a listened row', 'm1', true, 'left'],
] as const)('does not mark %s', (_name, msgId, isRead, position) => {
  const { deps, playVoice } = setup();
  playVoice('r1', 'https://files.test/a.aac', false, msgId, isRead, position);
  expect(deps.setAudioReaded).not.toHaveBeenCalled();
});

// Neither case reaches the loader, but they differ in the message: a placeholder stays silent,
// while an address that can't be used gives one toast.
it.each([
  ['a placeholder', 'file:///rec.aac', true, 0],
  ['an address that is not http(s)', 'file:///etc/passwd.aac', false, 1],
])('plays nothing for %s', (_name, uri, isFake, toasts) => {
  const { deps, playVoice } = setup();
  playVoice('r1', uri, isFake, 'm1', true, 'left');
  expect(deps.load).not.toHaveBeenCalled();
  expect(deps.toast).toHaveBeenCalledTimes(toasts);
});

it('plays a row, stops it at the second tap, and plays it anew at a third', async () => {
  const { loads, playVoice, playing } = setup();
  playVoice('r1', 'https://files.test/a.aac', false, 'm1', true, 'left');
  await loads[0].resolve();
  expect(loads[0].player.play).toHaveBeenCalled();
  expect(playing()).toBe('r1');
  expect(sound.current).toBe(loads[0].player);

  // The second tap works at once, without waiting for anything, and must not start a load; the
  // third needs a new one.
  playVoice('r1', 'https://files.test/a.aac', false, 'm1', true, 'left');
  expect(playing()).toBeNull();
  expect(loads[0].player.pause).toHaveBeenCalled();
  expect(sound.current).toBeNull();
  expect(loads).toHaveLength(1);

  playVoice('r1', 'https://files.test/a.aac', false, 'm1', true, 'left');
  expect(loads).toHaveLength(2);
});

it('stops the first row when another one plays', async () => {
  const { loads, playVoice, playing } = setup();
  playVoice('r1', 'https://files.test/a.aac', false, 'm1', true, 'left');
  await loads[0].resolve();
  playVoice('r2', 'https://files.test/b.aac', false, 'm2', true, 'right');
  // The first row keeps playing while the second file loads; the change comes once that file is
  // ready and `sound.hold` pauses and removes the former player.
  expect(playing()).toBe('r1');
  await loads[1].resolve();
  expect(loads[0].player.pause).toHaveBeenCalled();
  expect(loads[0].player.remove).toHaveBeenCalled();
  expect(playing()).toBe('r2');
  expect(sound.current).toBe(loads[1].player);
});

it('clears the playing row at the end, but a late end of a stopped player changes nothing', async () => {
  const { loads, playVoice, playing } = setup();
  playVoice('r1', 'https://files.test/a.aac', false, 'm1', true, 'left');
  await loads[0].resolve();
  playVoice('r2', 'https://files.test/b.aac', false, 'm2', true, 'left');
  await loads[1].resolve();
  // The first player's end arrives after r2 took over. Clearing the playing row without checking
  // whose end it is would blank r2.
  loads[0].events.onEnd();
  expect(playing()).toBe('r2');
  loads[1].events.onEnd();
  expect(playing()).toBeNull();
  expect(sound.current).toBeNull();
});

it('keeps only the newest tap when an older file finishes loading later', async () => {
  const { deps, loads, playVoice, playing } = setup();
  playVoice('r1', 'https://files.test/a.aac', false, 'm1', true, 'left');
  playVoice('r2', 'https://files.test/b.aac', false, 'm2', true, 'left');
  // Settled in reverse order, so the overtaken r1 arrives last. Its player must be freed unplayed
  // and without a toast, as being overtaken is no failure.
  await loads[1].resolve();
  await loads[0].resolve();
  expect(playing()).toBe('r2');
  expect(loads[0].player.play).not.toHaveBeenCalled();
  expect(loads[0].player.remove).toHaveBeenCalled();
  expect(deps.toast).not.toHaveBeenCalled();
});

it('tells of a failure while playing and clears the playing row', async () => {
  const { deps, loads, playVoice, playing } = setup();
  playVoice('r1', 'https://files.test/a.aac', false, 'm1', true, 'left');
  await loads[0].resolve();
  // The load has already succeeded here, so the failure comes through the player's events and not
  // through the promise.
  loads[0].events.onError();
  expect(deps.toast).toHaveBeenCalledWith('Unable to play');
  expect(playing()).toBeNull();
});

// The chat screen stops the voice slot when the chat is left or the app goes to the background; the
// recorder stops it when hold-to-talk starts, if it holds anything.
it.each<[string, 'resolve' | 'reject']>([
  ['loads anyway', 'resolve'],
  ['fails', 'reject'],
])('a voice still loading when the voice slot is stopped is cancelled: the file that then %s plays nothing', async (_name, outcome) => {
  const { deps, loads, playVoice, playing } = setup();
  playVoice('r1', 'https://files.test/a.aac', false, 'm1', true, 'left');
  // No player is held yet, so `current` gives the load's own entry, whose `pause` is the cancel
  // step.
  expect(sound.current).not.toBeNull();
  sound.stop();
  expect(loads[0].signal?.aborted).toBe(true);
  expect(sound.current).toBeNull();
  // The fake loader ignores the abort and settles anyway, so the code has to cope with a late
  // result itself.
  await loads[0][outcome]();
  expect(loads[0].player.play).not.toHaveBeenCalled();
  expect(playing()).toBeNull();
  expect(deps.toast).not.toHaveBeenCalled();
  // Only a load that succeeded hands over a player that needs freeing.
  if (outcome === 'resolve') expect(loads[0].player.remove).toHaveBeenCalled();
});

it('a newer tap cancels the load of the former one', () => {
  const { loads, playVoice } = setup();
  playVoice('r1', 'https://files.test/a.aac', false, 'm1', true, 'left');
  playVoice('r2', 'https://files.test/b.aac', false, 'm2', true, 'left');
  // The abort happens within the second tap itself, so no load has to settle first.
  expect(loads.map((load) => load.signal?.aborted)).toEqual([true, false]);
});
