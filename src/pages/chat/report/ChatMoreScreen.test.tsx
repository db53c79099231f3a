/*
 * Checks the path from the complaint row through the reason sheet to the report form. Each test
 * opens the sheet with `openReasons`, reads or presses an option and looks at the mocked
 * `navigate`, so no real navigation takes place. The language is set to English before each test
 * because options are looked up by their translated text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeNavigation } from '../../../../test-utils/navigation';
import { renderWithProviders } from '../../../../test-utils/render';
import { setLanguage, t } from '../../../i18n';
import { navigate } from '../../../shell/NavigationService';
import ChatMoreScreen from './ChatMoreScreen';
import { REPORT_REASONS } from './reportRules';

jest.mock('../../../shell/NavigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
const mockNavigate = navigate as jest.Mock;

beforeEach(() => {
  setLanguage('en');
  mockNavigate.mockReset();
});

async function openReasons() {
  const { navigation } = fakeNavigation<any>();
  renderWithProviders(<ChatMoreScreen navigation={navigation} route={{ params: { backScreen: 'chatsScreen', groupId: 27100014 } }} />);
  // The arrow's icon font settles.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('chatsMore.complaint'));
}

it('the reason sheet lists cancel and the seven reasons under its title', async () => {
  await openReasons();
  expect(screen.getByText('Report Reason')).toBeTruthy();
  ['Cancel', ...REPORT_REASONS.map((key) => t(key))].forEach((text, position) => expect(screen.getByTestId(`chatsMore.reasons.option.${position}`)).toHaveTextContent(text, { exact: true }));
});

// Without the screen's early return for cancel, index 0 would open the form with report type -1.
it('cancel stays on the screen', async () => {
  await openReasons();
  await act(async () => {
    fireEvent.press(screen.getByTestId('chatsMore.reasons.option.0'));
  });
  expect(mockNavigate).not.toHaveBeenCalled();
  expect(screen.getByTestId('screen.chatsMore')).toBeTruthy();
});

// Swindle is option 6 of the sheet, since cancel takes option 0, and the screen passes index − 1 =
// 5. The numeric group id goes through unchanged.
it('swindle opens the report form with report type 5 and the group', async () => {
  await openReasons();
  await act(async () => {
    fireEvent.press(screen.getByText('Swindle'));
  });
  expect(mockNavigate).toHaveBeenCalledWith('complaintPage', { reportType: 5, groupId: 27100014 });
});
