import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type TextInput,
} from 'react-native';
import { isIPhoneX, isIphoneXR } from '../../../utils/device';
import type { ChatMessage } from '../types';
import { CHAT_GREY, MAX_INPUT_HEIGHT, MIN_INPUT_HEIGHT, MORE_CANVAS_HEIGHT } from './ChatConstants';
import {
  basicHeight,
  clampInputHeight,
  finishedAreaHeight,
  keyboardAreaHeight,
  moreAreaHeight,
  type HeightRules,
} from './chatHeights';
import { InputToolbar } from './InputToolbar';
import { MessageList } from './MessageList';
import type { ChatViewProps } from './types';

/** The order status of a finished order, whose chat is read-only. */
export const FINISHED_ORDER = 1000;
/** The message area's height changes take this long when the view animates. */
const AREA_ANIMATION_MS = 210;
/** After a send, typing waits this long before it is taken again. */
const TYPING_PAUSE_MS = 100;

// The browser behaves as Android: the window itself shrinks for a keyboard, and nothing animates.
const IOS = Platform.OS === 'ios';
// iOS tells of the keyboard before it moves; Android only once it has.
const KEYBOARD_SHOW = IOS ? 'keyboardWillShow' : 'keyboardDidShow';
const KEYBOARD_HIDE = IOS ? 'keyboardWillHide' : 'keyboardDidHide';

/** `list` followed by `items` (a single item counts as a list of one). */
export function append(list: ChatMessage[], items: ChatMessage | ChatMessage[]): ChatMessage[] {
  return [...list, ...(Array.isArray(items) ? items : [items])];
}

/**
 * The body of the chat screen: the message area and, unless the order is finished, the input toolbar
 * under it. The area gives way to the keyboard (on iOS) and to the more panel; a typed text goes to
 * `onSend`.
 */
function ChatViewBody(props: ChatViewProps) {
  const {
    messages,
    text: textProp,
    isAnimated = IOS,
    maxInputHeight = MAX_INPUT_HEIGHT,
    minInputHeight = MIN_INPUT_HEIGHT,
    maxInputLength,
    renderLoading,
    onSend,
    orderStatus,
    initAvatarColor = CHAT_GREY,
  } = props;
  const finished = Number(orderStatus) === FINISHED_ORDER;
  const rules = useMemo<HeightRules>(
    () => ({ ios: IOS, notched: isIPhoneX() || isIphoneXR(), minInputHeight }),
    [minInputHeight],
  );

  const [inputHeight, setInputHeightState] = useState(minInputHeight);
  const [typingDisabled, setTypingDisabledState] = useState(false);
  const [isInitialized, setIsInitialized] = useState(false);
  const [isKeyboard, setIsKeyboard] = useState(false);
  const [isMore, setIsMore] = useState(false);
  const [text, setText] = useState('');
  const [areaHeight] = useState(() => new Animated.Value(0));

  // Read by the keyboard and layout handlers, outside the drawn state.
  const keyboardHeight = useRef(0);
  const bottomOffset = useRef(0);
  const maxHeight = useRef(0);
  const inputHeightNow = useRef(minInputHeight);
  const typingOff = useRef(false);
  const mounted = useRef(true);
  const textInput = useRef<TextInput>(null);

  const setInputHeight = useCallback((height: number) => {
    inputHeightNow.current = height;
    setInputHeightState(height);
  }, []);
  const setTypingDisabled = useCallback((off: boolean) => {
    typingOff.current = off;
    setTypingDisabledState(off);
  }, []);

  const setArea = useCallback(
    (height: number) => {
      if (isAnimated) {
        Animated.timing(areaHeight, { toValue: height, duration: AREA_ANIMATION_MS, useNativeDriver: false }).start();
      } else {
        areaHeight.setValue(height);
      }
    },
    [areaHeight, isAnimated],
  );

  const basic = useCallback(() => basicHeight(maxHeight.current, inputHeightNow.current, rules), [rules]);
  const withKeyboard = useCallback(
    () => keyboardAreaHeight(maxHeight.current, inputHeightNow.current, keyboardHeight.current, bottomOffset.current, rules),
    [rules],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A text handed back by the screen (its send failed) goes into the composer when that is empty.
  const [seenText, setSeenText] = useState(textProp);
  if (textProp !== seenText) {
    setSeenText(textProp);
    if (textProp && !text.trim()) setText(textProp);
  }

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (!isInitialized) {
      if (height <= 0) return;
      maxHeight.current = height;
      setText('');
      setInputHeight(minInputHeight);
      setArea(finished ? finishedAreaHeight(height, rules) : withKeyboard());
      setIsInitialized(true);
      return;
    }
    if (height !== maxHeight.current) {
      maxHeight.current = height;
      setArea(finished ? finishedAreaHeight(height, rules) : basic());
    }
  };

  // A finished order's chat has no input: the keyboard never changes its area.
  useEffect(() => {
    if (finished) return undefined;
    const willShow = Keyboard.addListener(KEYBOARD_SHOW, (event: KeyboardEvent) => {
      setTypingDisabled(true);
      keyboardHeight.current = event?.endCoordinates?.height ?? 0;
      bottomOffset.current = rules.notched ? 33 : 0;
      setArea(withKeyboard());
      setIsKeyboard(true);
      setIsMore(false);
      if (!IOS) setTypingDisabled(false);
    });
    const didShow = IOS ? Keyboard.addListener('keyboardDidShow', () => setTypingDisabled(false)) : null;
    const willHide = Keyboard.addListener(KEYBOARD_HIDE, () => {
      setTypingDisabled(true);
      keyboardHeight.current = 0;
      bottomOffset.current = 0;
      setArea(basic());
      setIsKeyboard(false);
      setIsMore(false);
      if (!IOS) setTypingDisabled(false);
    });
    const didHide = IOS ? Keyboard.addListener('keyboardDidHide', () => setTypingDisabled(false)) : null;
    return () => {
      willShow.remove();
      didShow?.remove();
      willHide.remove();
      didHide?.remove();
    };
  }, [finished, rules, setArea, withKeyboard, basic, setTypingDisabled]);

  const onInputSizeChanged = (size: { width: number; height: number }) => {
    setInputHeight(clampInputHeight(size.height, minInputHeight, maxInputHeight));
    setArea(withKeyboard());
  };

  const onMoreCanvasEnter = (panelHeight: number = MORE_CANVAS_HEIGHT) => {
    if (!(panelHeight > 0)) return;
    setText('');
    setArea(moreAreaHeight(maxHeight.current, inputHeightNow.current, bottomOffset.current, rules, panelHeight));
    setIsMore(true);
  };

  const onMoreCanvasLeave = () => {
    setText('');
    setArea(basic());
    setIsMore(false);
  };

  // A touch anywhere in the message area closes the more panel (and on Android the keyboard); the touch
  // itself goes on to whatever is under the finger.
  const onAreaTouch = () => {
    if (isMore) {
      setArea(basic());
      setIsMore(false);
    }
    if (!IOS && isKeyboard) Keyboard.dismiss();
    return false;
  };

  const onTextChanged = (changed: string) => {
    if (typingOff.current) return;
    setText(changed);
  };

  const onSendText = (typed: string, reset: boolean) => {
    if (typed) onSend({ text: typed, type: 'text' });
    if (!reset) return;
    setTypingDisabled(true);
    textInput.current?.clear();
    setText('');
    setInputHeight(minInputHeight);
    setArea(withKeyboard());
    setTimeout(() => {
      if (mounted.current) setTypingDisabled(false);
    }, TYPING_PAUSE_MS);
  };

  return (
    <View style={styles.container} onLayout={onLayout} testID="chat.view">
      {isInitialized ? (
        <>
          <Animated.View style={{ height: areaHeight }} onStartShouldSetResponderCapture={onAreaTouch} testID="chat.area">
            <MessageList
              messages={messages}
              loadMore={props.loadMore}
              loadMoreLoading={props.loadMoreLoading}
              chattingPageAvtual={props.chattingPageAvtual}
              achieveMessageLoading={props.achieveMessageLoading}
              isKeyboard={isKeyboard}
              isMore={isMore}
              keyboardShouldPersistTaps={IOS ? 'never' : 'always'}
              user={props.user}
              initAvatarMethod={props.initAvatarMethod}
              initAvatarColor={initAvatarColor}
              lookOverImage={props.lookOverImage}
              lookOverFile={props.lookOverFile}
              withdrawMessage={props.withdrawMessage}
              setAudioReaded={props.setAudioReaded}
            />
          </Animated.View>
          {finished ? null : (
            <InputToolbar
              text={text}
              inputHeight={inputHeight}
              onSend={onSendText}
              onTextChanged={onTextChanged}
              onInputSizeChanged={onInputSizeChanged}
              onMoreCanvasEnter={onMoreCanvasEnter}
              onMoreCanvasLeave={onMoreCanvasLeave}
              isMore={isMore}
              isAnimated={isAnimated}
              audioUploadRequest={props.audioUploadRequest}
              photoUploadRequest={props.photoUploadRequest}
              inputTextProps={{ maxLength: typingDisabled ? 0 : maxInputLength, ref: textInput }}
            />
          )}
        </>
      ) : (
        (renderLoading?.() ?? null)
      )}
    </View>
  );
}

/** The chat view; `ChatView.append` is the screen's way to add rows. */
export const ChatView = Object.assign(ChatViewBody, { append });

export default ChatView;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F7F7F7' },
});
