/**
 * The chat's input toolbar: the composer and the send button.
 */
import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, Text } from 'react-native';
import type { InputToolbarProps } from './types';

export function InputToolbar({ text, onSend, onTextChanged, inputTextProps }: InputToolbarProps) {
  const { ref, ...rest } = inputTextProps ?? {};
  return (
    <View style={styles.bar}>
      <TextInput
        {...rest}
        ref={ref as React.Ref<TextInput>}
        testID="chat.input"
        style={styles.input}
        value={text}
        onChangeText={onTextChanged}
        multiline
      />
      <TouchableOpacity testID="chat.send" onPress={() => text.trim() && onSend(text.trim(), true)}>
        <Text>Send</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  input: { flex: 1, minHeight: 36 },
});
