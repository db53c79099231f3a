/*
 * Walks the registration screen through its steps with `request` and the navigation functions
 * mocked. Typed fields and picks handed back through the route build up one form, and the tests
 * check which parts of it each request carries. Refusals are covered at the code request, the code
 * check and the registration itself, each of which has to leave the current step usable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeNavigation } from '../../../test-utils/navigation';
import { renderWithProviders } from '../../../test-utils/render';
import { shownTips } from '../../../test-utils/tips';
import { setLanguage } from '../../i18n';
import { request } from '../../net/request';
import type { RequestResult } from '../../net/types';
import { resetDialogs } from '../../platform/dialog';
import { resetToasts } from '../../platform/toast';
import { goBack, navigate } from '../../shell/NavigationService';
import RegisterScreen, { type RegisterParams, type RegisterScreenProps } from './RegisterScreen';

// The mocks are hoisted above the imports, so the screen gets them too. `navigate` only records
// its call, and no search list ever opens.
jest.mock('../../net/request', () => ({ request: jest.fn() }));
jest.mock('../../shell/NavigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
const mockRequest = request as jest.MockedFunction<typeof request>;

const EMAIL = 'ops@eastwind-agency.test';
const CHINA = { id: '86', name: 'China', code: 'CN' };
const SHANGHAI = { id: 'P-SHA', name: 'Shanghai', code: 'CNSHA' };
/**
 * Only '0' gives the status 'OK'; codes such as 'USER10003' or '500' give 'ERROR'.
 */
const answer = (code: string, response: unknown = null): RequestResult => ({ status: code === '0' ? 'OK' : 'ERROR', response, message: '', code });
const fill = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));

function openRegister() {
  // One navigation object serves the first render and the later ones, so a rerender differs only
  // in its route.
  const { navigation } = fakeNavigation<RegisterScreenProps['navigation']>();
  // Key and name stay the same while the parameters change, as when a screen already open receives
  // new ones. The double cast is needed because this plain object lacks the full route type.
  const routeWith = (params: RegisterParams) => ({ key: 'Register-1', name: 'Register', params }) as unknown as RegisterScreenProps['route'];
  const view = renderWithProviders(<RegisterScreen navigation={navigation} route={routeWith(undefined)} />);
  /** The search list hands a pick back: the route's parameters change. */
  const handBack = (params: RegisterParams) => view.rerender(<RegisterScreen navigation={navigation} route={routeWith(params)} />);
  // `handBack` must be called on the open view: it rerenders the same screen, which keeps the step
  // and the fields typed so far.
  return { handBack };
}

beforeEach(() => {
  // Clears queued and default answers along with the calls, so the call counts below start from
  // zero.
  mockRequest.mockReset();
  resetToasts();
  resetDialogs();
  setLanguage('en');
});
afterAll(() => setLanguage('zh'));

describe('RegisterScreen', () => {
  it('an address already registered shows its tip, and the code button reads "Get Code" and works at once', async () => {
    mockRequest.mockResolvedValue(answer('USER10003'));
    openRegister();
    fill('register.email.input', EMAIL);
    await press('register.getCode');
    expect(mockRequest).toHaveBeenCalledWith('/user/v1/getRegVerificationCode', { registerMail: EMAIL });
    expect(shownTips()).toEqual(['Mailbox already exists']);
    // The label would be "Resend" had a code been sent; a refusal leaves `sent` false.
    expect(screen.getByTestId('register.getCode')).toHaveTextContent('Get Code');
    // No countdown is running, so the second press sends a second request at once.
    await press('register.getCode');
    expect(mockRequest).toHaveBeenCalledTimes(2);
  });

  it('a wrong code keeps step 1', async () => {
    mockRequest.mockResolvedValue(answer('00001'));
    openRegister();
    fill('register.email.input', EMAIL);
    fill('register.code.input', '000000');
    await press('register.next');
    expect(shownTips()).toEqual(['The verification code is wrong, please re-enter']);
    // The e-mail row belongs to step 1 alone, so its presence shows that the screen did not move
    // on.
    expect(screen.getByTestId('register.email.input')).toBeTruthy();
  });

  it('walks the three steps: the picks handed back fill their rows, and the registration sends the code it checked', async () => {
    // One answer serves both the code check and the registration, because each accepts code '0'
    // with a true response.
    mockRequest.mockResolvedValue(answer('0', true));
    const { handBack } = openRegister();
    fill('register.email.input', EMAIL);
    fill('register.code.input', '482913 ');
    await press('register.next');
    // The blank typed after the code is gone from the body.
    expect(mockRequest).toHaveBeenLastCalledWith('/user/v1/verificationCode', { registerMail: EMAIL, verificationCode: '482913' });

    fill('register.loginName.input', 'eastwind');
    fill('register.password.input', 'Wind#2027');
    await press('register.country');
    expect(navigate).toHaveBeenLastCalledWith('SearchList', { type: 'country' });
    // Opening the list chooses nothing: the row shows its placeholder until the route's parameters
    // bring a pick.
    expect(screen.getByTestId('register.country.value')).toHaveTextContent('Please select');
    handBack({ countryItem: CHINA });
    await press('register.port');
    expect(navigate).toHaveBeenLastCalledWith('SearchList', { type: 'port' });
    // The country comes again beside the port, as route parameters still hold the earlier pick.
    // The same object must leave the country row as it is while the port row fills.
    handBack({ countryItem: CHINA, portItem: SHANGHAI });
    expect(screen.getByTestId('register.country.value')).toHaveTextContent('China');
    expect(screen.getByTestId('register.port.value')).toHaveTextContent('Shanghai');

    // Both company names are still empty, and just one tip is expected: the check reports the
    // English name first.
    await press('register.create');
    expect(shownTips()).toEqual(['Please input Company Name (English)']);
    fill('register.accountName.input', 'Eastwind Agency');
    fill('register.nameBackups.input', '东风代理');
    await press('register.create');
    // The code proved in step 1 is sent again, both as `verificationCode` and as `invitationCode`.
    // The single port pick becomes the one-element list ['P-SHA'], and the contact rows left blank
    // go out as empty strings.
    expect(mockRequest).toHaveBeenLastCalledWith('/user/v1/register', {
      loginName: 'eastwind',
      password: 'Wind#2027',
      role: 'consignee',
      countryId: '86',
      accountName: 'Eastwind Agency',
      nameBackups: '东风代理',
      registerMail: EMAIL,
      verificationCode: '482913',
      fullName: '',
      mobile: '',
      ports: ['P-SHA'],
      invitationCode: '482913',
      platform: 'app',
    });
    expect(screen.getByTestId('register.success')).toHaveTextContent(/Congratulations!.*We will verify your account as soon as possible\./);
    await press('register.success.back');
    expect(goBack).toHaveBeenCalled();
  });

  it('a failed registration shows the server tip and keeps step 2 usable', async () => {
    // The answers are used in order: the code check passes and opens step 2, then the registration
    // fails with '500'.
    mockRequest.mockResolvedValueOnce(answer('0', true)).mockResolvedValueOnce(answer('500'));
    const { handBack } = openRegister();
    fill('register.email.input', EMAIL);
    fill('register.code.input', '482913');
    await press('register.next');
    fill('register.loginName.input', 'eastwind');
    fill('register.password.input', 'Wind#2027');
    // Both picks arrive in one change of parameters, so neither may overwrite the other.
    handBack({ countryItem: CHINA, portItem: SHANGHAI });
    fill('register.accountName.input', 'Eastwind Agency');
    fill('register.nameBackups.input', '东风代理');
    await press('register.create');
    expect(shownTips()).toEqual(['Server connection timeout']);
    expect(screen.getByTestId('register.create')).not.toBeDisabled();
  });
});
