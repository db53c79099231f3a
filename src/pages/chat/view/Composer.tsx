/**
 * The chat's growing multiline text input. Its content size goes up to the chat view, which sets the
 * input's height within its limits.
 *
 * testID: `chat.input`.
 */
import React, { useRef } from 'react';
import { Platform, StyleSheet, TextInput, type NativeSyntheticEvent, type TextInputContentSizeChangeEventData, type TextInputProps } from 'react-native';

export interface ComposerProps {
  text: string;
  inputHeight: number;
  /** Takes the focus when drawn. */
  focused: boolean;
  /** The more panel is shown: size changes are not passed on then. */
  panelShown: boolean;
  onTextChanged: (text: string) => void;
  onInputSizeChanged: (size: { width: number; height: number }) => void;
  onFocus?: () => void;
  inputTextProps?: Partial<TextInputProps> & { ref?: React.Ref<unknown> };
}

/** On iOS the input's frame is this much higher than the text height the view keeps. */
const IOS_FRAME_EXTRA = 16;

export default function Composer({
  text,
  inputHeight,
  focused,
  panelShown,
  onTextChanged,
  onInputSizeChanged,
  onFocus,
  inputTextProps,
}: ComposerProps) {
  const lastSize = useRef<{ width: number; height: number } | null>(null);
  const { ref, ...inputProps } = inputTextProps ?? {};

  const onContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    const { width, height } = event.nativeEvent.contentSize;
    const last = lastSize.current;
    if (panelShown || (last && last.width === width && last.height === height)) return;
    lastSize.current = { width, height };
    onInputSizeChanged({ width, height });
  };

  return (
    <TextInput
      testID="chat.input"
      multiline
      autoFocus={focused}
      autoCapitalize="none"
      allowFontScaling={false}
      enablesReturnKeyAutomatically
      underlineColorAndroid="transparent"
      {...inputProps}
      ref={ref as React.Ref<TextInput>}
      value={text}
      onChangeText={onTextChanged}
      onContentSizeChange={onContentSizeChange}
      onFocus={onFocus}
      style={[styles.input, { height: inputHeight + (Platform.OS === 'ios' ? IOS_FRAME_EXTRA : 0) }]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    marginVertical: 5,
    paddingHorizontal: 8,
    paddingVertical: Platform.OS === 'ios' ? 8 : 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    fontSize: 15,
    lineHeight: Platform.OS === 'ios' ? 18 : 21,
    textAlignVertical: 'center',
  },
});
