/*
 * Renders the recipient list with a fake navigation and checks which members land in the read and
 * unread sections, and when the screen steps back. The gateway request is replaced by a spy that
 * only records it, so each test decides when and how it is answered. Members arrive either in the
 * route or through the recorded callbacks, and both paths end in the same two sections.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fakeNavigation } from '../../../test-utils/navigation';
import { renderWithProviders } from '../../../test-utils/render';
import { setLanguage } from '../../i18n';
import { goBack } from '../../shell/NavigationService';
import { ImService } from './ImService';
import RecipientListScreen from './RecipientListScreen';
import type { GroupMember } from './types';

jest.mock('../../shell/NavigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

/**
 * Requests made in the current test, in order. Their callbacks stay uncalled until a test runs
 * them, which keeps the loading state observable.
 */
let readStates: { msgId: string; groupId: string; onMembers: (members: GroupMember[]) => void; onFail?: () => void }[];
beforeEach(() => {
  // The goBack mock is created once for the file, so without this its call count would carry over
  // and break the exact counts below.
  jest.clearAllMocks();
  readStates = [];
  jest.spyOn(ImService, 'getSimpleMessageStatus').mockImplementation((msgId, groupId, onMembers, onFail) => {
    readStates.push({ msgId, groupId: String(groupId), onMembers, onFail });
  });
});

const JONAS: GroupMember = {
  id: '2001',
  givenName: 'Jonas Berg',
  userName: 'jberg',
  accountName: 'Northsea Lines',
  roleBasicVOList: [{ name: 'Principal' }, { name: 'Operator' }],
  readStatus: true,
};
/**
 * The empty given name is falsy, so the row falls back to the user name.
 */
const OTTO: GroupMember = { id: '1002', givenName: '', userName: 'okeller', accountName: 'Harbour Bay Agency', roleBasicVOList: [], readStatus: false };
/**
 * Without readStatus the value is undefined, and the sections compare strictly with true and
 * false, so neither takes this member.
 */
const NO_STATE: GroupMember = { id: '1003', givenName: 'Petra Novak', accountName: 'Harbour Bay Agency' };

function draw(data: unknown, ids: { groupId?: string; msgId?: string } = {}) {
  setLanguage('en');
  const { navigation } = fakeNavigation<any>();
  renderWithProviders(<RecipientListScreen navigation={navigation} route={{ params: { backScreen: 'chatsScreen', data, ...ids } }} />);
}

/**
 * Avatars share one testID, so the lookup is confined to the member's row; flattening merges
 * nested styles before the colour is read.
 */
const boxColour = (id: string) => StyleSheet.flatten(within(screen.getByTestId(`recipients.member.${id}`)).getByTestId('chat.avatar').props.style).backgroundColor;

it('lists the readers, then the unread, each with its count; a member without a read state is in neither', () => {
  draw([OTTO, JONAS, NO_STATE]);
  expect(screen.getByTestId('recipients.read')).toHaveTextContent('Read(1)');
  expect(screen.getByTestId('recipients.unread')).toHaveTextContent('Unread(1)');
  expect(screen.getByTestId('recipients.name.2001')).toHaveTextContent('Jonas Berg(Principal,Operator)');
  expect(screen.getByTestId('recipients.company.2001')).toHaveTextContent('Northsea Lines');
  // No given name: the user name, and no brackets without roles.
  expect(screen.getByTestId('recipients.name.1002')).toHaveTextContent('okeller', { exact: true });
  expect(screen.queryByTestId('recipients.member.1003')).toBeNull();
  expect([boxColour('2001'), boxColour('1002')]).toEqual(['#E5C1EC', '#9AC2F0']);
  expect(within(screen.getByTestId('recipients.member.2001')).getByText('Jo')).toBeTruthy();
});

it('a message everybody has read lists the readers section only', () => {
  draw([JONAS, { ...OTTO, readStatus: true }]);
  expect(screen.getByTestId('recipients.read')).toHaveTextContent('Read(2)');
  expect(screen.queryByTestId('recipients.unread')).toBeNull();
});

describe('opened again from its address, without the members', () => {
  const IDS = { groupId: '27100001', msgId: 'm-7' };

  it('asks for them by the message and group ids and lists them', () => {
    draw(undefined, IDS);
    expect(screen.getByTestId('recipients.loading')).toBeTruthy();
    expect(readStates.map(({ msgId, groupId }) => ({ msgId, groupId }))).toEqual([IDS]);
    // Answering sets state from outside React, so act lets the new rows render before they are
    // checked.
    act(() => readStates[0].onMembers([JONAS, OTTO]));
    expect(screen.getByTestId('recipients.read')).toHaveTextContent('Read(1)');
    expect(screen.getByTestId('recipients.unread')).toHaveTextContent('Unread(1)');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('steps back when the gateway gives no one', () => {
    draw(undefined, IDS);
    act(() => readStates[0].onFail?.());
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an address of old, with the members as text', '[object Object]', {}],
    ['no message id', undefined, { groupId: '27100001' }],
    ['no group id', undefined, { msgId: 'm-7' }],
  ])('steps back at once with %s', (_case, data, ids) => {
    draw(data, ids);
    // Text is not an array, so it counts as no members. With either id missing as well, the effect
    // goes back before it would make a request.
    expect(readStates).toEqual([]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
