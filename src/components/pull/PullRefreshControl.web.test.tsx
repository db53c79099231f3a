/*
 * Drives the browser's pull-to-refresh frame with hand-made events and checks when it calls
 * onRefresh and what its indicator shows. A test mounts the frame with renderPull, gets a driver
 * from dragOn, and sends a press, moves and a release; the driver translates these into touch or
 * mouse pointer events, so the shared cases run for both inputs. Scroll positions come from plain
 * objects linked by parentNode, which a test may change in the middle of a drag. Distances are
 * measured from the press and stated relative to ARMING_DRAG, so they follow a change of that
 * threshold.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import PullRefreshControl, { type PullRefreshControlProps } from './PullRefreshControl.web';
import { ARMING_DRAG } from './pullGesture';

/** The DOM nodes the browser would name as an event's target: a row inside the list's scroller. */
function scrolledNodes(list = 0, around = 0) {
  // Plain objects with just the two fields needed to look upwards for a scrolled ancestor; the
  // null parent ends the chain. The scroller is returned as well so that a test can scroll it
  // during a drag.
  const scroller = { scrollTop: list, parentNode: { scrollTop: around, parentNode: null } };
  const row = { scrollTop: 0, parentNode: scroller };
  return { scroller, row };
}

type Input = 'touch' | 'mouse';
const INPUTS: Input[] = ['touch', 'mouse'];

/** Drives the frame as the browser does, with touch events or with the mouse's pointer events. */
function dragOn(input: Input) {
  const frame = screen.getByTestId('pull');
  // Stands in as the event's currentTarget, so a test can see whether and with which id the frame
  // captured the pointer.
  const frameNode = { setPointerCapture: jest.fn() };
  // The defaults describe the main mouse button; extra is spread last, so a test can override any
  // of them.
  const pointer = (pageY: number, extra: object = {}) => ({ pointerType: 'mouse', pointerId: 7, button: 0, pageY, ...extra });
  const send = (name: string, event: object) => act(() => fireEvent(frame, name, { currentTarget: frameNode, ...event }));
  return {
    frameNode,
    down(pageY: number, target: object, extra: object = {}) {
      if (input === 'touch') send('touchStart', { target, nativeEvent: { touches: [{ pageY }] } });
      else send('pointerDown', { target, nativeEvent: pointer(pageY, extra) });
    },
    move(pageY: number) {
      // Touches carry their position in a list, while a pointer event has it directly. Button -1
      // is what the Pointer Events standard gives a move during which no button changed.
      if (input === 'touch') send('touchMove', { nativeEvent: { touches: [{ pageY }] } });
      else send('pointerMove', { nativeEvent: pointer(pageY, { button: -1 }) });
    },
    up() {
      // A lifted finger is no longer in touches, so the list is empty and the release has no
      // position. The mouse release sends 0, far above the press at 100, so the refresh tests pass
      // only if the decision rests on the earlier moves.
      if (input === 'touch') send('touchEnd', { nativeEvent: { touches: [] } });
      else send('pointerUp', { nativeEvent: pointer(0) });
    },
    cancel() {
      if (input === 'touch') send('touchCancel', { nativeEvent: { touches: [] } });
      else send('pointerCancel', { nativeEvent: pointer(0) });
    },
  };
}

function renderPull(props: Partial<PullRefreshControlProps> = {}) {
  const onRefresh = jest.fn();
  // Later props win over earlier ones, and onRefresh stays the same mock across redraws, so its
  // call count covers the whole test.
  const ui = (more: Partial<PullRefreshControlProps>) => (
    <PullRefreshControl refreshing={false} onRefresh={onRefresh} {...props} {...more}>
      <View testID="list" />
    </PullRefreshControl>
  );
  render(ui({}));
  return { onRefresh, rerender: (more: Partial<PullRefreshControlProps>) => screen.rerender(ui(more)) };
}

const indicator = () => screen.queryByTestId('pull.indicator');
/**
 * Finds the vertical shift by its key, so other steps in the transform and their order do not
 * matter. It throws when no indicator is shown, so call it only during a pull or a refresh.
 */
const indicatorTravel = () => {
  const { transform } = StyleSheet.flatten(indicator()!.props.style) as { transform: { translateY?: number }[] };
  return transform.find((step) => step.translateY !== undefined)!.translateY!;
};

describe.each(INPUTS)('%s', (input) => {
  it('a drag past the threshold refreshes once, on the release and not before', () => {
    const { onRefresh } = renderPull();
    const drag = dragOn(input);
    drag.down(100, scrolledNodes().row);
    drag.move(100 + ARMING_DRAG / 2);
    drag.move(100 + ARMING_DRAG + 30);
    expect(onRefresh).not.toHaveBeenCalled();
    drag.up();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // What follows the release is no new pull.
    drag.move(100 + ARMING_DRAG + 60);
    drag.up();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).toBeNull();
  });

  // Moves are offsets from the press at 100. In the second row the pointer reaches ARMING_DRAG +
  // 40 but is back at 20 on release, so the last distance decides, not the furthest.
  it.each([
    ['a drag one pixel short of the threshold', [ARMING_DRAG - 1], 'up'],
    ['a drag past the threshold and back up', [ARMING_DRAG + 40, 20], 'up'],
    ['a drag past the threshold that the browser cancels', [ARMING_DRAG + 40], 'cancel'],
  ] as const)('%s does not refresh', (_what, moves, end) => {
    const { onRefresh } = renderPull();
    const drag = dragOn(input);
    drag.down(100, scrolledNodes().row);
    moves.forEach((dy) => drag.move(100 + dy));
    drag[end]();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
  });

  it.each([
    ['the list is scrolled', scrolledNodes(120)],
    ['a scroller around the list is scrolled', scrolledNodes(0, 40)],
  ])('a drag that starts while %s does not refresh, even once the list is back at its top', (_what, { scroller, row }) => {
    const { onRefresh } = renderPull();
    const drag = dragOn(input);
    drag.down(100, row);
    // The drag itself scrolls the content back to its top, then goes on down.
    scroller.scrollTop = 0;
    // These writes change the objects in the table above. That does not leak from touch to mouse,
    // because describe.each runs its callback, and so builds the table, once per input.
    scroller.parentNode.scrollTop = 0;
    drag.move(100 + ARMING_DRAG + 40);
    expect(indicator()).toBeNull();
    drag.up();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a pull is dropped when the list scrolls during it', () => {
    const { onRefresh } = renderPull();
    const { scroller, row } = scrolledNodes();
    const drag = dragOn(input);
    drag.down(100, row);
    drag.move(140);
    expect(indicator()).not.toBeNull();
    scroller.scrollTop = 15;
    drag.move(100 + ARMING_DRAG + 40);
    scroller.scrollTop = 0;
    // The list is at its top again and the distance exceeds the threshold, yet nothing may
    // refresh: a dropped pull stays dropped until a new press.
    drag.move(100 + ARMING_DRAG + 60);
    drag.up();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['while refreshing', { refreshing: true }],
    ['when not enabled', { enabled: false }],
  ])('no pull %s', (_what, props) => {
    const { onRefresh } = renderPull(props);
    const drag = dragOn(input);
    drag.down(100, scrolledNodes().row);
    drag.move(100 + ARMING_DRAG + 40);
    drag.up();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

it('the spinner follows the pull, shows when a release would refresh, and stays while refreshing', () => {
  const { onRefresh, rerender } = renderPull();
  const drag = dragOn('touch');
  drag.down(100, scrolledNodes().row);
  expect(indicator()).toBeNull();
  drag.move(140);
  // Travel after a drag of 40, kept to compare with the travel at the threshold.
  const early = indicatorTravel();
  expect(indicator()!.props['aria-valuenow']).toBeLessThan(100);
  drag.move(100 + ARMING_DRAG);
  expect(indicatorTravel()).toBeGreaterThan(early);
  expect(indicator()!.props['aria-valuenow']).toBe(100);

  drag.up();
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // The mock does not start a refresh, and refreshing belongs to the caller, so the test sets it
  // as a screen would. The spinner then has to stay without any drag holding it.
  rerender({ refreshing: true });
  expect(indicator()!.props['aria-busy']).toBe(true);
  expect(indicatorTravel()).toBeGreaterThan(0);
  rerender({ refreshing: false });
  expect(indicator()).toBeNull();
});

it('a refresh started elsewhere shows the spinner too', () => {
  renderPull({ refreshing: true });
  expect(indicator()!.props['aria-busy']).toBe(true);
});

describe('mouse', () => {
  it('a press takes nothing from the row under it: the pointer is captured only once the drag is a pull', () => {
    renderPull();
    const drag = dragOn('mouse');
    drag.down(100, scrolledNodes().row);
    // 4 pixels from the press is still too little to count as a pull. The move to 160 makes it
    // one, and the move to 200 must not capture again.
    drag.move(104);
    expect(drag.frameNode.setPointerCapture).not.toHaveBeenCalled();
    drag.move(160);
    drag.move(200);
    expect(drag.frameNode.setPointerCapture).toHaveBeenCalledTimes(1);
    expect(drag.frameNode.setPointerCapture).toHaveBeenCalledWith(7);
  });

  it.each([
    ['the right button', { button: 2 }],
    ['a touch pointer (touches pull through their touch events)', { pointerType: 'touch' }],
  ])('%s does not pull', (_what, extra) => {
    const { onRefresh } = renderPull();
    const drag = dragOn('mouse');
    drag.down(100, scrolledNodes().row, extra);
    // Only the press carries the override; this move is an ordinary mouse move. Refusing the press
    // must therefore be enough to keep later moves from starting a pull.
    drag.move(100 + ARMING_DRAG + 40);
    drag.up();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

it('the scroller keeps its own style and sits inside the frame', () => {
  render(
    <PullRefreshControl refreshing={false} style={{ flex: 1 }}>
      <View testID="list" style={{ margin: 3 }} />
    </PullRefreshControl>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('list').props.style)).toMatchObject({ margin: 3 });
  // The style given to the control lands on the outer frame, so flex: 1 sizes the frame while the
  // list keeps its margin.
  expect(StyleSheet.flatten(screen.getByTestId('pull').props.style)).toMatchObject({ flex: 1 });
});
