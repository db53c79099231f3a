/*
 * Checks `queryLatestVersion` against a spied `fetch` and a mocked NetInfo. Before each test the
 * language, dialogs and toasts are reset and the device counts as online; the query cases then set
 * the answer of `fetch` or take the device offline. The last table compares published versions
 * with the fixed installed one.
 */
import NetInfo from '@react-native-community/netinfo';
import { setLanguage } from '../i18n';
import { NET_TIMEOUT } from '../net/types';
import { resetDialogs } from '../platform/dialog';
import { currentToast, resetToasts } from '../platform/toast';
import { appIsLasterVersion, queryLatestVersion } from './versionQuery';

jest.mock('../platform/os', () => ({ behaviour: () => 'android', isIOS: () => false }));
// With 1.2.0 installed, a published 1.10.0 is newer because 10 is above 2 in the second part,
// while 1.2 lacks just a trailing 0 and counts as current.
jest.mock('../platform/deviceInfo', () => ({ installedVersion: () => '1.2.0' }));

/**
 * Builds a new Response on every call, since a body can be read only once.
 */
const answer = (body: string) => Promise.resolve(new Response(body, { status: 200 }));

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  setLanguage('en');
  resetDialogs();
  resetToasts();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

describe('latest published version', () => {
  it('asks without the session and resolves with the published data', async () => {
    const info = { id: 1, androidVersion: '1.3.0', androidLink: 'https://x.example/a.apk', iosVersion: '1.3.0' };
    // The code is the number 0 here, while `queryLatestVersion` compares it with the text '0', so
    // this passes only if `readEnvelope` gives the code as text.
    fetchSpy.mockImplementation(() => answer(JSON.stringify({ code: 0, data: info, msg: '' })));
    await expect(queryLatestVersion()).resolves.toEqual(info);
    const [address, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect(address).toMatch(/\/c\/appVersion\/getVersion$/);
    expect(init).toMatchObject({ method: 'POST', body: JSON.stringify({ keyword: 'agent' }) });
    expect(new Headers(init.headers).has('Authorization')).toBe(false);
  });

  it.each([
    ['code "0" without data', JSON.stringify({ code: '0', data: null, msg: '' })],
    ['code "0" with empty data', JSON.stringify({ code: '0', data: {}, msg: '' })],
    ['an error code', JSON.stringify({ code: 'AD0006', data: { id: 1 }, msg: 'no' })],
    ['an unreadable body', '<html>'],
  ])('rejects silently on %s', async (_case, body) => {
    fetchSpy.mockImplementation(() => answer(body));
    await expect(queryLatestVersion()).rejects.toBeDefined();
    expect(currentToast()).toBeNull();
  });

  it('offline: shows the network message once and rejects with netTimeout', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    await expect(queryLatestVersion()).rejects.toBe(NET_TIMEOUT);
    expect(currentToast()?.text).toBe('The network is not connected');
    // The online check runs before the request, so an offline device must leave `fetch` untouched.
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('installed version against the published one', () => {
  it.each([
    ['1.2.0', true],
    ['1.2', true],
    ['1.2.1', false],
    ['1.10.0', false],
  ])('published %s → up to date %s', (latest, upToDate) => {
    expect(appIsLasterVersion(latest)).toBe(upToDate);
  });
});
