/*
 * Renders the notice screen on a test store with `request` and `navigate` mocked, and judges it by
 * the requests it makes, the slice and what is on screen. Paging tests call the list's
 * `onEndReached` by hand under fake timers, since nothing is laid out here. The others cover focus
 * reloads, opening a notice, marking all read and the empty state. Mounting alone requests
 * nothing: the first load hangs on the focus event, which only the focus test fires.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { makeTestStore, renderWithProviders } from '../../../test-utils/render';
import { setLanguage } from '../../i18n';
import { request } from '../../net/request';
import type { RequestResult } from '../../net/types';
import { navigate } from '../../shell/NavigationService';
import { TYPES } from '../../store';
import NoticeListScreen, { type NoticeListScreenProps } from './NoticeListScreen';
import { fakeNavigation } from '../../../test-utils/navigation';

jest.mock('../../net/request', () => ({ request: jest.fn() }));
jest.mock('../../shell/NavigationService', () => ({ navigate: jest.fn() }));
const mockRequest = request as jest.MockedFunction<typeof request>;
const mockNavigate = navigate as jest.MockedFunction<typeof navigate>;

const USER = { id: '1001' };
const ok = (response: unknown): RequestResult => ({ status: 'OK', response, message: '', code: '0' });
/**
 * The `businessId` is derived from the id, so an opened notice 2 can be recognised by its
 * `proc-2`.
 */
const notice = (id: number, read = true) => ({ id, read, templateCode: 'newTask', businessId: `proc-${id}`, shipName: 'Northsea Aurora', serviceItemName: 'Cash to Master' });


/** A store holding the first page of three, and a request mock that answers every page search with one more notice. */
function withFirstPage() {
  const store = makeTestStore();
  // The user id matters: without one the screen skips the unread total on a reload.
  store.dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user: USER });
  // Put into the slice directly, so the request mock has no calls yet. With current 1 of 3 there
  // are two further pages to ask for.
  store.dispatch({ type: TYPES.FIND_MESSAGES, message: { data: [notice(1), notice(2, false)], current: 1, pageCount: 3 } });
  mockRequest.mockImplementation(async (path, body) => {
    if (path !== '/app-message/search') return ok(null);
    const current = (body as { current: number }).current;
    // The id tells which page was loaded: page 2 brings notice 20, page 3 brings notice 30.
    return ok({ records: [notice(current * 10)], pages: 3, current });
  });
  return store;
}

/**
 * The page numbers searched for, in call order; requests to other paths are left out.
 */
const pageRequests = () => mockRequest.mock.calls.filter(([path]) => path === '/app-message/search').map(([, body]) => (body as { current: number }).current);

beforeEach(() => {
  mockRequest.mockReset();
  mockNavigate.mockReset();
  setLanguage('en');
});
afterAll(() => setLanguage('zh'));

describe('NoticeListScreen', () => {
  it('end-of-list signals at 0, 500 and 900 ms ask for pages at 0 and 900 ms only, the second after the first', async () => {
    // Switched on before the render, so that the timers the pager starts are fake ones too.
    jest.useFakeTimers();
    try {
      const store = withFirstPage();
      const { navigation } = fakeNavigation<NoticeListScreenProps['navigation']>();
      renderWithProviders(<NoticeListScreen navigation={navigation} />, { store });
      const list = screen.getByTestId('notice.list');
      // Without a layout the visible length stays 0 and `atListEnd` is false. The mark left by the
      // signal at 500 ms therefore leads to no request when the window closes at 800 ms.
      const signal = () => act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
      await signal();
      await act(async () => void jest.advanceTimersByTime(500));
      await signal();
      // 500 + 400 = 900 ms, past the 800 ms window, so the next signal runs at once.
      await act(async () => void jest.advanceTimersByTime(400));
      await signal();
      // Asking for page 3 also shows that the answer to page 2 had moved `current` to 2 before the
      // last signal.
      expect(pageRequests()).toEqual([2, 3]);
      expect(store.getState().message.messages.map((n) => n.id)).toEqual([1, 2, 20, 30]);
    } finally {
      // In a `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('a slow further page is asked for once and listed once; still at the end, the next page follows a window after it', async () => {
    jest.useFakeTimers();
    try {
      const store = withFirstPage();
      // Does nothing until page 2 is requested; the mock then puts the function that answers it
      // here.
      let answerPage2: () => void = () => undefined;
      mockRequest.mockImplementation((path, body) => {
        const current = (body as { current: number }).current;
        // Page 2 overlaps page 1 (a notice came in between) and answers late.
        if (current === 2) return new Promise((resolve) => (answerPage2 = () => resolve(ok({ records: [notice(2, false), notice(20)], pages: 3, current }))));
        return Promise.resolve(ok({ records: [notice(current * 10)], pages: 3, current }));
      });
      renderWithProviders(<NoticeListScreen navigation={fakeNavigation<NoticeListScreenProps['navigation']>().navigation} />, { store });
      const list = screen.getByTestId('notice.list');
      // The list stands at its end: its content is no longer than what shows.
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 0 }, layoutMeasurement: { height: 600 }, contentSize: { height: 600 } } });
      const signal = () => act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
      // The scroll above has already signalled: 600 - 600 - 0 = 0 lies within 0.01 * 600 = 6. This
      // signal falls into the same window and adds no request.
      await signal();
      await act(async () => void jest.advanceTimersByTime(900));
      // The window is over by now, but page 2 is still unanswered, so this signal must not ask for
      // it again.
      await signal();
      await act(async () => void jest.advanceTimersByTime(1000));
      expect(pageRequests()).toEqual([2]);
      await act(async () => answerPage2());
      // Notice 2 came with both pages and is listed once: [1, 2] and [2, 20] make [1, 2, 20].
      expect(store.getState().message.messages.map((n) => n.id)).toEqual([1, 2, 20]);
      // No new signal is given here. The earlier ones left their mark and the list still measures
      // as being at its end, so page 3 follows once 800 ms have passed after the answer.
      await act(async () => void jest.advanceTimersByTime(800));
      expect(pageRequests()).toEqual([2, 3]);
      expect(store.getState().message.messages.map((n) => n.id)).toEqual([1, 2, 20, 30]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('at the last page asks for nothing and shows the end line', async () => {
    const store = withFirstPage();
    // Replaces the list from `withFirstPage`. With current 1 and pageCount 1, `hasMore` is false
    // and the footer turns to the end line.
    store.dispatch({ type: TYPES.FIND_MESSAGES, message: { data: [notice(1)], current: 1, pageCount: 1 } });
    renderWithProviders(<NoticeListScreen navigation={fakeNavigation<NoticeListScreenProps['navigation']>().navigation} />, { store });
    await act(async () => screen.getByTestId('notice.list').props.onEndReached({ distanceFromEnd: 0 }));
    expect(pageRequests()).toEqual([]);
    expect(screen.getByTestId('notice.footer.end')).toHaveTextContent('------------ End Line ------------');
  });

  it('a failed further page keeps the notices and drops the footer spinner', async () => {
    const store = withFirstPage();
    // Takes the place of the answers set up by `withFirstPage`. On ERROR `getMsgListPage` resolves
    // with false, which the screen keeps as `pageFailed`.
    mockRequest.mockResolvedValue({ status: 'ERROR', response: null, message: 'boom', code: '500' });
    renderWithProviders(<NoticeListScreen navigation={fakeNavigation<NoticeListScreenProps['navigation']>().navigation} />, { store });
    // Page 1 of 3 with notices listed and no failure so far: the footer shows the spinner before
    // any page is requested.
    expect(screen.getByTestId('notice.footer.loading')).toBeTruthy();
    await act(async () => screen.getByTestId('notice.list').props.onEndReached({ distanceFromEnd: 0 }));
    expect(screen.getByTestId('notice.card.1')).toBeTruthy();
    expect(screen.queryByTestId('notice.footer.loading')).toBeNull();
  });

  it('every focus reloads the list and the unread total', async () => {
    const store = withFirstPage();
    const { navigation, focus } = fakeNavigation<NoticeListScreenProps['navigation']>();
    renderWithProviders(<NoticeListScreen navigation={navigation} />, { store });
    await focus();
    await focus();
    // One focus starts the search and then the total without waiting between them, so the order of
    // calls is fixed whatever the answers do.
    expect(mockRequest.mock.calls.map(([path]) => path)).toEqual(['/app-message/search', '/app-message/unReadCount', '/app-message/search', '/app-message/unReadCount']);
    expect(navigation.setParams).toHaveBeenCalledWith({ showActionSheet: expect.any(Function) });
  });

  it.each([
    ['an unread notice is marked read and opened with read false', 2, false],
    ['a read notice is opened with read true and not marked', 1, true],
  ])('%s', async (_name, id, read) => {
    const store = withFirstPage();
    renderWithProviders(<NoticeListScreen navigation={fakeNavigation<NoticeListScreenProps['navigation']>().navigation} />, { store });
    fireEvent.press(screen.getByTestId(`notice.card.${id}.open`));
    const marks = mockRequest.mock.calls.filter(([path]) => path === '/app-message/markRead');
    // The request goes out during the press itself, so there is nothing to await before looking at
    // the calls.
    expect(marks).toEqual(read ? [] : [['/app-message/markRead', { id, userId: USER.id }, 'post']]);
    // `read` is the state before the press: unread notice 2 is opened with false although it has
    // just been marked.
    expect(mockNavigate).toHaveBeenCalledWith('msgTaskDetail', {
      backScreen: 'messageScreen', instanceId: `proc-${id}`, serviceItemName: 'Cash to Master', shipName: 'Northsea Aurora', messageInfo: { read, msgId: id },
    });
  });

  it.each([
    ['an OK answer reloads the list and the total', () => Promise.resolve(ok(null)), true],
    ['an ERROR answer reloads them too', () => Promise.resolve({ status: 'ERROR', response: null, message: '', code: '500' } as RequestResult), true],
    ['a rejection reloads nothing', () => Promise.reject(new Error('down')), false],
  ])('mark all read: %s', async (_name, answer, reloads) => {
    const store = withFirstPage();
    const { navigation } = fakeNavigation<NoticeListScreenProps['navigation']>();
    renderWithProviders(<NoticeListScreen navigation={navigation} />, { store });
    // The opener is taken from the params the screen publishes when it mounts.
    const { showActionSheet } = (navigation.setParams as jest.Mock).mock.calls[0][0];
    act(() => showActionSheet());
    fireEvent.press(screen.getByTestId('notice.sheet.option.0'));
    // Option 0 only closes the sheet, so it has to be opened again for the next choice.
    expect(mockRequest).not.toHaveBeenCalled();
    act(() => showActionSheet());
    // Answers just the next request, the marking; the reloads after it get the answers from
    // `withFirstPage`.
    mockRequest.mockImplementationOnce(answer);
    // The async `act` lets the follow-up to the answer run before the calls are counted. An ERROR
    // status still resolves the promise and so reloads; only a rejection stops there.
    await act(async () => fireEvent.press(screen.getByTestId('notice.sheet.option.1')));
    expect(mockRequest.mock.calls.map(([path]) => path)).toEqual(
      ['/app-message/batchMarkRead', ...(reloads ? ['/app-message/search', '/app-message/unReadCount'] : [])],
    );
  });

  it('hides the empty state while a reload is refreshing and shows it, without a footer, once there are no notices', () => {
    const store = makeTestStore();
    store.dispatch({ type: TYPES.INITIAL_STATE_MESSAGES, isRefreshing: true });
    renderWithProviders(<NoticeListScreen navigation={fakeNavigation<NoticeListScreenProps['navigation']>().navigation} />, { store });
    expect(screen.queryByTestId('empty.picture')).toBeNull();
    // The answer ends the refresh, and an empty list that is not refreshing shows the picture.
    act(() => void store.dispatch({ type: TYPES.FIND_MESSAGES, message: { data: [], current: 1, pageCount: 0 } }));
    expect(screen.getByTestId('empty.picture')).toBeTruthy();
    // Current 1 differs from pageCount 0, so there is no end line, and the spinner needs at least
    // one notice.
    expect(screen.queryByTestId('notice.footer.end')).toBeNull();
    expect(screen.queryByTestId('notice.footer.loading')).toBeNull();
  });
});
