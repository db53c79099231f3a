import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { InputToolbar } from './InputToolbar';
import { MIN_INPUT_HEIGHT } from './ChatConstants';
import type { ChatViewProps } from './types';

/** The body of the chat screen: the rows and, unless the order is finished, the input toolbar. */
export function ChatView(props: ChatViewProps) {
  const { messages, onSend, orderStatus } = props;
  const [text, setText] = useState('');
  return (
    <View style={styles.container} testID="chat.view">
      <FlatList
        style={styles.list}
        data={messages}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Text testID={`chat.row.${item.id}`}>{item.text ?? item.type}</Text>}
      />
      {orderStatus === 1000 ? null : (
        <InputToolbar
          text={text}
          inputHeight={MIN_INPUT_HEIGHT}
          onSend={(value, reset) => {
            if (value) onSend({ text: value, type: 'text' });
            if (reset) setText('');
          }}
          onTextChanged={setText}
          onInputSizeChanged={() => undefined}
          onMoreCanvasEnter={() => undefined}
          onMoreCanvasLeave={() => setText('')}
          isMore={false}
        />
      )}
    </View>
  );
}

export default ChatView;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F7F7F7' },
  list: { flex: 1 },
});
