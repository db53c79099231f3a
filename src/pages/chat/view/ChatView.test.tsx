/*
 * Draws the whole chat view with a few rows and checks the message area's height, the composer's
 * text and the scrolling of the list. Nothing is measured under test, so a case draws the view and
 * then fires a layout event by hand; before that event neither the area nor the toolbar exists.
 * Expected heights are the laid-out height less the toolbar's, in iOS numbers. Time is faked,
 * because the typing pause after a send and the scroll to the newest row both wait on timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';
import { renderWithProviders } from '../../../../test-utils/render';
import type { ChatMessage, ChatUser } from '../types';
import { ChatView } from './ChatView';
import type { ChatViewProps } from './types';

// Babel's jest plugin lifts this call above the imports, so the modules loaded through `ChatView`
// already get the replaced picker.
jest.mock('expo-image-picker', () => jest.requireActual('../../../../test-utils/imagePicker'));

const me = { id: 'u1', givenName: 'Me' };
const ann = { id: 'u2', nickName: 'Ann' };

/**
 * Rows made without a date share one creation time; only the id, and the `msgId` built from it,
 * tells them apart.
 */
function text(id: string, body: string, user: ChatUser = ann, dateCreate = 1_700_000_000_000): ChatMessage {
  return { id, msgId: `m-${id}`, type: 'text', text: body, dateCreate, user };
}

/**
 * With `isAnimated` false the area's height is set at once, so it can be read straight after an
 * event. `rerenderWith` lays its props over the first ones, not over those of an earlier
 * `rerenderWith`.
 */
function draw(props: Partial<ChatViewProps> = {}) {
  const onSend = jest.fn();
  const all: ChatViewProps = {
    messages: [text('r1', 'first'), text('r2', 'second', me)],
    onSend,
    user: me,
    isAnimated: false,
    renderLoading: () => <Text>drawing</Text>,
    ...props,
  };
  const view = renderWithProviders(<ChatView {...all} />);
  const layout = (height: number) =>
    fireEvent(screen.getByTestId('chat.view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  return { ...view, onSend, layout, rerenderWith: (next: Partial<ChatViewProps>) => view.rerender(<ChatView {...all} {...next} />) };
}

/** The message area's height as drawn. */
const areaHeight = () => screen.getByTestId('chat.area').props.style.height;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws only the loading view until the first layout with a height', () => {
  const { layout } = draw();
  expect(screen.getByText('drawing')).toBeTruthy();
  // A height of 0 is ignored and does not count as the first layout, so the loading view stays.
  layout(0);
  expect(screen.queryByTestId('chat.area')).toBeNull();
  layout(800);
  expect(screen.queryByText('drawing')).toBeNull();
  expect(screen.getByText('first')).toBeTruthy();
  // iOS in the tests: toolbar 55 high for the one-line input.
  expect(areaHeight()).toBe(745);
});

it("gives a finished order's chat the whole height and no toolbar", () => {
  const { layout } = draw({ orderStatus: 1000 });
  layout(800);
  expect(areaHeight()).toBe(800);
  expect(screen.queryByTestId('chat.toolbar')).toBeNull();
});

it('sends the trimmed text and clears the composer', () => {
  const { layout, onSend } = draw();
  layout(800);
  // The text must be typed first: the send button takes the plus button's place only while the
  // trimmed text is not empty.
  fireEvent.changeText(screen.getByTestId('chat.input'), '  hello  ');
  fireEvent.press(screen.getByTestId('chat.send'));
  expect(onSend).toHaveBeenCalledWith({ text: 'hello', type: 'text' });
  expect(screen.getByTestId('chat.input').props.value).toBe('');
  // Typing pauses for a moment after a send.
  fireEvent.changeText(screen.getByTestId('chat.input'), 'x');
  expect(screen.getByTestId('chat.input').props.value).toBe('');
  // The pause ends at exactly 100 ms; `act` is needed because the timer sets state.
  act(() => jest.advanceTimersByTime(100));
  fireEvent.changeText(screen.getByTestId('chat.input'), 'x');
  expect(screen.getByTestId('chat.input').props.value).toBe('x');
});

it('puts a text handed back into an empty composer, never over a typed one', () => {
  const { layout, rerenderWith } = draw();
  layout(800);
  rerenderWith({ text: 'failed one' });
  expect(screen.getByTestId('chat.input').props.value).toBe('failed one');

  rerenderWith({ text: '' });
  // The empty `text` before this left the composer alone. Now 'failed two' arrives as a changed
  // prop, but the typed text is not blank, so it is dropped.
  fireEvent.changeText(screen.getByTestId('chat.input'), 'typed meanwhile');
  rerenderWith({ text: 'failed two' });
  expect(screen.getByTestId('chat.input').props.value).toBe('typed meanwhile');
});

it('makes room for the more panel, clears a blank text, and a touch in the message area closes it', () => {
  const { layout } = draw();
  layout(800);
  // Blanks trim to nothing, so the plus button is still there to press; opening the panel then
  // empties the text.
  fireEvent.changeText(screen.getByTestId('chat.input'), '   ');
  fireEvent.press(screen.getByTestId('chat.plus'));
  expect(screen.getByTestId('chat.input').props.value).toBe('');
  expect(areaHeight()).toBe(745 - 140);

  let taken: unknown;
  // The handler closes over `isMore`, so it is taken from the tree after the panel has opened. Its
  // false lets the touch through to the rows.
  act(() => {
    taken = screen.getByTestId('chat.area').props.onStartShouldSetResponderCapture();
  });
  expect(taken).toBe(false);
  expect(areaHeight()).toBe(745);
});

it('grows the input with its content within the bounds, and the area shrinks with it', () => {
  const { layout } = draw({ maxInputHeight: 100 });
  layout(800);
  // 60 lies between 24 and 100 and is kept: the toolbar is 91 high and the area 709. The 400 below
  // is cut to 100, giving 131 and 669.
  fireEvent(screen.getByTestId('chat.input'), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 60 } } });
  expect(areaHeight()).toBe(800 - (60 + 55 - 24));
  fireEvent(screen.getByTestId('chat.input'), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 400 } } });
  expect(areaHeight()).toBe(800 - (100 + 55 - 24));
});

describe('scrolling to the newest row', () => {
  let toEnd: jest.SpyInstance;
  beforeEach(() => {
    // Replaced on the prototype, so calls are counted whichever list instance makes them, and
    // nothing really scrolls.
    toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
  });
  afterEach(() => toEnd.mockRestore());

  it('happens 500 ms after the list appears and after a new row, but not after an older page', () => {
    const rows = [text('r1', 'first'), text('r2', 'second', me)];
    const { layout, rerenderWith } = draw({ messages: rows, chattingPageAvtual: 1 });
    layout(800);
    act(() => jest.advanceTimersByTime(499));
    expect(toEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The count is not reset within the test: 2 further down means one more scroll, and 2 again
    // means none.
    expect(toEnd).toHaveBeenCalledTimes(1);

    rerenderWith({ messages: [...rows, text('r3', 'new')], chattingPageAvtual: 1 });
    act(() => jest.advanceTimersByTime(500));
    expect(toEnd).toHaveBeenCalledTimes(2);

    // The older row goes in front while the page moves from 1 to 2; the last row stays r3.
    rerenderWith({ messages: [text('r0', 'older'), ...rows, text('r3', 'new')], chattingPageAvtual: 2 });
    act(() => jest.advanceTimersByTime(500));
    expect(toEnd).toHaveBeenCalledTimes(2);
  });

  it('shows the loading indicator instead of the list while the first page loads', () => {
    const { layout } = draw({ achieveMessageLoading: true });
    layout(800);
    expect(screen.getByTestId('chat.list.loading')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
  });
});

it('labels the first row and rows with a time mark, and draws nothing for a row without a type', () => {
  // r1 to r3 have the same creation time, so the labels come from the position and `showTime`, not
  // from a gap between dates.
  const { layout } = draw({
    messages: [
      text('r1', 'first'),
      { ...text('r2', 'second'), showTime: false },
      { ...text('r3', 'third'), showTime: true },
      { id: 'r4', dateCreate: 1 },
    ],
  });
  layout(800);
  expect(screen.getByTestId('chat.time.r1')).toBeTruthy();
  expect(screen.queryByTestId('chat.time.r2')).toBeNull();
  expect(screen.getByTestId('chat.time.r3')).toBeTruthy();
  expect(screen.queryByTestId('chat.row.r4')).toBeNull();
});

it('appends one row or several', () => {
  const a = text('a', 'a');
  const b = text('b', 'b');
  expect(ChatView.append([a], b)).toEqual([a, b]);
  expect(ChatView.append([], [a, b])).toEqual([a, b]);
});
