/*
 * Checks the views drawn in place of missing content, and the tab label, through their test ids,
 * texts and flattened styles. What the views depend on is controlled from here: the language
 * through setLanguage, the connection through queued NetInfo answers, the window size through a
 * spy on Dimensions, and the message helper through a module mock. Language and spies are shared
 * by the whole file, so the hook after each test puts them back.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { loadStartLanguage, setLanguage } from '../i18n';
import { alertTimeout } from '../utils/messages';
import EmptyStateView from './EmptyStateView';
import NetworkErrorView from './NetworkErrorView';
import NoAuthorityView from './NoAuthorityView';
import TabLabel from './TabLabel';
import { ThemeColors } from './theme';

// Jest's Babel transform hoists this call above the imports, so NetworkErrorView and this file
// receive the same mock function, and the calls the view makes can be counted here.
jest.mock('../utils/messages', () => ({ alertTimeout: jest.fn() }));

/**
 * A style prop may be a nested array; flattening it gives the merged values, with later entries
 * winning.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeAll(() => loadStartLanguage());
// Several tests switch to English and the TabLabel tests replace Dimensions.get. Without this
// reset, the outcome of a later test would depend on which ones ran before it.
afterEach(() => {
  setLanguage('zh');
  jest.restoreAllMocks();
});

describe('EmptyStateView', () => {
  it('type "search" without texts follows a switch from Chinese to English', () => {
    render(<EmptyStateView type="search" />);
    expect(screen.getByTestId('empty.title')).toHaveTextContent('没有找到船舶');
    setLanguage('en');
    // The props are the same as in the first draw, so the new texts can only come from the
    // language now in force.
    screen.rerender(<EmptyStateView type="search" />);
    expect(screen.getByTestId('empty.title')).toHaveTextContent('The ship is not found');
    expect(screen.getByTestId('empty.second')).toHaveTextContent('Please change search conditions and try again');
  });

  it.each([
    ['message', 'No Messages Yet', null],
    ['task', 'No Current Tasks', 'Please appoint tasks in the Order Detail screen of the PC version'],
    ['chatting', 'No Chat Record', null],
  ])('type %p shows %p', (type, title, second) => {
    setLanguage('en');
    render(<EmptyStateView type={type} />);
    expect(screen.getByTestId('empty.title')).toHaveTextContent(title);
    if (second) expect(screen.getByTestId('empty.second')).toHaveTextContent(second);
    else expect(screen.queryByTestId('empty.second')).toBeNull();
  });

  it('a given searchTxt replaces the whole default record', () => {
    // Only the first line is given. If the record were merged with the default one, the default
    // second line would still appear below it.
    render(<EmptyStateView type="search" searchTxt={{ txt1: 'No such ship' }} />);
    expect(screen.getByTestId('empty.title')).toHaveTextContent('No such ship');
    expect(screen.queryByTestId('empty.second')).toBeNull();
  });

  it('the second search line is in searchBlue when shown', () => {
    render(<EmptyStateView type="search" searchTxt={{ txt1: 'a', isTxt2: true, txt2: 'b' }} />);
    expect(styleOf('empty.second').color).toBe(ThemeColors.searchBlue);
  });

  it('is as high as the window minus `height`: 115 gives 110 more than the default', () => {
    render(<EmptyStateView type="task" />);
    const byDefault = styleOf('empty.view').height as number;
    screen.rerender(<EmptyStateView type="task" height={115} />);
    // The height prop is subtracted from the window height, and 225 is subtracted when it is
    // absent. In a window 1000 high that gives 1000 - 115 = 885 against 1000 - 225 = 775, a
    // difference of 110.
    expect((styleOf('empty.view').height as number) - byDefault).toBe(110);
    expect(byDefault).toBe(Dimensions.get('window').height - 225);
  });

  it('an unknown type draws the white area with nothing in it', () => {
    render(<EmptyStateView type="orders" />);
    expect(screen.getByTestId('empty.view')).toBeEmptyElement();
    expect(styleOf('empty.view').backgroundColor).toBe(ThemeColors.whiteColor);
  });
});

describe('NetworkErrorView', () => {
  const fetchState = NetInfo.fetch as jest.Mock;

  it('retry while online calls the screen back', async () => {
    fetchState.mockResolvedValueOnce({ isConnected: true });
    const handleEvent = jest.fn();
    render(<NetworkErrorView handleEvent={handleEvent} />);
    fireEvent.press(screen.getByTestId('network.retry'));
    // The press only starts the asynchronous connection check, so the callback cannot be expected
    // synchronously after it.
    await waitFor(() => expect(handleEvent).toHaveBeenCalledTimes(1));
    expect(alertTimeout).not.toHaveBeenCalled();
  });

  it('retry while offline only says the network is not connected, and may be tapped again', async () => {
    // The answers are used up in order: the first press is told offline, the second online.
    // Swapping them would call the screen back on the first press.
    fetchState.mockResolvedValueOnce({ isConnected: false }).mockResolvedValueOnce({ isConnected: true });
    const handleEvent = jest.fn();
    render(<NetworkErrorView handleEvent={handleEvent} />);
    fireEvent.press(screen.getByTestId('network.retry'));
    await waitFor(() => expect(alertTimeout).toHaveBeenCalledTimes(1));
    // Checked only after the message has appeared, when the offline answer has been dealt with;
    // straight after the press it would pass whatever the view did.
    expect(handleEvent).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('network.retry'));
    await waitFor(() => expect(handleEvent).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('network.error')).toBeTruthy();
  });

  it('speaks the current language', () => {
    setLanguage('en');
    render(<NetworkErrorView />);
    expect(screen.getByText('The network has some problems, please check it')).toBeTruthy();
    expect(screen.getByTestId('network.retry')).toHaveTextContent('Click to Try Again');
  });
});

describe('NoAuthorityView', () => {
  it('without a title shows the English default in every language', () => {
    // The hook after the preceding tests has set Chinese, so the English sentence shows that this
    // default is not translated.
    render(<NoAuthorityView />);
    expect(screen.getByTestId('noauthority.title')).toHaveTextContent('Please contact the administrator to change permissions');
  });

  it('shows a given title', () => {
    render(<NoAuthorityView title="No access to this service item" />);
    expect(screen.getByTestId('noauthority.title')).toHaveTextContent('No access to this service item');
  });
});

describe('TabLabel', () => {
  // Replaces the result of Dimensions.get whatever its argument, and returns the spy so that a
  // test can change the size between two draws.
  const windowOf = (width: number, height: number) =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });

  // The columns are window size, colour passed in, expected font size and expected colour. Size 12
  // needs both a tablet window and a colour; either one alone gives 10, and a missing colour falls
  // back to themeColor.
  it.each([
    ['an iPad, with a colour', [768, 1024], ThemeColors.snapshotColor, 12, ThemeColors.snapshotColor],
    ['an iPad, without a colour', [768, 1024], undefined, 10, ThemeColors.themeColor],
    ['a phone, with a colour', [375, 667], ThemeColors.timeColor, 10, ThemeColors.timeColor],
    ['a phone, without a colour', [375, 667], undefined, 10, ThemeColors.themeColor],
  ])('on %s', (_case, [width, height], color, fontSize, drawn) => {
    windowOf(width, height);
    render(<TabLabel value="Task" color={color} />);
    expect(styleOf('tab.label')).toMatchObject({ fontSize, color: drawn });
  });

  it('decides the device form at each draw', () => {
    const get = windowOf(375, 667);
    render(<TabLabel value="Task" color="#00599A" />);
    expect(styleOf('tab.label').fontSize).toBe(10);
    // A device form worked out once, when the module loads, would leave the second draw at 10.
    get.mockReturnValue({ width: 768, height: 1024, scale: 2, fontScale: 1 });
    screen.rerender(<TabLabel value="Task" color="#00599A" />);
    expect(styleOf('tab.label').fontSize).toBe(12);
  });
});
