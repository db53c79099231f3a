/*
 * Runs the task list screen against a store from `makeTestStore`, with `request` mocked, so each
 * test can check both what is drawn and which ship names were posted. A test queues its answers
 * first, then `showScreen` signs the agent in, renders and fires the focus that starts the first
 * load. Searches, cancels, retries and user changes follow from there. The posted names add up
 * from that first load, so every expected list begins with its empty name.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { makeTestStore, renderWithProviders } from '../../../test-utils/render';
import { loadStartLanguage, setLanguage } from '../../i18n';
import { request } from '../../net/request';
import { StorageKeys } from '../../net/storageKeys';
import { secureStore } from '../../platform/secureStore';
import { NET_TIMEOUT, type RequestResult } from '../../net/types';
import { TYPES } from '../../store';
import TaskListScreen, { type TaskListScreenProps } from './TaskListScreen';
import type { Order } from './types';
import { fakeNavigation } from '../../../test-utils/navigation';

// Jest lifts these mocks above the imports, so the screen's own modules already receive the mocked
// `request` when they load.
jest.mock('../../net/request', () => ({ request: jest.fn() }));
jest.mock('../../shell/NavigationService', () => ({ navigate: jest.fn() }));
const mockRequest = request as jest.MockedFunction<typeof request>;

const AGENT = { id: '1001', authoriseList: ['viewOrder', 'viewServiceItem', 'orderChart'] };
const AURORA = { orderId: '10001', segmentStatus: 700, ship: { name: 'Northsea Aurora' }, port: { name: 'Qingdao' } } as Order;

const answer = (records: Order[]): RequestResult => ({ status: 'OK', response: { records }, message: '', code: '0' });
const postedShipNames = () => mockRequest.mock.calls.map(([, body]) => (body as { query: { shipName: string } }).query.shipName);


/**
 * The sign-in comes before the render on purpose: the screen remembers the user id of its first
 * render and reloads when a different one appears. Signing in afterwards would add a request to
 * the ones the tests expect.
 */
async function showScreen() {
  const store = makeTestStore();
  store.dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user: AGENT });
  const { navigation, focus } = fakeNavigation<TaskListScreenProps['navigation']>();
  renderWithProviders(<TaskListScreen navigation={navigation} />, { store });
  await focus();
  return { store, focus };
}

/**
 * The bar has to be pressed first, because the input is only on the screen while a search is open.
 * The async `act` lets promises that are already settled reach the store before the caller looks
 * at the screen.
 */
async function submitSearch(text: string) {
  fireEvent.press(screen.getByTestId('search.bar'));
  fireEvent.changeText(screen.getByTestId('search.input'), text);
  await act(async () => fireEvent(screen.getByTestId('search.input'), 'submitEditing'));
}

beforeAll(() => loadStartLanguage());
// `mockReset` also drops queued answers, so one left over cannot serve the next test. The token is
// stored again each time because one test removes it, and without a token a focus loads nothing.
beforeEach(async () => {
  setLanguage('en');
  mockRequest.mockReset();
  await secureStore.setItem(StorageKeys.SESSION_TOKEN, 'Bearer t');
});
afterAll(() => setLanguage('zh'));

describe('TaskListScreen', () => {
  it('loads all orders on focus and lists them', async () => {
    mockRequest.mockResolvedValue(answer([AURORA]));
    await showScreen();
    await waitFor(() => expect(screen.getByTestId('task.card.10001')).toBeTruthy());
    expect(postedShipNames()).toEqual(['']);
  });

  it('shows the loading view, never the empty state, until the first answer', async () => {
    // The `!` holds because a Promise runs its executor at once, so `answerFirst` is set before
    // the screen can ask.
    let answerFirst!: (result: RequestResult) => void;
    mockRequest.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    await showScreen();
    expect(screen.getByTestId('task.loading')).toBeTruthy();
    expect(screen.queryByTestId('empty.title')).toBeNull();
    // The answer is as empty as the list before it. The screen compares list identity, not length,
    // so the new empty array counts as the first answer and ends the loading view.
    await act(async () => answerFirst(answer([])));
    expect(screen.queryByTestId('task.loading')).toBeNull();
    expect(screen.getByTestId('empty.title')).toHaveTextContent('No Current Tasks');
  });

  it('makes no request on focus without a stored session', async () => {
    await secureStore.removeItem(StorageKeys.SESSION_TOKEN);
    await showScreen();
    expect(mockRequest).not.toHaveBeenCalled();
  });

  it('a search shows the spinner until its answer, then the "search" empty state; a cancel the "task" one', async () => {
    mockRequest.mockResolvedValueOnce(answer([AURORA]));
    await showScreen();
    let answerSearch!: (result: RequestResult) => void;
    // This answer is held back so the pending search can be seen. The first load has already been
    // answered, so the spinner now depends on the slice's `loading` together with an open search.
    mockRequest.mockReturnValueOnce(new Promise((resolve) => (answerSearch = resolve)));
    await submitSearch('heron');
    expect(screen.getByTestId('task.loading')).toBeTruthy();
    await act(async () => answerSearch(answer([])));
    expect(screen.getByTestId('empty.title')).toHaveTextContent('The ship is not found');

    mockRequest.mockResolvedValueOnce(answer([]));
    await act(async () => fireEvent.press(screen.getByTestId('search.cancel')));
    expect(screen.getByTestId('empty.title')).toHaveTextContent('No Current Tasks');
    // The cancel dispatches a load with no ship name at all, which is posted as an empty one.
    expect(postedShipNames()).toEqual(['', 'heron', '']);
  });

  it('a new focus clears the search and reloads all orders', async () => {
    mockRequest.mockResolvedValue(answer([AURORA]));
    const { focus } = await showScreen();
    await submitSearch('aurora');
    expect(screen.getByTestId('search.input').props.value).toBe('aurora');
    // The focus handler resets the search before it loads, so the input is gone and the third name
    // is empty rather than "aurora".
    await focus();
    expect(screen.queryByTestId('search.input')).toBeNull();
    expect(postedShipNames()).toEqual(['', 'aurora', '']);
  });

  it('offline shows the network-error view; its retry loads all orders whatever was searched', async () => {
    mockRequest.mockResolvedValueOnce(answer([AURORA]));
    await showScreen();
    mockRequest.mockRejectedValueOnce(NET_TIMEOUT);
    await submitSearch('aurora');
    expect(screen.getByTestId('network.error')).toBeTruthy();
    mockRequest.mockResolvedValueOnce(answer([AURORA]));
    // The retry passes no ship name, so the failed "aurora" is not repeated.
    await act(async () => fireEvent.press(screen.getByTestId('network.retry')));
    await waitFor(() => expect(screen.getByTestId('task.card.10001')).toBeTruthy());
    expect(postedShipNames()).toEqual(['', 'aurora', '']);
  });

  it('a new signed-in user reloads with the last searched ship name', async () => {
    mockRequest.mockResolvedValue(answer([AURORA]));
    const { store } = await showScreen();
    await submitSearch('aurora');
    // Only the id differs, 1001 to 1002, and that is what the reload depends on. It takes the last
    // submitted name, so "aurora" is posted twice.
    await act(async () => void store.dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user: { ...AGENT, id: '1002' } }));
    expect(postedShipNames()).toEqual(['', 'aurora', 'aurora']);
    expect(mockRequest).toHaveBeenCalledTimes(3);
  });
});
