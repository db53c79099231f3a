import React, { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PointerEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ThemeColors } from '../theme';
import { followPull, isArmed, isEngaged, PULL_THRESHOLD, startPull, type Pull } from './pullGesture';

export type PullRefreshControlProps = RefreshControlProps & {
  /** The scrollable: react-native-web hands a list's or a scroll view's scroller to its refresh control. */
  children?: ReactNode;
};

/** A DOM node as far as the pull reads it. */
interface ScrollNode {
  scrollTop?: number;
  parentNode?: ScrollNode | null;
}

const SIZE = 36;

// Styles the browser knows and React Native's types do not.
/** The scroller keeps an overscroll at its top to itself: the browser's own pull does not reload the page. */
const keepOverscroll = { overscrollBehaviorY: 'contain' } as ViewStyle;
/** A mouse pull selects no text on its way. */
const grabbing = { userSelect: 'none' } as ViewStyle;

/** How far the content under a drag is scrolled: every scroller from the node up to the frame counts. */
function offsetUnder(node: ScrollNode | null, frame: unknown): number {
  let offset = 0;
  for (let at = node; at && at !== frame; at = at.parentNode ?? null) offset += at.scrollTop ?? 0;
  return offset;
}

/** Later events of a mouse pull go to the frame, wherever the mouse is: the release, and no click on a row. */
function capture(frame: unknown, pointerId: number): void {
  (frame as { setPointerCapture?: (id: number) => void } | null)?.setPointerCapture?.(pointerId);
  globalThis.getSelection?.()?.removeAllRanges();
}

/**
 * The browser's refresh control: React Native's does not pull on the web. Given as a list's or a scroll
 * view's `refreshControl`, it frames the scroller and refreshes on a touch or mouse drag down that starts
 * while the content is at its top and goes past a threshold. Its spinner follows the drag and stays while
 * `refreshing` is true.
 */
export default function PullRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  colors,
  progressViewOffset = 0,
  style,
  children,
  testID = 'pull',
}: PullRefreshControlProps) {
  const [travel, setTravel] = useState(0);
  const pull = useRef<Pull | null>(null);
  /** Where the drag started and the frame around it, to read how far the content is scrolled. */
  const under = useRef<{ node: ScrollNode | null; frame: unknown }>({ node: null, frame: null });
  /** The pointer of a mouse drag under way. */
  const mouse = useRef<number | null>(null);

  const begin = (y: number, node: unknown, frame: unknown) => {
    under.current = { node: node as ScrollNode | null, frame };
    pull.current = enabled && !refreshing ? startPull(y, offsetUnder(under.current.node, frame)) : null;
  };
  const follow = (y: number): Pull | null => {
    if (!pull.current) return null;
    pull.current = followPull(pull.current, y, offsetUnder(under.current.node, under.current.frame));
    setTravel(pull.current?.travel ?? 0);
    return pull.current;
  };
  const finish = (released: boolean) => {
    const last = pull.current;
    pull.current = null;
    mouse.current = null;
    under.current = { node: null, frame: null };
    setTravel(0);
    if (released && isArmed(last)) onRefresh?.();
  };

  const onTouchStart = (e: GestureResponderEvent) => {
    const { touches } = e.nativeEvent;
    if (touches.length === 1) begin(touches[0].pageY, e.target, e.currentTarget);
    else finish(false);
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    const { touches } = e.nativeEvent;
    if (touches.length === 1) follow(touches[0].pageY);
    else finish(false);
  };
  const onPointerDown = (e: PointerEvent) => {
    const { pointerType, button, pointerId, pageY } = e.nativeEvent;
    if (pointerType !== 'mouse' || button !== 0) return;
    mouse.current = pointerId;
    begin(pageY, e.target, e.currentTarget);
  };
  const onPointerMove = (e: PointerEvent) => {
    const { pointerId, pageY } = e.nativeEvent;
    if (pointerId !== mouse.current) return;
    const wasEngaged = isEngaged(pull.current);
    if (isEngaged(follow(pageY)) && !wasEngaged) capture(e.currentTarget, pointerId);
  };
  const endMouse = (e: PointerEvent, released: boolean) => {
    if (e.nativeEvent.pointerId === mouse.current) finish(released);
  };

  const shown = refreshing || travel > 0;
  const progress = Math.min(1, travel / PULL_THRESHOLD);
  const color = tintColor ?? colors?.[0] ?? ThemeColors.loadingColor;
  const indicatorAt: StyleProp<ViewStyle> = {
    top: progressViewOffset - SIZE,
    opacity: refreshing ? 1 : 0.3 + 0.7 * progress,
    transform: [{ translateY: refreshing ? PULL_THRESHOLD : travel }, { rotate: `${travel * 4}deg` }],
  };

  return (
    <View
      style={[style, styles.frame, travel > 0 && grabbing]}
      testID={testID}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => finish(true)}
      onTouchCancel={() => finish(false)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endMouse(e, true)}
      onPointerCancel={(e) => endMouse(e, false)}
    >
      {React.isValidElement<{ style?: StyleProp<ViewStyle> }>(children)
        ? React.cloneElement(children, { style: [children.props.style, keepOverscroll] })
        : children}
      {shown ? (
        <View
          testID={`${testID}.indicator`}
          role="progressbar"
          aria-busy={!!refreshing}
          aria-valuenow={refreshing ? undefined : Math.round(progress * 100)}
          style={[styles.indicator, indicatorAt]}
        >
          <ActivityIndicator animating={!!refreshing} hidesWhenStopped={false} color={color} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    left: '50%',
    marginLeft: -SIZE / 2,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.whiteColor,
    boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
    pointerEvents: 'none',
  },
});
