/*
 * Renders the bar with mock handlers and checks what it draws and reports in its collapsed and
 * open forms. The bar holds no state, so a press or typed text shows up only as a handler call,
 * and the props decide what is on screen. Tests that switch the language or the timers rely on the
 * shared cleanup after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { loadStartLanguage, setLanguage } from '../i18n';
import CollapsibleSearchBar, { type CollapsibleSearchBarProps } from './CollapsibleSearchBar';

/**
 * `props` is spread after the mocks, so a handler passed by a test would replace the mock, while
 * the returned one would then record nothing.
 */
function renderBar(props: CollapsibleSearchBarProps) {
  const handlers = { onSubmit: jest.fn(), onCancel: jest.fn(), onChange: jest.fn(), onPressStatus: jest.fn() };
  render(<CollapsibleSearchBar {...handlers} {...props} />);
  return handlers;
}

beforeAll(() => loadStartLanguage());
// The language is module-wide, so a test that switches to English would otherwise change the texts
// the next ones see.
afterEach(() => {
  setLanguage('zh');
  jest.useRealTimers();
});

describe('collapsed', () => {
  it('a tap asks the screen to open the bar and does not open it by itself', () => {
    // With no `searchStatus` given the bar takes its default, true, which is the collapsed form.
    const { onPressStatus } = renderBar({});
    fireEvent.press(screen.getByTestId('search.bar'));
    expect(onPressStatus).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('search.input')).toBeNull();
  });

  it('shows the default hint in the language current when it is drawn', () => {
    renderBar({});
    expect(screen.getByText('搜索')).toBeTruthy();
    // The hint is looked up during rendering, so the test draws the bar again after the switch to
    // see the English text.
    setLanguage('en');
    screen.rerender(<CollapsibleSearchBar />);
    expect(screen.getByText('Search...')).toBeTruthy();
  });
});

describe('open', () => {
  // The two `searchStatus` flags differ in meaning: the prop false opens the bar, while the
  // reported one tells whether the text was empty. So '' gives true and 'Aurora' gives false.
  it.each([
    ['', { searchStatus: true, value: '' }],
    ['Aurora', { searchStatus: false, value: 'Aurora' }],
  ])('the search key with value %p submits %p', (value, record) => {
    const { onSubmit } = renderBar({ searchStatus: false, value });
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith(record);
  });

  it('labels the return key as search', () => {
    renderBar({ searchStatus: false });
    expect(screen.getByTestId('search.input').props.returnKeyType).toBe('search');
  });

  it('hands every change to the screen at once, with no timer in between', () => {
    // Fake timers go in before the bar is drawn, so a timer set at rendering or by the change
    // would be counted below.
    jest.useFakeTimers();
    const { onChange } = renderBar({ searchStatus: false });
    fireEvent.changeText(screen.getByTestId('search.input'), 'Au');
    expect(onChange).toHaveBeenCalledWith('Au');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('has no clear button while the text is empty', () => {
    renderBar({ searchStatus: false, value: '' });
    expect(screen.queryByTestId('search.clear')).toBeNull();
  });

  it('the clear button empties the text and submits nothing', () => {
    const { onChange, onSubmit } = renderBar({ searchStatus: false, value: 'Aurora' });
    // Clearing reports '' through `onChange`; the `value` prop stays 'Aurora' here because no
    // screen passes the new text back.
    fireEvent.press(screen.getByTestId('search.clear'));
    expect(onChange).toHaveBeenCalledWith('');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The focus is the opposite of `isSearch`: an open bar takes it until a search has been
  // submitted.
  it.each([
    [false, true],
    [true, false],
  ])('with isSearch %p it takes the focus: %p', (isSearch, focus) => {
    renderBar({ searchStatus: false, isSearch });
    expect(screen.getByTestId('search.input').props.autoFocus).toBe(focus);
  });

  it('cancel reports to the screen, with the default text of the current language', () => {
    setLanguage('en');
    const { onCancel } = renderBar({ searchStatus: false });
    expect(screen.getByTestId('search.cancel')).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByTestId('search.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('given texts replace the defaults', () => {
    renderBar({ searchStatus: false, placeholder: 'Search by ship', cancelText: 'Close' });
    expect(screen.getByTestId('search.input').props.placeholder).toBe('Search by ship');
    expect(screen.getByTestId('search.cancel')).toHaveTextContent('Close');
  });
});
