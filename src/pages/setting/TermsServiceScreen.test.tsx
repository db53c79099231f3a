/*
 * Checks the terms screen without a real navigator: where the ways back lead, which removals it
 * blocks, and what text it shows. The navigation service is mocked, so going back appears only as
 * recorded calls. A shared helper renders the screen with a stub navigation object and returns
 * handles for its header button and its beforeRemove listeners.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { BackHandler, Linking } from 'react-native';
import { backButton } from '../../../test-utils/backButton';
import { renderWithProviders } from '../../../test-utils/render';
import { settings } from '../../config/settings';
import { setLanguage } from '../../i18n';
import TermsServiceScreen from './TermsServiceScreen';

/**
 * Jest lifts jest.mock above these constants and accepts outside variables in its factory only
 * when their names start with "mock". The arrow functions in the factory read them at call time,
 * after they are initialised.
 */
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
jest.mock('../../shell/NavigationService', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
  goBack: () => mockGoBack(),
}));

type BeforeRemove = (event: { data: { action: { type: string } }; preventDefault: () => void }) => void;

function open(params?: { backScreen?: string }) {
  const setOptions = jest.fn();
  const beforeRemove: BeforeRemove[] = [];
  const addListener = (event: string, listener: BeforeRemove) => {
    // Only beforeRemove listeners are kept. The returned unsubscribe does nothing, so a listener
    // stays in the list even after its effect is cleaned up.
    if (event === 'beforeRemove') beforeRemove.push(listener);
    return () => undefined;
  };
  const navigation = { setOptions, addListener } as unknown as NativeStackNavigationProp<ParamListBase>;
  const view = renderWithProviders(<TermsServiceScreen navigation={navigation} route={{ params }} />);
  // Takes the options from the latest setOptions call, as a rerun of the screen's effect replaces
  // earlier ones.
  const headerLeft = () => (setOptions.mock.calls.at(-1)![0].headerLeft as () => ReactElement)();
  /** The screen is about to be taken off by `type`: whether it kept itself. */
  const removedBy = (type: string) => {
    const preventDefault = jest.fn();
    // Plays the navigator's part by offering the action to each listener. With none registered, as
    // when the terms weren't opened from login, the loop does nothing and the result is false.
    for (const listener of beforeRemove) listener({ data: { action: { type } }, preventDefault });
    return preventDefault.mock.calls.length > 0;
  };
  return { ...view, headerLeft, removedBy };
}

beforeEach(() => {
  setLanguage('en');
  // Clears recorded calls but keeps implementations, so each test counts from zero.
  jest.clearAllMocks();
});

describe('back from the terms', () => {
  it.each([
    ['the login screen', { backScreen: 'login' }, () => expect(mockNavigate).toHaveBeenCalledWith('Login')],
    ['the settings', undefined, () => expect(mockGoBack).toHaveBeenCalledTimes(1)],
  ])('opened from %s: the hardware and the header back lead back there', async (_case, params, wentBack) => {
    const back = backButton();
    const navigatorBack = jest.fn(() => true);
    // Registered before the screen opens, because BackHandler asks the newest subscriber first.
    // The screen's handler answers true, which must stop the press before it gets here.
    BackHandler.addEventListener('hardwareBackPress', navigatorBack);
    const { headerLeft, unmount } = open(params);
    const headerBack = headerLeft();

    expect(back.press()).toBe(true);
    expect(navigatorBack).not.toHaveBeenCalled();
    wentBack();

    // Forgets the hardware press; otherwise the header press would make goBack's count 2, and the
    // login case would pass on the old call.
    mockNavigate.mockClear();
    mockGoBack.mockClear();
    const header = render(headerBack);
    await header.findByTestId('nav.back.icon');
    fireEvent.press(header.getByTestId('nav.back'));
    wentBack();

    unmount();
    // After unmounting, the one handler left is navigatorBack, which shows that the screen removed
    // its own.
    expect(back.count()).toBe(1);
    back.restore();
  });
});

describe("the browser's Back from the terms", () => {
  it.each([
    ['login', 'GO_BACK', true],
    ['login', 'POP', true],
    ['login', 'RESET', false],
    [undefined, 'GO_BACK', false],
  ])('opened with backScreen %p, taken off by %s: kept and sent to Login instead %p', (backScreen, type, kept) => {
    const { removedBy } = open({ backScreen });
    expect(removedBy(type)).toBe(kept);
    // A kept removal must give exactly one navigation to Login; one let through must give none.
    expect(mockNavigate.mock.calls).toEqual(kept ? [['Login']] : []);
  });
});

describe('the page', () => {
  it('shows the opening paragraphs and the fourteen sections in order', () => {
    open();
    expect(screen.getByTestId('terms.section.0')).toHaveTextContent(/^Welcome to TOVAREL\./);
    expect(screen.getByTestId('terms.section.1')).toHaveTextContent(/^1\. Privacy/);
    expect(screen.getByTestId('terms.section.14')).toHaveTextContent(/^14\. Contacts/);
    // Index 0 holds the opening paragraphs, so fourteen numbered sections end at index 14 and 15
    // must not exist.
    expect(screen.queryByTestId('terms.section.15')).toBeNull();
  });

  it('joins the contact address into its paragraph; a tap on it opens a new mail', () => {
    // Replaces the real call, so the tap is recorded without opening a mail app.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open();
    expect(screen.getByTestId('terms.contacts')).toHaveTextContent(
      `If you have any questions about these Terms or about your personal information, please contact us at ${settings.OPERATOR_EMAIL}. We will answer you as soon as possible.`,
    );
    fireEvent.press(screen.getByTestId('text.email'));
    expect(openURL).toHaveBeenCalledWith(`mailto:${settings.OPERATOR_EMAIL}`);
    openURL.mockRestore();
  });

  it('is drawn in Chinese with the address joined without blanks', () => {
    setLanguage('zh');
    open();
    expect(screen.getByTestId('terms.contacts')).toHaveTextContent(`如您对本协议或您的个人信息有任何疑问，请发送邮件至${settings.OPERATOR_EMAIL}与我们联系，我们将尽快答复您。`);
  });
});
