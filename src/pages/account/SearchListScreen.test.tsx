/*
 * Tests the search screen through what it renders and what it passes to two mocks, the gateway
 * request and the navigation. Fake timers make the typing delay exact to the millisecond. A test
 * opens the screen, types, moves the clock, and then checks rows, texts, tips or recorded calls.
 * Where the order of answers matters, the request mock holds its promises open until the test
 * settles them by index. Mocks, toasts, dialogs and language are shared between tests, so they are
 * reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeNavigation } from '../../../test-utils/navigation';
import { renderWithProviders } from '../../../test-utils/render';
import { shownTips } from '../../../test-utils/tips';
import { setLanguage } from '../../i18n';
import { request } from '../../net/request';
import { NET_TIMEOUT, type RequestResult } from '../../net/types';
import { resetDialogs } from '../../platform/dialog';
import { resetToasts } from '../../platform/toast';
import { navigate } from '../../shell/NavigationService';
import SearchListScreen, { type SearchListScreenProps } from './SearchListScreen';

// Jest hoists these calls above the imports, so the screen itself receives the mocked functions
// and no request leaves the test.
jest.mock('../../net/request', () => ({ request: jest.fn() }));
jest.mock('../../shell/NavigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
const mockRequest = request as jest.MockedFunction<typeof request>;
const mockNavigate = navigate as jest.MockedFunction<typeof navigate>;

/**
 * An "OK" status alone is not success to the screen, which also wants a truthy response: `ok([])`
 * counts as an answer without results, `ok(null)` as a failure.
 */
const ok = (response: unknown): RequestResult => ({ status: 'OK', response, message: '', code: '0' });
const CHINA = { id: '86', name: 'China', code: 'CN' };
const CHILE = { id: '56', name: 'Chile', code: 'CL' };

/**
 * Renders the screen and presses the bar before any typing, which sets the screen's `searchStatus`
 * to false. The navigation prop is a fake; moves to another screen are checked on the `navigate`
 * mock instead.
 */
function open(params: Record<string, unknown> = { type: 'country' }) {
  const { navigation } = fakeNavigation<SearchListScreenProps['navigation']>();
  const route = { key: 'SearchList-1', name: 'SearchList', params } as unknown as SearchListScreenProps['route'];
  const view = renderWithProviders(<SearchListScreen navigation={navigation} route={route} />);
  fireEvent.press(screen.getByTestId('search.bar'));
  return view;
}

/**
 * The async `act` also lets settled promises run their handlers and the resulting state updates
 * render, so the next line can check the screen at once.
 */
const type = (text: string) => act(async () => void fireEvent.changeText(screen.getByTestId('search.input'), text));
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** Request mock whose answers the test hands out one by one, in any order. */
function heldAnswers() {
  // Resolvers in the order of the requests: index 0 belongs to the first search. A search must
  // have left its delay before its answer can be handed out, otherwise there is no resolver at
  // that index.
  const pending: ((result: RequestResult) => void)[] = [];
  mockRequest.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return { answer: (index: number, result: RequestResult) => act(async () => pending[index](result)) };
}

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` removes implementations and queued one-time answers as well as recorded calls, so
  // an answer one test did not use cannot reach the next.
  mockRequest.mockReset();
  mockNavigate.mockReset();
  resetToasts();
  resetDialogs();
  // The expected texts below are the English ones.
  setLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  setLanguage('zh');
});

describe('SearchListScreen', () => {
  it('three letters typed within 250 ms send one request, carrying all three, 250 ms after the last', async () => {
    mockRequest.mockResolvedValue(ok([CHINA]));
    open();
    await type('c');
    await wait(100);
    await type('ch');
    await wait(100);
    await type('chi');
    // "chi" was typed at 200 ms, so this wait ends at 449 ms and the next one reaches 450. Timers
    // left over from "c" and "ch" would have fired at 250 and 350 ms and shown up here as calls.
    await wait(249);
    expect(mockRequest).not.toHaveBeenCalled();
    await wait(1);
    expect(mockRequest.mock.calls).toEqual([['/country/select', { size: 20, name: 'chi' }, 'post']]);
    expect(screen.getByTestId('search.row.86')).toHaveTextContent('China');
  });

  it('a slow answer to an older search never replaces the answer to the latest', async () => {
    const { answer } = heldAnswers();
    open();
    await type('ch');
    await wait(250);
    await type('chi');
    await wait(250);
    expect(mockRequest).toHaveBeenCalledTimes(2);
    // The answers arrive in reverse, the second search first. China is in both lists and Chile
    // only in the older one, so a row 56 would betray that the older answer was applied.
    await answer(1, ok([CHINA]));
    expect(screen.getByTestId('search.row.86')).toBeTruthy();
    await answer(0, ok([CHINA, CHILE]));
    expect(screen.queryByTestId('search.row.56')).toBeNull();
    expect(screen.getByTestId('search.row.86')).toBeTruthy();
  });

  it('the loading indicator stays until the latest search is answered', async () => {
    const { answer } = heldAnswers();
    open();
    await type('ch');
    await wait(250);
    await type('chi');
    await wait(250);
    // The outdated answer must leave the indicator alone, because the second search is the one
    // still loading.
    await answer(0, ok([CHILE]));
    expect(screen.getByTestId('search.loading')).toBeTruthy();
    await answer(1, ok([]));
    expect(screen.queryByTestId('search.loading')).toBeNull();
  });

  it('an answer without results shows the no-result text and the second line; Cancel returns to the first-entry state', async () => {
    // One-time answers are used up in call order: "xyz" gets the empty list, "chi" gets China.
    mockRequest.mockResolvedValueOnce(ok([])).mockResolvedValueOnce(ok([CHINA]));
    open();
    expect(screen.getByTestId('empty.title')).toHaveTextContent('Please search for the nation');
    expect(screen.queryByTestId('empty.second')).toBeNull();
    await type('xyz');
    await wait(250);
    // An empty array is a successful answer, so it ends the first-entry state and changes the
    // title.
    expect(screen.getByTestId('empty.title')).toHaveTextContent('No result');
    expect(screen.getByTestId('empty.second')).toHaveTextContent('Please change search conditions and try again');
    await type('chi');
    await wait(250);
    expect(screen.getByTestId('search.row.86')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search.cancel'));
    expect(screen.queryByTestId('search.row.86')).toBeNull();
    expect(screen.getByTestId('search.bar')).toBeTruthy();
    expect(screen.getByTestId('empty.title')).toHaveTextContent('Please search for the nation');
    expect(screen.queryByTestId('empty.second')).toBeNull();
  });

  it('Cancel drops the search still waiting for its delay and the answer still to come', async () => {
    const { answer } = heldAnswers();
    open();
    await type('chi');
    await wait(250);
    // At this point "chi" is sent but unanswered and "chil" is still in its delay, so one Cancel
    // has to stop both a timer and an answer.
    await type('chil');
    fireEvent.press(screen.getByTestId('search.cancel'));
    await wait(1000);
    expect(mockRequest).toHaveBeenCalledTimes(1);
    await answer(0, ok([CHINA]));
    expect(screen.queryByTestId('search.row.86')).toBeNull();
    expect(screen.queryByTestId('search.loading')).toBeNull();
    expect(screen.getByTestId('empty.title')).toHaveTextContent('Please search for the nation');
  });

  it('leaving the screen drops the search still waiting for its delay', async () => {
    const view = open();
    await type('chi');
    // The unmount comes inside the 250 ms delay; the following second would be long enough for a
    // surviving timer to fire.
    view.unmount();
    await wait(1000);
    expect(mockRequest).not.toHaveBeenCalled();
  });

  it('a route that names a gateway path, a method and fields sends nothing of them', async () => {
    mockRequest.mockResolvedValue(ok([]));
    // Only `type` may have an effect. The remaining parameters imitate a route that tries to
    // choose the request itself.
    open({
      type: 'port',
      interfaceUrl: '/user/v1/resetPassword',
      interfaceMethod: 'get',
      interfaceParams: { username: 'lena.marsh@harbourbay.test', searchValue: 'password' },
      backScreen: 'Main',
    });
    await type('sha');
    await wait(250);
    // Path, method and body all come from the app's entry for "port": the method is "post"
    // although the route said "get", and neither `username` nor `searchValue` appears.
    expect(mockRequest.mock.calls).toEqual([['/port/v1/searchPortByNameOrCodeForApp', { domestic: true, searchKey: 'sha' }, 'post']]);
  });

  it('an unknown kind of search sends nothing', async () => {
    // The delay still runs for this type, but the search stops before the request because no kind
    // was found.
    open({ type: 'user' });
    await type('sha');
    await wait(250);
    expect(mockRequest).not.toHaveBeenCalled();
  });

  it('a tap on a result hands the whole item back to the registration under "<type>Item"', async () => {
    // `countryId` is not shown in the row; it is here to prove that the item is passed on uncut.
    const shanghai = { id: 'P-SHA', name: 'Shanghai', code: 'CNSHA', countryId: '86' };
    mockRequest.mockResolvedValue(ok([shanghai]));
    open({ type: 'port' });
    await type('sha');
    await wait(250);
    fireEvent.press(screen.getByTestId('search.row.P-SHA'));
    expect(mockNavigate).toHaveBeenCalledWith('Register', { portItem: shanghai });
  });

  // The failures are functions, so each rejected promise is created only when the request is made
  // and the screen is there to handle it. The first two cases reject; the last two resolve and
  // must be recognised as failures by status or missing data.
  it.each([
    ['an offline rejection', () => Promise.reject(NET_TIMEOUT), 'The network is not connected'],
    ['a failed exchange', () => Promise.reject(new Error('socket hang up')), 'Server connection timeout'],
    ['an error answer', () => Promise.resolve({ status: 'ERROR', response: null, message: '', code: '500' } as RequestResult), 'Server connection timeout'],
    ['"0" without data', () => Promise.resolve(ok(null)), 'Server connection timeout'],
  ])('%s shows its tip and keeps the results shown', async (_case, failure, tip) => {
    mockRequest.mockResolvedValueOnce(ok([CHINA])).mockImplementationOnce(failure);
    open();
    await type('chi');
    await wait(250);
    await type('chin');
    await wait(250);
    // The exact list proves that the failure gives one tip and the successful search before it
    // gives none.
    expect(shownTips()).toEqual([tip]);
    expect(screen.getByTestId('search.row.86')).toBeTruthy();
    expect(screen.queryByTestId('search.loading')).toBeNull();
  });
});
