/*
 * Draws the chat list over a real test store and a replaced `request`, so taps and typed text run
 * through the actual actions and reducers. `showScreen` signs a user in, draws the screen and
 * fires the first focus, because loading hangs on the focus event and not on drawing. The tests
 * then compare the gateway paths asked for with the rows shown, which tells a local search apart
 * from a reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { makeTestStore, renderWithProviders } from '../../../test-utils/render';
import { loadStartLanguage, setLanguage, t } from '../../i18n';
import { request } from '../../net/request';
import type { RequestResult } from '../../net/types';
import { navigate } from '../../shell/NavigationService';
import { TYPES } from '../../store';
import ChatGroupListScreen, { type ChatGroupListScreenProps } from './ChatGroupListScreen';
import type { ChatGroup } from './types';
import { fakeNavigation } from '../../../test-utils/navigation';

jest.mock('../../net/request', () => ({ request: jest.fn() }));
jest.mock('../../shell/NavigationService', () => ({ navigate: jest.fn() }));
const mockRequest = request as jest.MockedFunction<typeof request>;

/**
 * `orderChart` is the authority the screen checks before showing the list; `NO_CHAT` below differs
 * from this user only in its id and in lacking that entry.
 */
const AGENT = { id: '1001', authoriseList: ['viewOrder', 'viewServiceItem', 'orderChart'] };
const NO_CHAT = { id: '1007', authoriseList: ['viewOrder', 'viewServiceItem'] };

const AURORA: ChatGroup = {
  id: '10001', groupId: 27100001, unreadCount: 3, shipName: 'Northsea Aurora', imo: '9321483', portName: 'Qingdao',
  arrivalEstimated: true, arrivalTime: '2027-01-05T08:30:00', status: 700, companyName: '',
};
const JADE: ChatGroup = {
  id: '10024', groupId: 27100024, unreadCount: 0, shipName: 'Jade Horizon', imo: '9876543', portName: 'Ningbo',
  arrivalEstimated: false, arrivalTime: null, status: 1000, companyName: 'Northsea Lines',
};

const ok = (response: unknown): RequestResult => ({ status: 'OK', response, message: '', code: '0' });

/**
 * Answers by path: the total is 7 while the two groups' own counts add up to 3, so a 7 in the
 * store can only be the gateway's figure, not a sum over the rows.
 */
function answerGateway() {
  mockRequest.mockImplementation(async (path) => (path === '/msgUnread/getAllUnreadMsgCount' ? ok(7) : ok([AURORA, JADE])));
}


/**
 * The user is signed in before drawing, since the focus listener asks for the unread total only
 * when it knows a user id. The returned `focus` lets a test come back to the same screen.
 */
async function showScreen(user: typeof AGENT = AGENT) {
  const store = makeTestStore();
  store.dispatch({ type: TYPES.LOGGED_IN_SUCCESS, user });
  const { navigation, focus } = fakeNavigation<ChatGroupListScreenProps['navigation']>();
  renderWithProviders(<ChatGroupListScreen navigation={navigation} />, { store });
  await focus();
  return { store, focus };
}

const paths = () => mockRequest.mock.calls.map(([path]) => path);

beforeAll(() => loadStartLanguage());
beforeEach(() => {
  setLanguage('en');
  mockRequest.mockReset();
  (navigate as jest.Mock).mockReset();
  answerGateway();
});

describe('the chat group list', () => {
  it('loads the groups and the unread total on focus and draws port, arrival and badge', async () => {
    const { store } = await showScreen();
    // The order is checked too: the focus listener dispatches the group load before the total.
    expect(paths()).toEqual(['/api/group/listNotPagination', '/msgUnread/getAllUnreadMsgCount']);
    expect(mockRequest).toHaveBeenCalledWith('/msgUnread/getAllUnreadMsgCount', { userId: '1001', bizType: 0 }, 'post');
    expect(store.getState().tidings.tidingUnread).toBe(7);
    expect(screen.getByTestId('chats.group.27100001.port')).toHaveTextContent('Port: Qingdao');
    expect(screen.getByTestId('chats.group.27100001.arrival')).toHaveTextContent('ETA: 05/Jan/2027 08:30');
    // Jade has no estimate flag and a null time, hence "ATA" and the dash; its unread count of 0
    // draws no badge at all.
    expect(screen.getByTestId('chats.group.27100024.arrival')).toHaveTextContent('ATA: -');
    expect(screen.getByTestId('chats.group.27100001.badge.text')).toHaveTextContent('3');
    expect(screen.queryByTestId('chats.group.27100024.badge')).toBeNull();
  });

  it('shows only the no-authority view to a user without order chat, though the list is loaded', async () => {
    await showScreen(NO_CHAT);
    expect(screen.getByText(/not allowed to order chat/)).toBeTruthy();
    expect(screen.queryByTestId('chats.list')).toBeNull();
    expect(paths()).toContain('/api/group/listNotPagination');
  });

  it('opens the chat of a tapped row, an empty company name passed as null', async () => {
    await showScreen();
    fireEvent.press(screen.getByTestId('chats.group.27100001'));
    expect(navigate).toHaveBeenCalledWith('chatsScreen', {
      backScreen: 'chatsList', groupId: 27100001, unreadCount: 3, shipName: 'Northsea Aurora', orderStatus: 700, companyName: null,
    });
  });

  it('searches locally, and a new focus resets the search and shows every group again', async () => {
    const { focus } = await showScreen();
    fireEvent.press(screen.getByTestId('search.bar'));
    fireEvent.changeText(screen.getByTestId('search.input'), 'jade');
    await act(async () => fireEvent(screen.getByTestId('search.input'), 'submitEditing'));
    expect(screen.queryByTestId('chats.group.27100001')).toBeNull();
    expect(screen.getByTestId('chats.group.27100024')).toBeTruthy();
    // The one load is that of the first focus; submitting the search added none.
    expect(paths().filter((path) => path === '/api/group/listNotPagination')).toHaveLength(1);
    await focus();
    expect(screen.getByTestId('search.bar')).toBeTruthy();
    expect(screen.getByTestId('chats.group.27100001')).toBeTruthy();
  });

  it('pulls the remembered search again without a reload', async () => {
    await showScreen();
    fireEvent.press(screen.getByTestId('search.bar'));
    // Part of Jade's IMO number 9876543 and not of Aurora's 9321483, so the match must come from
    // the number and not from the ship name.
    fireEvent.changeText(screen.getByTestId('search.input'), '98765');
    await act(async () => fireEvent(screen.getByTestId('search.input'), 'submitEditing'));
    // Forgets the calls of the first focus but keeps the answers, so the check below sees just
    // what the pull does.
    mockRequest.mockClear();
    // Calls the list's refresh handler directly in place of a pull gesture.
    await act(async () => screen.getByTestId('chats.list').props.refreshControl.props.onRefresh());
    expect(mockRequest).not.toHaveBeenCalled();
    expect(screen.getByTestId('chats.group.27100024')).toBeTruthy();
    expect(screen.queryByTestId('chats.group.27100001')).toBeNull();
  });

  it('shows the empty-state picture for an error answer', async () => {
    // Replaces the answers set in `beforeEach` for both paths, and has to come before the first
    // focus sends its requests.
    mockRequest.mockResolvedValue({ status: 'ERROR', response: null, message: '', code: '500' });
    await showScreen();
    expect(screen.getByText(t('nTextNotChatting'))).toBeTruthy();
    expect(screen.queryByTestId('chats.group.27100001')).toBeNull();
  });
});
