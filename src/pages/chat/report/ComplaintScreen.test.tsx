/*
 * Drives the report form through its text field and button, and checks what reaches the mocked
 * `request`, what the user sees and where the app goes next. `draw` renders the form with given
 * route parameters, `type` fills the text, and `submit` presses the button and lets the answer
 * settle. The mocks are reset before each test, so a test that gets as far as sending must first
 * give `request` an answer; without one it returns undefined and the form's `.then` would throw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeNavigation } from '../../../../test-utils/navigation';
import { makeTestStore, renderWithProviders } from '../../../../test-utils/render';
import { setLanguage } from '../../../i18n';
import { request } from '../../../net/request';
import { openDialogs, resetDialogs } from '../../../platform/dialog';
import { navigate } from '../../../shell/NavigationService';
import { TYPES } from '../../../store';
import ComplaintScreen from './ComplaintScreen';

jest.mock('../../../net/request', () => ({ request: jest.fn() }));
jest.mock('../../../shell/NavigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
// Jest hoists this call above the imports, so the factory loads the fake picker itself instead of
// using an imported name.
jest.mock('expo-image-picker', () => jest.requireActual('../../../../test-utils/imagePicker'));

const mockRequest = request as jest.Mock;
const mockNavigate = navigate as jest.Mock;

beforeEach(() => {
  setLanguage('en');
  resetDialogs();
  mockRequest.mockReset();
  mockNavigate.mockReset();
});

function draw(params: Record<string, unknown> = { reportType: 5, groupId: '27100014' }) {
  const store = makeTestStore();
  store.dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user: { id: '1001' } });
  const { navigation } = fakeNavigation<any>();
  renderWithProviders(<ComplaintScreen navigation={navigation} route={{ params }} />, { store });
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('complaint.content'), text);
/**
 * The async `act` also flushes the promise callbacks of the answer, so the dialog can be checked
 * right after the await.
 */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('complaint.submit'));
  });

it('a text of blanks only is refused with its alert and nothing is sent', async () => {
  draw();
  type('   ');
  await submit();
  expect(openDialogs().map((d) => d.title)).toEqual(['Please enter report content']);
  expect(mockRequest).not.toHaveBeenCalled();
});

it('counts the characters typed', () => {
  draw();
  type('Asked for money');
  expect(screen.getByTestId('complaint.counter')).toHaveTextContent('15 / 500');
});

// Both cases have a valid text, so only the missing reason or group can stop the report: 'swindle'
// yields no report type, and the second case leaves `groupId` undefined.
it.each([['a reason that is no number', { reportType: 'swindle', groupId: '27100014' }], ['no group', { reportType: '5' }]])(
  'with %s nothing is sent',
  async (_name, params) => {
    draw(params);
    type('Asked for money');
    await submit();
    expect(mockRequest).not.toHaveBeenCalled();
  },
);

// The text '5' becomes the number 5, while the content keeps its outer blanks: they count for the
// emptiness check but are not trimmed from what is sent.
it('a reason read back from the address as text is sent as its number', async () => {
  mockRequest.mockResolvedValue({ status: 'OK', response: true, message: '', code: '0' });
  draw({ reportType: '5', groupId: '27100014' });
  type(' Asked for money ');
  await submit();
  expect(mockRequest).toHaveBeenCalledWith('chatReport/v1/report', {
    reportReource: 'agent',
    groupId: '27100014',
    reportType: 5,
    content: ' Asked for money ',
  });
});

/**
 * These are functions so that each promise is made when the form asks; a rejected promise built
 * here at load time would have no handler yet.
 */
const answers = {
  sent: () => Promise.resolve({ status: 'OK', response: true, message: '', code: '0' }),
  'not kept': () => Promise.resolve({ status: 'OK', response: false, message: '', code: '0' }),
  refused: () => Promise.resolve({ status: 'ERROR', response: null, message: 'no', code: '500' }),
  offline: () => Promise.reject({ type: 'netTimeout' }),
};

describe.each([
  ['sent', 'Report Successfully', true],
  ['not kept', 'Fail to report', false],
  ['refused', 'Fail to report', false],
  ['offline', 'Fail to report', false],
] as const)('a report %s', (answer, title, succeeded) => {
  it.each(['complaint.result.ok', 'complaint.result.mask'])('shows its dialog; closing it by %s', async (closer) => {
    mockRequest.mockImplementation(answers[answer]);
    draw();
    type('Asked for money');
    await submit();
    expect(screen.queryByTestId('complaint.sending')).toBeNull();
    expect(screen.getByTestId('complaint.result.title')).toHaveTextContent(title);
    await act(async () => {
      fireEvent.press(screen.getByTestId(closer));
    });
    expect(screen.queryByTestId('complaint.result')).toBeNull();
    // Only a success leaves the form. After a failure the typed text must still be there, so that
    // the user can submit again.
    if (succeeded) expect(mockNavigate).toHaveBeenCalledWith('chatsScreen');
    else {
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(screen.getByTestId('complaint.content').props.value).toBe('Asked for money');
    }
  });
});

// `getByText` compares the whole text of an element, so each line has to be found as an element of
// its own.
it('in Chinese the success dialog says its text in two lines', async () => {
  setLanguage('zh');
  mockRequest.mockImplementation(answers.sent);
  draw();
  type('诈骗');
  await submit();
  expect(screen.getByText('我们会尽快核查并及时与您反馈，')).toBeTruthy();
  expect(screen.getByText('感谢您对TOVAREL的支持。')).toBeTruthy();
});
