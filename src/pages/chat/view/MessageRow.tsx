/*
 * Lays out one message as a full chat row, or as a single centred line when it was recalled or
 * marks the end. MessageRow compares the sender with the signed-in user through isOwnRow, then
 * settles the notices before it builds the avatar and the bubble. Side and ownership are separate
 * inputs: `position` governs the layout, while `own` governs the read counter, the recall wording
 * and what the bubble allows.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { t } from '../../../i18n';
import { ChatAvatar } from './ChatAvatar';
import { BUBBLE_SIDE_ROOM, nameLine, recalledLine } from './chatRules';
import { MessageBubble } from './MessageBubble';
import { ReadCounter } from './ReadCounter';
import type { MessageRowProps } from './types';

/** The row is the signed-in user's own. */
export function isOwnRow(message: MessageRowProps['message'], user: MessageRowProps['user']): boolean {
  // Empty ids are ruled out first, or two missing ids would count as a match. Comparing as text
  // lets 7 equal "7".
  const sender = message.user?.id;
  return sender != null && sender !== '' && user?.id != null && String(sender) === String(user.id);
}

/**
 * One chat row: the avatar, for others the name and roles, the bubble and under own rows the read counter;
 * or the one-line notice of a recalled message or of a finished order.
 */
export function MessageRow(props: MessageRowProps) {
  const { message, position = 'left', user, initAvatarMethod, initAvatarColor } = props;
  const { width, height } = useWindowDimensions();
  // Stands after the hook, because hooks must run in the same order on every render.
  if (!message || !message.id) return null;
  const own = isOwnRow(message, user);

  // Tested before the type, so a recalled message shows its notice whatever its type.
  if (message.isDelete) {
    return (
      <Text style={styles.notice} testID={`chat.recalled.${message.id}`}>
        {recalledLine(own, message.user)}
      </Text>
    );
  }
  // With isTop the line is moved towards the middle of the window: a height of 800 gives a margin
  // of 800 / 2 - 100 = 300, otherwise it is 10.
  if (message.type === 'finish') {
    return (
      <Text
        style={[styles.notice, { marginTop: message.isTop ? height / 2 - 100 : 10 }]}
        testID="chat.finish"
      >
        {t('nTextChattingFinish')}
      </Text>
    );
  }

  const right = position === 'right';
  const bubble = (
    <MessageBubble
      message={message}
      position={position}
      own={own}
      playVoice={props.playVoice}
      lookOverImage={props.lookOverImage}
      lookOverFile={props.lookOverFile}
      withdrawMessage={props.withdrawMessage}
    />
  );
  // On the right the avatar comes from the signed-in user's record, not from the sender stored in
  // the message.
  const avatar = (
    <ChatAvatar
      user={right ? user : message.user}
      initAvatarMethod={initAvatarMethod}
      initAvatarColor={initAvatarColor}
      style={right ? styles.avatarRight : styles.avatarLeft}
    />
  );
  return (
    <View style={[styles.row, right ? styles.right : styles.left]} testID={`chat.row.${message.id}`}>
      {right ? null : avatar}
      <View style={right ? styles.columnRight : styles.columnLeft}>
        {right ? null : (
          <Text style={[styles.name, { width: width - BUBBLE_SIDE_ROOM }]} numberOfLines={1}>
            {nameLine(message.user)}
          </Text>
        )}
        {bubble}
        {own ? <ReadCounter message={message} /> : null}
      </View>
      {right ? avatar : null}
    </View>
  );
}

export default MessageRow;

const styles = StyleSheet.create({
  notice: { alignSelf: 'center', textAlign: 'center', color: '#B2B2B2', fontSize: 12, marginVertical: 10, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  left: { justifyContent: 'flex-start', marginLeft: 8, marginBottom: 25 },
  right: { justifyContent: 'flex-end', marginRight: 8, marginBottom: 35 },
  avatarLeft: { marginRight: 10 },
  avatarRight: { marginLeft: 10 },
  columnLeft: { alignItems: 'flex-start' },
  columnRight: { alignItems: 'flex-end' },
  name: { color: 'rgba(0,0,0,0.43)', fontSize: 12, marginBottom: 4 },
});
