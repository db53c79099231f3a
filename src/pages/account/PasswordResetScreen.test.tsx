/*
 * Runs the password reset screen against a mocked `request`, from the filled form to the
 * confirmation page. Each test queues server answers, presses a button, then checks the body sent,
 * the tip shown and the state the form is left in. The real form rules and the real code button
 * take part, since only the network and the navigation are replaced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../test-utils/render';
import { shownTips } from '../../../test-utils/tips';
import { setLanguage } from '../../i18n';
import { request } from '../../net/request';
import type { RequestResult } from '../../net/types';
import { resetDialogs } from '../../platform/dialog';
import { resetToasts } from '../../platform/toast';
import { goBack } from '../../shell/NavigationService';
import PasswordResetScreen from './PasswordResetScreen';

// Jest hoists these mocks above the imports, so the screen itself receives the mocked `request`
// and `goBack`.
jest.mock('../../net/request', () => ({ request: jest.fn() }));
jest.mock('../../shell/NavigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
const mockRequest = request as jest.MockedFunction<typeof request>;

const EMAIL = 'lena.marsh@harbourbay.test';
/**
 * The status follows the code: '0' gives 'OK', and any other code, such as 'AD0008', gives 'ERROR'
 * with a null response unless one is passed.
 */
const answer = (code: string, response: unknown = null): RequestResult => ({ status: code === '0' ? 'OK' : 'ERROR', response, message: '', code });
const fill = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async `act` also lets an already resolved answer run through the screen's promise chain, so
 * tips and state can be checked right after the press.
 */
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));

function fillForm() {
  fill('reset.email.input', EMAIL);
  // The code and the first password end in a blank on purpose: the requests must carry them
  // trimmed, and the two passwords must still count as equal.
  fill('reset.code.input', '482913 ');
  fill('reset.newPassword.input', 'Fresh#2027 ');
  fill('reset.againPassword.input', 'Fresh#2027');
}

beforeEach(() => {
  // `mockReset` drops recorded calls as well as queued answers, so one test's replies cannot leak
  // into the next.
  mockRequest.mockReset();
  resetToasts();
  resetDialogs();
  setLanguage('en');
});
afterAll(() => setLanguage('zh'));

describe('PasswordResetScreen', () => {
  it('the code request sends the new password empty, and "AD0008" starts no countdown', async () => {
    mockRequest.mockResolvedValue(answer('AD0008'));
    renderWithProviders(<PasswordResetScreen />);
    fillForm();
    await press('reset.getCode');
    // The form holds a new password at this point, yet the code request must not carry it.
    expect(mockRequest.mock.calls).toEqual([['/user/v1/getResetVerificationCode', { username: EMAIL, verificationCode: '482913', password: '' }]]);
    expect(shownTips()).toEqual(['Mailbox does not exist']);
    expect(screen.queryByTestId('reset.getCode.countdown')).toBeNull();
  });

  it('a bad e-mail sends nothing', async () => {
    renderWithProviders(<PasswordResetScreen />);
    // The leading blank alone makes the address bad: an e-mail is refused as typed, not trimmed
    // first. Each of the two presses gives its own tip.
    fill('reset.email.input', ` ${EMAIL}`);
    await press('reset.getCode');
    await press('reset.submit');
    expect(mockRequest).not.toHaveBeenCalled();
    expect(shownTips()).toEqual(['Please enter your Email address correctly', 'Please enter your Email address correctly']);
  });

  it('a wrong code keeps the form filled for another try; a good one shows the confirmation, whose button goes back', async () => {
    mockRequest.mockResolvedValueOnce(answer('00001')).mockResolvedValueOnce(answer('0', true));
    renderWithProviders(<PasswordResetScreen />);
    fillForm();
    await press('reset.submit');
    expect(mockRequest).toHaveBeenLastCalledWith('/user/v1/resetPassword', { username: EMAIL, verificationCode: '482913', password: 'Fresh#2027' });
    expect(shownTips()).toEqual(['The verification code is wrong, please re-enter']);
    // The field keeps the text as typed, blank included; trimming applies to the request body
    // only.
    expect(screen.getByTestId('reset.code.input').props.value).toBe('482913 ');
    expect(screen.getByTestId('reset.submit')).not.toBeDisabled();

    await press('reset.submit');
    expect(screen.getByTestId('reset.success')).toHaveTextContent(/Successful!.*Please use new password to log in/);
    await press('reset.success.back');
    expect(goBack).toHaveBeenCalled();
  });

  it('the main button is disabled while the reset runs', async () => {
    // Holding the reply back keeps the reset running, so the disabled state can be observed before
    // `reply` ends it.
    let reply!: (result: RequestResult) => void;
    mockRequest.mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    renderWithProviders(<PasswordResetScreen />);
    fillForm();
    await press('reset.submit');
    expect(screen.getByTestId('reset.submit')).toBeDisabled();
    // A press on the disabled button must not reach `request`, so the count stays at 1.
    await press('reset.submit');
    expect(mockRequest).toHaveBeenCalledTimes(1);
    await act(async () => reply(answer('AD0006')));
    expect(shownTips()).toEqual(['Mailbox does not exist']);
    expect(screen.getByTestId('reset.submit')).not.toBeDisabled();
  });
});
