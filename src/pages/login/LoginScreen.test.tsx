/*
 * Renders the login screen with a test store and drives it through its test IDs: typing, switching
 * modes, the first-run terms, the back button and the icon colours. Login and navigation are mocks
 * that only record their calls, so a successful sign-in is played by dispatching LOGGED_IN_SUCCESS
 * to the store by hand. Storage is seeded before rendering, because the screen reads the last
 * login and the terms mark in effects that run at mount.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Path } from 'react-native-svg';
import { setLanguage } from '../../i18n';
import { resetToasts, currentToast } from '../../platform/toast';
import { backButton } from '../../../test-utils/backButton';
import { makeTestStore, renderWithProviders } from '../../../test-utils/render';
import LoginScreen from './LoginScreen';

// With isIOS false the terms effect does its storage read; on iOS it returns at once and the terms
// tests would find no card.
jest.mock('../../platform/os', () => ({ behaviour: () => 'android', isIOS: () => false }));
const mockNavigate = jest.fn();
// Jest hoists this call above the imports, so the factory can run before mockNavigate is assigned.
// The wrapper arrow reads it only when navigate is called.
jest.mock('../../shell/NavigationService', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
  restart: jest.fn(),
}));
/**
 * Returns a plain action, so dispatch accepts it and the screen stays signed out until a test
 * dispatches the success itself.
 */
const mockLogin = jest.fn((body: unknown) => ({ type: 'TEST_LOGIN', body }));
jest.mock('../../net/session', () => ({ login: (body: unknown) => mockLogin(body) }));

beforeEach(async () => {
  setLanguage('en');
  resetToasts();
  mockNavigate.mockReset();
  // Clearing drops the recorded calls but keeps the implementation; a reset would make login
  // return undefined, which dispatch cannot take.
  mockLogin.mockClear();
  await AsyncStorage.clear();
  // Marks the terms as accepted by default, so the card stays out of tests that are not about it.
  await AsyncStorage.setItem('TERMS_SERVICE', '1');
});

async function open(store = makeTestStore()) {
  const view = renderWithProviders(<LoginScreen />, { store });
  // Lets the storage promises started at mount settle, so the prefilled fields and the terms card
  // are in place before a test looks.
  await act(async () => {});
  return { ...view, store };
}

it('prefills the last company-ID login, and switching modes keeps what was typed in both', async () => {
  await AsyncStorage.setItem('LOGIN_INFO', JSON.stringify({ companyId: 'HBA001', loginName: 'lmarsh', idLogin: true }));
  await open();
  expect(screen.getByTestId('login.companyId.input').props.value).toBe('HBA001');
  expect(screen.getByTestId('login.username.input').props.value).toBe('lmarsh');
  fireEvent.changeText(screen.getByTestId('login.password.input'), 'Agent#2027');

  // Switching removes the inputs of the other mode, but their values live in the screen's state,
  // with a separate password for each mode.
  fireEvent.press(screen.getByTestId('login.mode'));
  fireEvent.changeText(screen.getByTestId('login.email.input'), 'lena.marsh@harbourbay.test');
  fireEvent.press(screen.getByTestId('login.mode'));

  expect(screen.getByTestId('login.password.input').props.value).toBe('Agent#2027');
  fireEvent.press(screen.getByTestId('login.mode'));
  expect(screen.getByTestId('login.email.input').props.value).toBe('lena.marsh@harbourbay.test');
});

it('sends nothing and names the first problem of the form', async () => {
  await open();
  // The e-mail is checked as typed, so the trailing blank alone fails it. The password is empty
  // too, yet the e-mail message wins because that check comes first.
  fireEvent.changeText(screen.getByTestId('login.email.input'), 'lena.marsh@harbourbay.test ');
  fireEvent.press(screen.getByTestId('login.submit'));
  expect(currentToast()?.text).toBe('Please enter your Email address correctly');
  expect(mockLogin).not.toHaveBeenCalled();
});

it('logs in with the trimmed form and goes on to the tabs once the user is in the store', async () => {
  const { store } = await open();
  fireEvent.changeText(screen.getByTestId('login.email.input'), 'lena.marsh@harbourbay.test');
  fireEvent.changeText(screen.getByTestId('login.emailPassword.input'), ' Agent#2027 ');
  fireEvent.press(screen.getByTestId('login.submit'));
  expect(mockLogin).toHaveBeenCalledWith(expect.objectContaining({ username: 'lena.marsh@harbourbay.test', password: 'Agent#2027' }));
  // The screen moves on only when the store holds both the logged-in flag and a user id.
  await act(async () => {
    store.dispatch({ type: 'LOGGED_IN_SUCCESS', user: { id: '1001' } });
  });
  await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Main'));
});

it('asks for the terms on first run', async () => {
  await AsyncStorage.removeItem('TERMS_SERVICE');
  await open();
  expect(screen.getByTestId('terms.modal')).toBeTruthy();
});

// Each row gives what is in storage when the screen returns to the top, and whether the card must
// then show.
it.each([
  ['not accepted: asked again', null, true],
  ['accepted meanwhile: not asked', '1', false],
])('coming back on top from the terms, %s', async (_case, stored, asked) => {
  await AsyncStorage.removeItem('TERMS_SERVICE');
  const store = makeTestStore();
  const view = renderWithProviders(<LoginScreen onTop />, { store });
  await act(async () => {});
  fireEvent.press(screen.getByTestId('terms.link'));
  expect(mockNavigate).toHaveBeenCalledWith('TermsService', { backScreen: 'login' });
  // Plays the terms screen covering the login: the same instance stays mounted and only onTop
  // changes.
  view.rerender(<LoginScreen onTop={false} />);
  await act(async () => {});
  expect(screen.queryByTestId('terms.modal')).toBeNull();

  // Written while the screen is covered; the terms effect depends on onTop, so turning it true
  // again reads this value.
  if (stored) await AsyncStorage.setItem('TERMS_SERVICE', stored);
  view.rerender(<LoginScreen onTop />);
  await act(async () => {});
  expect(screen.queryByTestId('terms.modal') !== null).toBe(asked);
});

it('the back button shows the exit hint first and lets a quick second press through', async () => {
  const spy = jest.spyOn(BackHandler, 'addEventListener');
  await open();
  // Takes the most recently subscribed handler to see its raw answer: true consumes the press,
  // false passes it on. The two calls come almost at once, so the second counts as the quick one.
  const handler = spy.mock.calls.at(-1)![1] as () => boolean;
  expect(handler()).toBe(true);
  expect(currentToast()?.text).toBe('Press Again to Exit');
  expect(handler()).toBe(false);
  spy.mockRestore();
});

it("stays the newest back handler when the navigator mounts after it, so the navigator's back step never closes it", async () => {
  const back = backButton();
  // Returns true, so it would swallow the press if it were asked before the login's handler; React
  // Native asks the newest subscription first.
  const navigatorBack = jest.fn(() => true);
  function Navigator() {
    React.useEffect(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', navigatorBack);
      return () => subscription.remove();
    }, []);
    return null;
  }
  // The null keeps the first slot taken, so the login screen is not remounted when the navigator
  // appears. Effects then run in sibling order: the navigator subscribes first, and the changed
  // navigatorMounted makes the login subscribe again after it.
  function Container({ mounted }: { mounted: boolean }) {
    return (
      <>
        {mounted ? <Navigator /> : null}
        <LoginScreen navigatorMounted={mounted} />
      </>
    );
  }
  try {
    const store = makeTestStore();
    const view = renderWithProviders(<Container mounted={false} />, { store });
    await act(async () => {});
    view.rerender(<Container mounted />);
    await act(async () => {});
    expect(back.press()).toBe(true);
    expect(navigatorBack).not.toHaveBeenCalled();
    expect(currentToast()?.text).toBe('Press Again to Exit');

    // Signed in: the login's handler is gone and the navigator's back step works again.
    await act(async () => void store.dispatch({ type: 'LOGGED_IN_SUCCESS', user: { id: '1001' } }));
    back.press();
    expect(navigatorBack).toHaveBeenCalledTimes(1);
  } finally {
    // Runs even when an expectation fails, so the replaced back button does not leak into later
    // tests.
    back.restore();
  }
});

it('draws the field icons in the login grey', async () => {
  await open();
  // Goes from the e-mail form to the company-ID form, which has three fields and so three icons.
  fireEvent.press(screen.getByTestId('login.mode'));
  // Every figure drawn on the form, less the password eye in its own blue.
  const fills = screen.UNSAFE_root
    .findAll((node) => node.type === Path)
    .map((node) => node.props.fill ?? 'none')
    .filter((fill) => fill !== '#4990E2');
  expect(fills.length).toBeGreaterThanOrEqual(3);
  // A figure without a fill was turned into 'none' above and would show up here as a second
  // colour.
  expect(new Set(fills)).toEqual(new Set(['#BFBFBF']));
});
