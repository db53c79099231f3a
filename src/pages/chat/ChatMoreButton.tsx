import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { navigate } from '../../shell/NavigationService';

export interface ChatMoreButtonProps {
  /** The chat group whose more screen opens. */
  groupId: string;
}

/** The "..." at the right of the chat header: opens the chat's more screen. */
export default function ChatMoreButton({ groupId }: ChatMoreButtonProps) {
  return (
    <TouchableOpacity
      style={styles.touch}
      onPress={() => navigate('chatsMore', { backScreen: 'chatsScreen', groupId })}
      disabled={!groupId}
      accessibilityRole="button"
      testID="chat.header.more"
    >
      <Text style={styles.dots}>...</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { height: '100%', minHeight: 44, paddingHorizontal: 13, justifyContent: 'center' },
  dots: { color: '#fff', fontSize: 30, lineHeight: 34, marginTop: -12 },
});
