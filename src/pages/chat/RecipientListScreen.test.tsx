import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fakeNavigation } from '../../../test-utils/navigation';
import { renderWithProviders } from '../../../test-utils/render';
import { setLanguage } from '../../i18n';
import RecipientListScreen from './RecipientListScreen';
import type { GroupMember } from './types';

jest.mock('../../shell/NavigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const JONAS: GroupMember = {
  id: '2001',
  givenName: 'Jonas Berg',
  userName: 'jberg',
  accountName: 'Northsea Lines',
  roleBasicVOList: [{ name: 'Principal' }, { name: 'Operator' }],
  readStatus: true,
};
const OTTO: GroupMember = { id: '1002', givenName: '', userName: 'okeller', accountName: 'Harbour Bay Agency', roleBasicVOList: [], readStatus: false };
const NO_STATE: GroupMember = { id: '1003', givenName: 'Petra Novak', accountName: 'Harbour Bay Agency' };

function draw(data: unknown) {
  setLanguage('en');
  const { navigation } = fakeNavigation<any>();
  renderWithProviders(<RecipientListScreen navigation={navigation} route={{ params: { backScreen: 'chatsScreen', data } }} />);
}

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

it.each([['text read back from the address', '[object Object]'], ['nothing', undefined], ['a record', { 0: JONAS }]])(
  'members given as %s show no member',
  (_name, data) => {
    draw(data);
    expect(screen.queryByTestId('recipients.read')).toBeNull();
    expect(screen.queryByTestId('recipients.unread')).toBeNull();
  },
);
