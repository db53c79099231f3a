/**
 * The bottom bar of the chat: typing or hold-to-talk, the send button or the plus button, and under them
 * the more panel with the album and the camera.
 *
 * testIDs: `chat.toolbar` the bar, `chat.mode` the voice / keyboard switch, `chat.send` the send button,
 * `chat.plus` the plus button; the composer, the recorder and the panel name their own.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { AddPlusIcon, KeyboardIcon, VoiceIcon } from '../../../components/icons';
import { t } from '../../../i18n';
import type { Picture } from '../ImService';
import { MORE_CANVAS_HEIGHT } from './ChatConstants';
import Composer from './Composer';
import MorePanel from './MorePanel';
import type { InputToolbarProps } from './types';
import VoiceRecorder from './VoiceRecorder';

export type InputMode = 'mode_text' | 'mode_record';

// iOS tells of the keyboard before it moves; Android only once it has.
const KEYBOARD_SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const KEYBOARD_HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

export function InputToolbar(props: InputToolbarProps) {
  const {
    text,
    inputHeight,
    onSend,
    onTextChanged,
    onInputSizeChanged,
    onMoreCanvasEnter,
    onMoreCanvasLeave,
    isMore,
    isAnimated,
    audioUploadRequest,
    photoUploadRequest,
    inputTextProps,
  } = props;
  const [mode, setMode] = useState<InputMode>('mode_text');
  const [focused, setFocused] = useState(false);
  const [actionVisible, setActionVisible] = useState(false);
  const [position, setPosition] = useState<'absolute' | 'relative'>('absolute');
  const [seenIsMore, setSeenIsMore] = useState(isMore);

  useEffect(() => {
    const show = Keyboard.addListener(KEYBOARD_SHOW, () => {
      setPosition('relative');
      setActionVisible(false);
    });
    const hide = Keyboard.addListener(KEYBOARD_HIDE, () => {
      setPosition('absolute');
      setActionVisible(false);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  // The view closed the panel (a touch in the message area, the keyboard).
  if (isMore !== seenIsMore) {
    setSeenIsMore(isMore);
    if (!isMore) setActionVisible(false);
  }

  const dropFocus = () => {
    setFocused(false);
    Keyboard.dismiss();
  };

  const toRecordMode = () => {
    setMode('mode_record');
    setActionVisible(false);
    dropFocus();
    onMoreCanvasLeave();
  };

  const toTextMode = () => {
    setMode('mode_text');
    setFocused(true);
  };

  const togglePanel = () => {
    if (actionVisible) {
      setMode('mode_text');
      setActionVisible(false);
      onMoreCanvasLeave();
      return;
    }
    dropFocus();
    setMode('mode_text');
    setActionVisible(true);
    onMoreCanvasEnter(MORE_CANVAS_HEIGHT);
  };

  // Focus in the composer closes the panel; the view is told too, as no keyboard event may follow (the
  // browser has none) to give the message area its height back.
  const onComposerFocus = () => {
    if (!actionVisible) return;
    setActionVisible(false);
    onMoreCanvasLeave();
  };

  const onPictures = (pictures: Picture[]) => {
    setActionVisible(false);
    onMoreCanvasLeave();
    photoUploadRequest?.(pictures);
  };

  const trimmed = text.trim();
  const recordMode = mode === 'mode_record';

  return (
    <View testID="chat.toolbar" style={[styles.bar, { position }]}>
      <View style={styles.row}>
        <Pressable
          testID="chat.mode"
          accessibilityRole="button"
          accessibilityState={{ selected: recordMode }}
          onPress={recordMode ? toTextMode : toRecordMode}
          hitSlop={6}
          style={styles.side}
        >
          {recordMode ? <KeyboardIcon /> : <VoiceIcon />}
        </Pressable>
        {recordMode ? (
          <VoiceRecorder audioUploadRequest={audioUploadRequest} />
        ) : (
          <Composer
            text={text}
            inputHeight={inputHeight}
            focused={focused}
            panelShown={actionVisible}
            onTextChanged={onTextChanged}
            onInputSizeChanged={onInputSizeChanged}
            onFocus={onComposerFocus}
            inputTextProps={inputTextProps}
          />
        )}
        {trimmed ? (
          <Pressable testID="chat.send" accessibilityRole="button" onPress={() => onSend(trimmed, true)} style={styles.send}>
            <Text style={styles.sendText}>{t('nTextSend')}</Text>
          </Pressable>
        ) : (
          <Pressable
            testID="chat.plus"
            accessibilityRole="button"
            accessibilityState={{ expanded: actionVisible }}
            onPress={togglePanel}
            hitSlop={6}
            style={styles.side}
          >
            <AddPlusIcon />
          </Pressable>
        )}
      </View>
      <MorePanel visible={actionVisible} isAnimated={isAnimated} onPictures={onPictures} />
    </View>
  );
}

export default InputToolbar;

const styles = StyleSheet.create({
  bar: {
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DFDFDF',
    backgroundColor: '#F7F7F7',
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 4 },
  side: { height: 50, paddingHorizontal: 6, justifyContent: 'center', alignItems: 'center' },
  send: {
    height: 28,
    marginHorizontal: 8,
    marginBottom: 11,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#4A90E2',
    justifyContent: 'center',
  },
  sendText: { color: '#FFFFFF', fontSize: 15 },
});
