/*
 * Feeds onWakeUp scripted network reports and app states and counts the wakes that follow. Both
 * platform subscriptions are mocked, so each case calls the captured listeners itself.
 */
import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';
import { onWakeUp } from './wakeUps';

describe('moments to connect at once', () => {
  let network: (state: { isConnected: boolean | null }) => void;
  let appState: (state: string) => void;
  const stopNetwork = jest.fn();
  const stopAppState = jest.fn();
  beforeEach(() => {
    (NetInfo.addEventListener as jest.Mock).mockImplementation((listener) => {
      network = listener;
      return stopNetwork;
    });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener as (state: string) => void;
      // AppState hands back an object with remove, whereas NetInfo returns the stop function
      // itself.
      return { remove: stopAppState };
    });
  });

  // Columns: title, network reports, app states, expected wakes. Online, offline, online gives 1:
  // the first report finds no earlier state, and only going from offline to online wakes.
  it.each([
    ['the network comes back', ['online', 'offline', 'online'], [], 1],
    ['the network was there all along', ['online', 'online'], [], 0],
    ['the first report is offline, then online', ['offline', 'online'], [], 1],
    ['the app comes to the front', [], ['background', 'active'], 1],
    ['the app goes to the background', [], ['inactive', 'background'], 0],
  ])('%s', (_case, networks, states, wakes) => {
    const wake = jest.fn();
    const stop = onWakeUp(wake);
    for (const state of networks) network({ isConnected: state === 'online' });
    for (const state of states) appState(state);
    expect(wake).toHaveBeenCalledTimes(wakes);
    stop();
    expect(stopNetwork).toHaveBeenCalled();
    expect(stopAppState).toHaveBeenCalled();
  });
});
