/*
 * Renders the help list, the answer page and the feedback form, with navigation and the network
 * replaced by mocks. The tests press and type through test ids, then look at the recorded calls,
 * the current toast and what is on screen. Language, toasts and recorded calls are shared between
 * tests and are reset before each one. The feedback tests choose the server's answer themselves
 * before they submit.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { renderWithProviders } from '../../../test-utils/render';
import { settings } from '../../config/settings';
import { setLanguage } from '../../i18n';
import { currentToast, resetToasts } from '../../platform/toast';
import FeedbackScreen from './FeedbackScreen';
import HelpFeedbackScreen from './HelpFeedbackScreen';
import { QA_PAGE_KEYS } from './helpContent';
import QAScreen from './QAScreen';

// Fixes the platform to Android, so the screens behave the same wherever the tests run.
jest.mock('../../platform/os', () => ({ behaviour: () => 'android', isIOS: () => false }));
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names start with "mock".
 */
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
// The arrow functions read the mocks only when called. Handing over mockNavigate directly would
// read it while the imports load, before it has a value.
jest.mock('../../shell/NavigationService', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
  goBack: () => mockGoBack(),
}));
const mockRequest = jest.fn();
jest.mock('../../net/request', () => ({ request: (...args: unknown[]) => mockRequest(...args) }));

const navigation = { setOptions: jest.fn() } as unknown as NativeStackNavigationProp<ParamListBase>;

beforeEach(() => {
  setLanguage('en');
  resetToasts();
  // Clears the recorded calls but not the prepared answers, so a mockRequest result set in one
  // test stays until another test replaces it.
  jest.clearAllMocks();
});

describe('the help list', () => {
  it('opens each question with its page key; the heading and the phone cannot be tapped', () => {
    renderWithProviders(<HelpFeedbackScreen navigation={navigation} />);
    for (const page of QA_PAGE_KEYS) fireEvent.press(screen.getByTestId(`help.question.${page}`));
    // Compares the whole call list, so a press that navigates twice or in the wrong order fails
    // too.
    expect(mockNavigate.mock.calls).toEqual(QA_PAGE_KEYS.map((page) => ['QA', { page }]));
    // Pins the spelling of the key literally, because the line above takes both sides from the
    // same constant and would accept a renamed key.
    expect(mockNavigate.mock.calls[0]).toEqual(['QA', { page: 'HowRegisterrLogin' }]);
    expect(screen.getByTestId('help.hot').props.onPress).toBeUndefined();
    expect(screen.getByTestId('help.customerService.phone')).toHaveTextContent(settings.OPERATOR_PHONE);
    expect(screen.getByTestId('help.customerService.phone').props.onPress).toBeUndefined();
    fireEvent.press(screen.getByTestId('help.feedback'));
    expect(mockNavigate).toHaveBeenLastCalledWith('Feedback');
  });
});

describe('an answer page', () => {
  it('without a page key is empty under its header', () => {
    renderWithProviders(<QAScreen navigation={navigation} route={{}} />);
    expect(screen.getByTestId('screen.QA')).toBeTruthy();
    // The query form returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('qa.title')).toBeNull();
  });

  it('answer 1 joins the web address (not tappable) and the e-mail address (a new mail)', () => {
    // Keeps the press from opening a real mail app and records the address passed to it.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<QAScreen navigation={navigation} route={{ params: { page: 'HowRegisterrLogin' } }} />);
    expect(screen.getByTestId('qa.title')).toHaveTextContent('How to register and log in?');
    // The dots of the addresses are escaped so that they match only dots. The anchors at both ends
    // tie down the start of the answer and the full stop after the e-mail address.
    expect(screen.getByTestId('qa.answer')).toHaveTextContent(
      new RegExp(`^Agencies register on the TOVAREL platform at ${settings.OPERATOR_WEB.replace(/\./g, '\\.')} or with Register Now .* please write to ${settings.OPERATOR_EMAIL.replace(/\./g, '\\.')}\\.$`),
    );
    expect(screen.getByTestId('text.web').props.onPress).toBeUndefined();
    fireEvent.press(screen.getByTestId('text.email'));
    expect(openURL).toHaveBeenCalledWith(`mailto:${settings.OPERATOR_EMAIL}`);
    // Needed because clearing mocks before each test does not bring the real openURL back.
    openURL.mockRestore();
  });

  it('answer 2 shows the web address twice and names the agency web desk; in Chinese without blanks', () => {
    // Set before rendering; the setup before the next test returns to English.
    setLanguage('zh');
    renderWithProviders(<QAScreen navigation={navigation} route={{ params: { page: 'HowChangePassword' } }} />);
    expect(screen.getAllByTestId('text.web')).toHaveLength(2);
    // The inexact match needs only this opening part of the answer. The address follows the
    // Chinese words directly, with no blank.
    expect(screen.getByTestId('qa.answer')).toHaveTextContent(`修改密码：请登录${settings.OPERATOR_WEB}，进入${settings.OPERATOR_WEB_DESK}`, { exact: false });
  });
});

describe('the feedback form', () => {
  const open = () => renderWithProviders(<FeedbackScreen navigation={navigation} />);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('feedback.input'), text);
  const submit = async () => {
    // The async act lets the request's promise settle and the state updates that follow be applied
    // before the test looks at the screen.
    await act(async () => {
      fireEvent.press(screen.getByTestId('feedback.submit'));
    });
  };

  it('takes the focus and at most 500 characters', () => {
    open();
    expect(screen.getByTestId('feedback.input').props.autoFocus).toBe(true);
    expect(screen.getByTestId('feedback.input').props.maxLength).toBe(500);
  });

  it('of blanks only sends nothing and shows the placeholder as the tip', async () => {
    open();
    // Spaces and a line break together, so blank text of either kind counts as no feedback.
    type('  \n ');
    await submit();
    expect(mockRequest).not.toHaveBeenCalled();
    expect(currentToast()?.text).toBe('Please enter the feedback');
  });

  it('is sent exactly as typed; accepted, the success step goes back to the help list', async () => {
    mockRequest.mockResolvedValue({ status: 'OK', code: '0', response: null, message: '' });
    open();
    type('  The port list is slow  ');
    await submit();
    // The two blanks on each side must survive: trimming may decide whether the text is empty, but
    // must not change what is sent.
    expect(mockRequest).toHaveBeenCalledWith('appFeedback/send', { dataSource: 'agent', content: '  The port list is slow  ' }, 'post');
    expect(screen.getByTestId('feedback.success')).toHaveTextContent('Successful!', { exact: false });
    fireEvent.press(screen.getByTestId('feedback.back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  // Two kinds of failure with one outcome: an answer that arrives with an error status, and a
  // promise that rejects. The form has to handle both, or the second would leave it stuck in
  // sending.
  it.each([
    ['refused', () => mockRequest.mockResolvedValue({ status: 'ERROR', code: '500', response: null, message: 'no' })],
    ['not answered', () => mockRequest.mockRejectedValue(new TypeError('Network request failed'))],
  ])('%s, it shows the failure tip and keeps the text; the button works again', async (_case, arrange) => {
    arrange();
    open();
    type('Please add a filter');
    await submit();
    expect(currentToast()?.text).toBe('Submission failed');
    expect(screen.getByTestId('feedback.input').props.value).toBe('Please add a filter');
    expect(screen.getByTestId('feedback.submit')).not.toBeDisabled();
    expect(screen.queryByTestId('feedback.success')).toBeNull();
  });

  it('while sending, the button is disabled and shows the indicator', async () => {
    // The exclamation mark tells TypeScript that the variable gets its value, since it cannot see
    // that the promise runs its callback at once.
    let answer!: (value: unknown) => void;
    mockRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open();
    type('x');
    // Returns although the request is still open, which leaves the form in its sending state for
    // the next checks.
    await submit();
    expect(screen.getByTestId('feedback.submit')).toBeDisabled();
    expect(screen.getByTestId('feedback.loading')).toBeTruthy();
    // Settles the held request inside act, so the success step is drawn before the last check.
    await act(async () => answer({ status: 'OK' }));
    expect(screen.getByTestId('feedback.success')).toBeTruthy();
  });
});
