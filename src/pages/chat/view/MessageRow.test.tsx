/*
 * Renders single rows through MessageRow and checks what appears and what a press or long press
 * sets off. The row helper builds a message from defaults and draw puts it on screen inside a
 * group id and an overlay layer, which the read counter and the long-press menu need. Navigation
 * and the clipboard are mocked, while the rules, bubbles and translations run for real, so the
 * expected texts depend on the language set beforehand. Several tests draw twice; `screen` then
 * refers to the latest drawing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { OverlayRoot } from '../../../components/OverlayHost';
import { setLanguage } from '../../../i18n';
import { navigate } from '../../../shell/NavigationService';
import { setClipboardText } from '../../../platform/clipboard';
import { renderWithProviders } from '../../../../test-utils/render';
import type { ChatMessage } from '../types';
import { ChatGroupContext } from './ChatGroupContext';
import { MessageRow } from './MessageRow';

jest.mock('../../../shell/NavigationService', () => ({ navigate: jest.fn() }));
// The mock has to return a promise, since the menu's copy action calls `.then` on the result to
// close itself.
jest.mock('../../../platform/clipboard', () => ({ setClipboardText: jest.fn(async () => undefined) }));

const me = { id: 'u1', givenName: 'Me', loginName: 'me' };
const ann = { id: 'u2', nickName: 'Ann', username: 'ann01', userRoles: ['Agent', 'Master'] };

/**
 * The given fields are spread last and so replace any default, the sender included. The fresh
 * dateCreate keeps the message young enough to be recalled.
 */
function row(fields: Partial<ChatMessage>): ChatMessage {
  return { id: 'r1', msgId: 'm1', type: 'text', text: 'hello', dateCreate: Date.now(), user: ann, ...fields };
}

function draw(message: ChatMessage, extra: Partial<React.ComponentProps<typeof MessageRow>> = {}) {
  // The side follows from the sender's id, so passing `user: me` is enough to get an own row on
  // the right; `extra` can still override it.
  const own = message.user?.id === me.id;
  return renderWithProviders(
    <ChatGroupContext.Provider value="27100001">
      <OverlayRoot>
        <MessageRow message={message} user={me} position={own ? 'right' : 'left'} {...extra} />
      </OverlayRoot>
    </ChatGroupContext.Provider>,
  );
}

// Clearing forgets the recorded calls but keeps the implementations, so the clipboard mock still
// resolves in later tests.
beforeEach(() => jest.clearAllMocks());
// The language outlives a test, so it is put back for those that do not set one.
afterEach(() => setLanguage('zh'));

describe('recalled rows', () => {
  it.each([
    ['en', ann, 'Ann recalled a message'],
    ['en', me, 'You recalled a message'],
    ['zh', ann, 'Ann撤回了一条消息'],
    ['zh', me, '你撤回了一条消息'],
  ] as const)('%s, sender %j: one line "%s" and no bubble', (language, user, line) => {
    setLanguage(language);
    draw(row({ isDelete: true, user }));
    expect(screen.getByTestId('chat.recalled.r1')).toHaveTextContent(line);
    expect(screen.queryByTestId('chat.bubble.r1')).toBeNull();
  });
});

it('names another member with the roles and draws the own row without a name', () => {
  draw(row({}));
  expect(screen.getByText('Ann(Agent,Master)')).toBeTruthy();
  // This row's sender is a different object with the same id, so the row must be recognised as own
  // by id.
  draw(row({ id: 'r2', user: { id: me.id, username: 'me' } }));
  expect(screen.queryByText('me')).toBeNull();
});

it('draws nothing for a row without an id', () => {
  draw(row({ id: '' }));
  // An empty id would produce the test id "chat.bubble." with nothing after the dot, so that is
  // what is looked for.
  expect(screen.queryByTestId('chat.bubble.')).toBeNull();
  expect(screen.queryByText('hello')).toBeNull();
});

it('gives a document with an upper-case extension its icon, and opens only an http(s) document', () => {
  const lookOverFile = jest.fn();
  draw(row({ type: 'file', file: { uri: 'https://files.test/Report.PDF', name: 'Report.PDF' } }), { lookOverFile });
  expect(screen.getByTestId('chat.document.icon.chatting_pdf')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chat.bubble.r1'));
  expect(lookOverFile).toHaveBeenCalledTimes(1);

  draw(row({ id: 'r2', type: 'file', file: { uri: 'javascript:alert(1)//x.pdf', name: 'x.pdf' } }), { lookOverFile });
  fireEvent.press(screen.getByTestId('chat.bubble.r2'));
  // Both rows share one mock, so a count still at 1 shows that the second press opened nothing.
  expect(lookOverFile).toHaveBeenCalledTimes(1);
});

it('draws a picture only from an http(s) address, or the picked file on an own row', () => {
  draw(row({ type: 'image', file: { uri: 'https://files.test/a.jpg', width: 300, height: 600 } }));
  // 300 by 600 is scaled by a quarter, which keeps the ratio of 1 to 2.
  expect(screen.getByTestId('chat.picture.r1')).toHaveStyle({ width: 75, height: 150 });
  draw(row({ id: 'r2', type: 'image', file: { uri: 'file:///etc/a.jpg' } }));
  expect(screen.queryByTestId('chat.picture.r2')).toBeNull();
  draw(row({ id: 'r3', type: 'image', user: me, file: { uri: 'blob:http://app/1.png' } }));
  expect(screen.getByTestId('chat.picture.r3')).toBeTruthy();
});

it('marks a failed upload instead of the spinner', () => {
  draw(row({ type: 'audio', user: me, isFake: true, file: { uri: 'file:///a.aac', timer: 3 } }));
  expect(screen.getByTestId('chat.sending.r1')).toBeTruthy();
  draw(row({ id: 'r2', type: 'audio', user: me, isFailed: true, file: { uri: 'file:///a.aac', timer: 3 } }));
  expect(screen.getByTestId('chat.failed.r2')).toBeTruthy();
  expect(screen.queryByTestId('chat.sending.r2')).toBeNull();
});

describe('read counter', () => {
  // One of the two has read, which gives "1 unread" on a text row and "1 not listened" on a voice
  // row.
  const members = [
    { id: 'a', readStatus: false },
    { id: 'b', readStatus: true },
  ];

  it('opens the recipients only while someone has not read, with the ids that find them again', () => {
    setLanguage('en');
    draw(row({ user: me, members }));
    fireEvent.press(screen.getByText('1 unread'));
    expect(navigate).toHaveBeenCalledWith('unreadList', { backScreen: 'chatsScreen', groupId: '27100001', msgId: 'm1', data: members });

    draw(row({ id: 'r2', user: me, members: members.map((m) => ({ ...m, readStatus: true })) }));
    fireEvent.press(screen.getByText('All read'));
    // The count stays at the 1 from the first press: with everyone marked as read, the counter
    // does not navigate.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('counts listeners on an own voice row, and shows nothing without a member list', () => {
    setLanguage('en');
    draw(row({ type: 'audio', user: me, members, file: { uri: 'https://f/a.aac', timer: 2 } }));
    expect(screen.getByText('1 not listened')).toBeTruthy();
    draw(row({ id: 'r2', user: me }));
    expect(screen.queryByTestId('chat.counter.r2')).toBeNull();
  });

  it('is not drawn under rows of others', () => {
    // The member list is present, so it is the sender alone that keeps the counter away.
    draw(row({ members }));
    expect(screen.queryByTestId('chat.counter.r1')).toBeNull();
  });
});

describe('long-press menu', () => {
  // The menu opens inside the measure callback, so the stub calls it at once and the menu can be
  // queried straight after the long press. The arguments run x, y, width, height, pageX, pageY.
  beforeEach(() => {
    // The bubble measured on the screen: 120 wide, 300 from the top.
    jest
      .spyOn(View.prototype as unknown as { measure: (cb: (...n: number[]) => void) => void }, 'measure')
      .mockImplementation((cb) => cb(0, 0, 120, 36, 40, 300));
  });

  it('copies a text and closes the menu', async () => {
    setLanguage('en');
    draw(row({}));
    fireEvent(screen.getByTestId('chat.bubble.r1'), 'longPress');
    expect(screen.queryByText('Recall')).toBeNull();
    fireEvent.press(screen.getByText('Copy'));
    expect(setClipboardText).toHaveBeenCalledWith('hello');
    // Copying closes the menu only after the clipboard promise settles, hence the awaited query.
    expect(await screen.findByTestId('overlay.layer')).not.toHaveTextContent('Copy');
  });

  it('recalls an own young row', () => {
    setLanguage('en');
    const withdrawMessage = jest.fn();
    draw(row({ user: me }), { withdrawMessage });
    fireEvent(screen.getByTestId('chat.bubble.r1'), 'longPress');
    expect(screen.getByTestId('popover.menu')).toHaveStyle({ top: 255, right: 100 });
    fireEvent.press(screen.getByText('Recall'));
    expect(withdrawMessage).toHaveBeenCalledWith('m1');
    // No waiting is needed here, because recalling hides the menu before it calls withdrawMessage.
    expect(screen.queryByTestId('popover.menu')).toBeNull();
  });

  it('shows nothing for a voice row of another member', () => {
    draw(row({ type: 'audio', file: { uri: 'https://f/a.aac', timer: 2 } }));
    fireEvent(screen.getByTestId('chat.bubble.r1'), 'longPress');
    // Neither copy nor recall applies to this row, so the item list is empty and no popover opens.
    expect(screen.queryByTestId('popover.menu')).toBeNull();
  });
});
