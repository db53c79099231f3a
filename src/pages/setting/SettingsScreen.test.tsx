import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeNavigation } from '../../../test-utils/navigation';
import { makeTestStore, renderWithProviders } from '../../../test-utils/render';
import { setLanguage } from '../../i18n';
import { clearSession, writeSession } from '../../net/tokenStore';
import { closeAlert, openDialogs, resetDialogs } from '../../platform/dialog';
import { currentToast, resetToasts } from '../../platform/toast';
import type { AppVersionInfo, UserInfo } from '../../store';
import SettingsScreen, { type SettingsScreenProps } from './SettingsScreen';

jest.mock('../../platform/os', () => ({ behaviour: () => 'android', isIOS: () => false }));
jest.mock('../../utils/debug', () => ({ debug: () => undefined }));
jest.mock('../../platform/deviceInfo', () => ({ installedVersion: () => '1.2.10' }));

const mockNavigate = jest.fn();
const mockRestart = jest.fn();
jest.mock('../../shell/NavigationService', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
  restart: (...args: unknown[]) => mockRestart(...args),
  goBack: jest.fn(),
}));

const mockPush = { permitted: true, stopPush: jest.fn(), resumePush: jest.fn() };
jest.mock('../../shell/PushService', () => ({
  PushService: {
    hasPermission: (yes: (granted: true) => void, no: (granted: false) => void) => setTimeout(() => (mockPush.permitted ? yes(true) : no(false)), 0),
    stopPush: () => mockPush.stopPush(),
    resumePush: () => mockPush.resumePush(),
  },
}));

const mockQuery = jest.fn<Promise<unknown>, []>();
jest.mock('../../utils/versionQuery', () => ({
  ...jest.requireActual('../../utils/versionQuery'),
  queryLatestVersion: () => mockQuery(),
}));

const mockSession = { fetchMe: jest.fn(), logout: jest.fn(), logoutDone: [] as (() => void)[] };
jest.mock('../../net/session', () => ({
  fetchMe: () => {
    mockSession.fetchMe();
    return { type: 'TEST_FETCH_ME' };
  },
  logout: (callback: () => void) => {
    mockSession.logout();
    mockSession.logoutDone.push(callback);
    return { type: 'TEST_LOGOUT' };
  },
}));

const USER: UserInfo = { id: '1001', loginName: 'lmarsh', roles: [{ name: 'Boarding agent' }], account: { type: 'consignee', name: 'Harbour Bay Agency' } };
const published = (androidVersion: string): AppVersionInfo => ({ id: '7', androidVersion, iosVersion: androidVersion, androidLink: 'https://downloads.example/app.apk' });

type Navigation = SettingsScreenProps['navigation'] & Pick<NativeStackNavigationProp<ParamListBase>, 'getState' | 'popToTop'>;

function open(user: UserInfo = USER, store = makeTestStore({ user: { isLoggedIn: !!user.id, user, loading: false } })) {
  const { navigation, focus } = fakeNavigation<Navigation>();
  Object.assign(navigation, { getState: () => ({ index: 0 }), popToTop: jest.fn() });
  const view = renderWithProviders(<SettingsScreen navigation={navigation} />, { store });
  return { ...view, store, focus, navigation };
}

const storeSession = () => writeSession({ sessionToken: 'Bearer stored', refreshToken: 'refresh', expires: String(Date.now() + 3_600_000) });
/** Lets the answers in flight arrive: the connectivity query, the permission and the storage. */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
const pushSwitch = () => screen.getByTestId('setting.push.switch');

beforeEach(async () => {
  setLanguage('en');
  resetToasts();
  resetDialogs();
  await AsyncStorage.clear();
  await clearSession();
  mockPush.permitted = true;
  jest.clearAllMocks();
  mockSession.logoutDone = [];
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
});

describe('the push switch', () => {
  it.each([
    [true, null, true],
    [true, '1', true],
    [true, '2', true],
    [true, '0', false],
    [true, 'off', false],
    [false, null, false],
    [false, '1', false],
    [false, '0', false],
  ])('permitted %p with ACCEPT_MESSAGE %p stands %p when the screen shows', async (permitted, stored, on) => {
    mockPush.permitted = permitted;
    if (stored !== null) await AsyncStorage.setItem('ACCEPT_MESSAGE', stored);
    const { focus } = open();
    await focus();
    await settle();
    expect(pushSwitch().props.value).toBe(on);
  });

  it('turned off stops push and stores "0"; turned on again resumes it and stores "1"', async () => {
    const { focus } = open();
    await focus();
    await settle();
    fireEvent(pushSwitch(), 'valueChange', false);
    await settle();
    expect(mockPush.stopPush).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('ACCEPT_MESSAGE')).toBe('0');
    expect(pushSwitch().props.value).toBe(false);

    fireEvent(pushSwitch(), 'valueChange', true);
    await settle();
    expect(mockPush.resumePush).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('ACCEPT_MESSAGE')).toBe('1');
    expect(pushSwitch().props.value).toBe(true);
  });

  it.each([
    ['off', '1', false],
    ['on', '0', true],
  ])('turned %s while offline says the network is not connected and stays as it was', async (_turn, stored, to) => {
    await AsyncStorage.setItem('ACCEPT_MESSAGE', stored);
    const { focus } = open();
    await focus();
    await settle();
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    fireEvent(pushSwitch(), 'valueChange', to);
    await settle();
    expect(currentToast()?.text).toBe('The network is not connected');
    expect(pushSwitch().props.value).toBe(!to);
    expect([mockPush.stopPush, mockPush.resumePush].map((call) => call.mock.calls.length)).toEqual([0, 0]);
    expect(await AsyncStorage.getItem('ACCEPT_MESSAGE')).toBe(stored);
  });

  it('turned on without permission tells the user, goes back off and stores nothing', async () => {
    mockPush.permitted = false;
    await AsyncStorage.setItem('ACCEPT_MESSAGE', '0');
    const { focus } = open();
    await focus();
    await settle();
    fireEvent(pushSwitch(), 'valueChange', true);
    expect(pushSwitch().props.value).toBe(true);
    await settle();
    expect(currentToast()?.text).toBe('Allow TOVAREL to get access in Settings');
    expect(pushSwitch().props.value).toBe(false);
    expect(mockPush.resumePush).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('ACCEPT_MESSAGE')).toBe('0');
  });
});

describe('the version check', () => {
  const check = async () => {
    fireEvent.press(screen.getByTestId('setting.version'));
    await settle();
  };
  const prompts = () => openDialogs().filter((dialog) => dialog.message === 'It is not the latest version. Do you wish to update now?');

  it('shows the installed version in the row', () => {
    open();
    expect(screen.getByTestId('setting.version')).toHaveTextContent('Version 1.2.10', { exact: false });
  });

  it.each([
    ['an older', '1.2.9'],
    ['the same', '1.2.10'],
  ])('%s published version shows the tip', async (_case, latest) => {
    mockQuery.mockResolvedValue(published(latest));
    open();
    await check();
    expect(currentToast()?.text).toBe('This is the latest version');
    expect(prompts()).toHaveLength(0);
  });

  it('a newer published version shows the update prompt', async () => {
    mockQuery.mockResolvedValue(published('1.3'));
    open();
    await check();
    expect(prompts()).toHaveLength(1);
    expect(currentToast()).toBeNull();
  });

  it('two checks in a row with the same answer show two outcomes', async () => {
    mockQuery.mockResolvedValue(published('1.3'));
    open();
    await check();
    closeAlert(prompts()[0].id);
    await check();
    expect(prompts()).toHaveLength(1);
    expect(mockQuery).toHaveBeenCalledTimes(2);
  });

  it('the spinner shows while a check runs; an answer without id ends it and shows nothing', async () => {
    let answer!: (value: unknown) => void;
    mockQuery.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store } = open();
    fireEvent.press(screen.getByTestId('setting.version'));
    expect(screen.getByTestId('setting.version.loading')).toBeTruthy();
    await act(async () => answer({ androidVersion: '9.9' }));
    expect(screen.queryByTestId('setting.version.loading')).toBeNull();
    expect(store.getState().version).toEqual({ version: undefined, versionUri: undefined, versionLoading: false });
    expect(currentToast()).toBeNull();
    expect(openDialogs()).toHaveLength(0);
  });

  it('a failed check ends the spinner and shows nothing', async () => {
    mockQuery.mockRejectedValue(new Error('gateway'));
    open();
    await check();
    expect(screen.queryByTestId('setting.version.loading')).toBeNull();
    expect(currentToast()).toBeNull();
  });

  it('a screen built again (after a language switch) shows no outcome for the version found earlier', async () => {
    mockQuery.mockResolvedValue(published('1.3'));
    const first = open();
    await check();
    resetDialogs();
    first.unmount();
    open(USER, first.store);
    await settle();
    expect(openDialogs()).toHaveLength(0);
    expect(currentToast()).toBeNull();
  });
});

describe('without a user', () => {
  it('shows the network view; focus and retry fetch the user only while a session is stored', async () => {
    const { focus } = open({});
    expect(screen.getByTestId('network.error')).toBeTruthy();
    await focus();
    await settle();
    fireEvent.press(screen.getByTestId('network.retry'));
    await settle();
    expect(mockSession.fetchMe).not.toHaveBeenCalled();

    await storeSession();
    await focus();
    await settle();
    expect(mockSession.fetchMe).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('network.retry'));
    await settle();
    expect(mockSession.fetchMe).toHaveBeenCalledTimes(2);
  });

  it('a signed-in user is not fetched again at focus', async () => {
    await storeSession();
    const { focus } = open();
    await focus();
    expect(mockSession.fetchMe).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  const logoutDialogs = () => openDialogs().filter((dialog) => dialog.title === 'Confirm exit ?');

  it('is confirmed once; a press before the logout has ended does nothing; then Login opens', async () => {
    open();
    fireEvent.press(screen.getByTestId('setting.logout'));
    fireEvent.press(screen.getByTestId('setting.logout'));
    expect(logoutDialogs()).toHaveLength(1);
    const [dialog] = logoutDialogs();
    expect(dialog.message).toBe('');
    expect(dialog.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', undefined],
    ]);
    act(() => closeAlert(dialog.id, dialog.buttons[1]));
    fireEvent.press(screen.getByTestId('setting.logout'));
    expect(logoutDialogs()).toHaveLength(0);
    expect(mockSession.logout).toHaveBeenCalledTimes(1);

    act(() => mockSession.logoutDone[0]());
    expect(mockNavigate).toHaveBeenCalledWith('Login', { isLogout: true });
  });

  it('cancelled, it can be asked again', () => {
    open();
    fireEvent.press(screen.getByTestId('setting.logout'));
    const [dialog] = logoutDialogs();
    act(() => closeAlert(dialog.id, dialog.buttons[0]));
    fireEvent.press(screen.getByTestId('setting.logout'));
    expect(logoutDialogs()).toHaveLength(1);
    expect(mockSession.logout).not.toHaveBeenCalled();
  });

  it('is disabled while the user is loading', () => {
    open(USER, makeTestStore({ user: { isLoggedIn: true, user: USER, loading: true } }));
    expect(screen.getByTestId('setting.logout')).toBeDisabled();
    expect(screen.getByTestId('setting.logout.loading')).toBeTruthy();
  });
});

describe('the language sheet', () => {
  const choose = async (index: number) => {
    fireEvent.press(screen.getByTestId('setting.language'));
    fireEvent.press(screen.getByTestId(`language.sheet.option.${index}`));
    await settle();
  };

  it('offers cancel, 中文 and English; cancel and the current language change nothing', async () => {
    open();
    expect(screen.getByTestId('setting.language')).toHaveTextContent('Language SettingEnglish');
    fireEvent.press(screen.getByTestId('setting.language'));
    expect(screen.getByTestId('language.sheet')).toHaveTextContent('中文EnglishCancel');
    fireEvent.press(screen.getByTestId('language.sheet.option.0'));
    await choose(2);
    expect(mockRestart).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('LANGUAGE_CACHE')).toBeNull();
  });

  it('the other language restarts on the Setting tab and is kept for the next start', async () => {
    open();
    await choose(1);
    expect(mockRestart).toHaveBeenCalledWith('Setting');
    expect(await AsyncStorage.getItem('LANGUAGE_CACHE')).toBe('zh');
    expect(screen.getByTestId('setting.language')).toHaveTextContent('语言设置中文');
  });
});

describe('the profile header', () => {
  it.each([
    ['a super administrator with roles', { superAdmin: true, roles: [{ name: 'Boarding agent' }] }, 'Administrator'],
    ['a user with roles', { roles: [{ name: 'Boarding agent' }, { name: 'Accountant' }] }, 'Boarding agent'],
    ['a user with an empty role list', { roles: [] }, '-'],
    ['a user without roles', {}, '-'],
  ])('%s has the role line %p', (_case, fields, line) => {
    open({ id: '1001', loginName: 'lmarsh', ...fields });
    expect(screen.getByTestId('setting.profile.role')).toHaveTextContent(line);
  });

  it('shows the initials without a photo, and the company name', () => {
    open();
    expect(screen.getByTestId('setting.profile.initials')).toBeTruthy();
    expect(screen.getByTestId('setting.profile.name')).toHaveTextContent('lmarsh');
    expect(screen.getByTestId('setting.profile.account')).toHaveTextContent('Harbour Bay Agency');
  });
});
