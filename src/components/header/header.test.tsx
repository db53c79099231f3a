/*
 * Renders the back button and the title through the shared providers and checks the drawn text,
 * colours and line counts. The title cases feed the store through its actions, while the icon font
 * and the current language live outside the components and carry over from one test to the next.
 * That makes the order of the font tests matter, and it is why the language is put back after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { StyleSheet } from 'react-native';
import { makeTestStore, renderWithProviders } from '../../../test-utils/render';
import { loadStartLanguage, setLanguage } from '../../i18n';
import { TYPES } from '../../store';
import { ThemeColors } from '../theme';
import { NavBackButton, NavTitle } from './index';

/**
 * The title's style is an array of a base and a colour; flattening merges it so one property can
 * be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeAll(() => loadStartLanguage());
// Some cases switch to English, and a later one expects the Chinese text on its first draw.
afterEach(() => setLanguage('zh'));

describe('NavBackButton', () => {
  it('loads the icon font only when a back button is first shown, then draws the arrow', async () => {
    // Holds only while no earlier test in this file has mounted a back button, so this case has to
    // stay first.
    expect(Font.isLoaded('antoutline')).toBe(false);
    renderWithProviders(<NavBackButton />);
    expect(await screen.findByTestId('nav.back.icon')).toBeTruthy();
    expect(Font.isLoaded('antoutline')).toBe(true);
  });

  it.each([
    ['white without iconColor', undefined, '#fff'],
    ['dark with titleColor', ThemeColors.titleColor, ThemeColors.titleColor],
  ])('the arrow is %s', async (_case, iconColor, colour) => {
    renderWithProviders(<NavBackButton iconColor={iconColor} />);
    await screen.findByTestId('nav.back.icon');
    expect(styleOf('nav.back.icon').color).toBe(colour);
  });

  it('calls onPress on a tap', async () => {
    const onPress = jest.fn();
    renderWithProviders(<NavBackButton onPress={onPress} />);
    await screen.findByTestId('nav.back.icon');
    fireEvent.press(screen.getByTestId('nav.back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('NavTitle', () => {
  it.each([
    [0, 'Messages(0)'],
    [3, 'Messages(3)'],
    [120, 'Messages(120)'],
  ])('with msgTotalShow and %p unread notices reads %p, uncapped', (total, title) => {
    setLanguage('en');
    const store = makeTestStore();
    store.dispatch({ type: TYPES.FIND_MESSAGES_TOTAL, message: total });
    renderWithProviders(<NavTitle name="message" msgTotalShow />, { store });
    expect(screen.getByTestId('nav.title')).toHaveTextContent(title);
  });

  it('follows the unread total of the store at once', () => {
    const store = makeTestStore();
    renderWithProviders(<NavTitle value="Inbox" msgTotalShow />, { store });
    // `void` drops the dispatch result, so `act` gets a callback that returns nothing.
    act(() => void store.dispatch({ type: TYPES.FIND_MESSAGES_TOTAL, message: 7 }));
    expect(screen.getByTestId('nav.title')).toHaveTextContent('Inbox(7)');
  });

  it('shows the app text of `name` when `value` is empty, in the language current at each draw', () => {
    const view = renderWithProviders(<NavTitle value="" name="job" />);
    expect(screen.getByTestId('nav.title')).toHaveTextContent('任务');
    setLanguage('en');
    // NavTitle itself subscribes to the notice total, not to the language; the new text is looked
    // up on this second draw.
    view.rerender(<NavTitle value="" name="job" />);
    expect(screen.getByTestId('nav.title')).toHaveTextContent('Task');
  });

  it('prefers a non-empty value over name, in white unless a colour is given', () => {
    renderWithProviders(<NavTitle value="MV Aurora" name="job" />);
    expect(screen.getByTestId('nav.title')).toHaveTextContent('MV Aurora');
    expect(styleOf('nav.title').color).toBe('#fff');
    screen.rerender(<NavTitle value="MV Aurora" color={ThemeColors.titleColor} />);
    expect(styleOf('nav.title').color).toBe(ThemeColors.titleColor);
  });

  // The company line needs both the chat page and a non-empty name; only then is the title cut
  // from two lines to one.
  it.each([
    ['chatting', 'Blue Anchor Shipping', 1, true],
    ['chatting', '', 2, false],
    [undefined, 'Blue Anchor Shipping', 2, false],
  ])('page %p with company %p: title on %p line(s), company line %p', (page, companyName, lines, shown) => {
    renderWithProviders(<NavTitle value="MV Aurora" page={page} companyName={companyName} />);
    expect(screen.getByTestId('nav.title').props.numberOfLines).toBe(lines);
    expect(screen.queryByTestId('nav.title.company') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('nav.title.company')).toHaveTextContent(companyName);
  });
});

