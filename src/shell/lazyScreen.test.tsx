/*
 * Checks a screen whose code is fetched on demand, with a fake import that can succeed or fail.
 * Counting the import's calls shows when a fetch is shared, reused or made again.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { loadStartLanguage } from '../i18n';
import { lazyScreen } from './lazyScreen';

jest.mock('../utils/messages', () => ({ alertTimeout: jest.fn() }));

beforeAll(() => loadStartLanguage());

function Detail({ route }: { route: { params: { name: string } } }) {
  return <Text testID="detail">{route.params.name}</Text>;
}
const detailModule = { default: Detail };
/**
 * A function, so that each fetch gets its own rejection and none exists before somebody handles
 * it.
 */
const offline = () => Promise.reject(new Error('Loading module /detail.js failed.'));

describe('lazyScreen', () => {
  it('draws the screen with its props once the code has come, and at once at the next showing', async () => {
    const importScreen = jest.fn(() => Promise.resolve(detailModule));
    const lazy = lazyScreen(importScreen);
    const Route = lazy.getComponent();
    // The same component has to come back each time; React would unmount the screen and lose its
    // state if the type changed.
    expect(lazy.getComponent()).toBe(Route);

    render(<Route route={{ params: { name: 'Bunkering' } }} />);
    expect(await screen.findByTestId('detail')).toHaveTextContent('Bunkering');
    screen.unmount();

    render(<Route route={{ params: { name: 'Crew change' } }} />);
    // Looked up without waiting, unlike the first showing: the code is there, so the very first
    // render must draw the screen.
    expect(screen.getByTestId('detail')).toHaveTextContent('Crew change');
    expect(importScreen).toHaveBeenCalledTimes(1);
  });

  it('shares one fetch between a preload and the first showing', async () => {
    const importScreen = jest.fn(() => Promise.resolve(detailModule));
    const lazy = lazyScreen(importScreen);
    // Deliberately not awaited, so the screen is shown while the preload may still be running.
    const preload = lazy.load();
    const Route = lazy.getComponent();
    render(<Route route={{ params: { name: 'Bunkering' } }} />);
    expect(await screen.findByTestId('detail')).toBeTruthy();
    // The promise gives the component itself, not the module around it.
    await expect(preload).resolves.toBe(Detail);
    expect(importScreen).toHaveBeenCalledTimes(1);
  });

  it('without its code shows the network-error view; the retry, online, fetches again and draws the screen', async () => {
    // The type is spelled out because `offline` alone would fix the mock to a promise that never
    // yields a module.
    const importScreen = jest.fn<Promise<typeof detailModule>, []>(offline);
    const lazy = lazyScreen(importScreen);
    const Route = lazy.getComponent();
    render(<Route route={{ params: { name: 'Bunkering' } }} />);
    expect(await screen.findByTestId('network.error')).toBeTruthy();
    expect(screen.queryByTestId('detail')).toBeNull();

    // Both the import and the network answer must be in place before the press, which sets off the
    // retry.
    importScreen.mockImplementation(() => Promise.resolve(detailModule));
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: true });
    fireEvent.press(screen.getByTestId('network.retry'));
    expect(await screen.findByTestId('detail')).toHaveTextContent('Bunkering');
    expect(screen.queryByTestId('network.error')).toBeNull();
    // One failed fetch and one retry.
    expect(importScreen).toHaveBeenCalledTimes(2);
  });

  it('a failed preload is forgotten: the next load fetches anew', async () => {
    const importScreen = jest.fn<Promise<typeof detailModule>, []>(offline);
    const lazy = lazyScreen(importScreen);
    // The failure still reaches the caller of the preload, but the rejected promise must not be
    // kept, or every later load would fail with it.
    await expect(lazy.load()).rejects.toThrow('failed');
    importScreen.mockImplementation(() => Promise.resolve(detailModule));
    await expect(lazy.load()).resolves.toBe(Detail);
    expect(importScreen).toHaveBeenCalledTimes(2);
  });
});
