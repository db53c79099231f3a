import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { navigate } from '../../../shell/NavigationService';
import type { ChatMessage } from '../types';
import { ChatGroupContext } from './ChatGroupContext';
import { counterText, unreadCount } from './chatRules';

/**
 * Under an own row: how many recipients have not read it (for voice: not listened), or that all have. A tap
 * while some have not opens the list of its recipients: the members go with it in memory, and the group and
 * message ids, which the address keeps, let the list load them again. A row without a member list shows nothing.
 */
export function ReadCounter({ message }: { message: ChatMessage }) {
  const groupId = useContext(ChatGroupContext);
  const count = unreadCount(message);
  if (count === undefined) return null;
  const onPress = () => {
    if (count !== 0) navigate('unreadList', { backScreen: 'chatsScreen', groupId, msgId: message.msgId, data: message.members });
  };
  return (
    <Pressable onPress={onPress} style={styles.box} testID={`chat.counter.${message.id}`}>
      <Text style={[styles.text, count === 0 ? styles.allRead : styles.unread]}>
        {counterText(count, message.type === 'audio')}
      </Text>
    </Pressable>
  );
}

export default ReadCounter;

const styles = StyleSheet.create({
  box: { position: 'absolute', right: 0, bottom: -20 },
  text: { fontSize: 13, textAlign: 'right' },
  allRead: { color: '#B0B6BA' },
  unread: { color: '#008FFA' },
});
