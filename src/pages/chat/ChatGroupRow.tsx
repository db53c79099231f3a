/*
 * Draws one row of the chat group list and reports a tap with the whole group, leaving navigation
 * to the caller.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemeColors } from '../../components/theme';
import { t } from '../../i18n';
import { formatDate } from '../../utils/dates';
import GroupUnreadBadge from './GroupUnreadBadge';
import type { ChatGroup } from './types';

/** The arrival line: "ETA" for an estimate, else "ATA", with the time or "-". */
export function arrivalLine(group: ChatGroup): string {
  // An estimated arrival at 2027-01-05T08:30:00 gives "ETA: 05/Jan/2027 08:30"; a null time
  // without the estimate flag gives "ATA: -".
  const label = group.arrivalEstimated ? 'ETA' : 'ATA';
  return `${label}: ${formatDate(group.arrivalTime) || '-'}`;
}

export interface ChatGroupRowProps {
  item: ChatGroup;
  onPressItem: (item: ChatGroup) => void;
}

/** One order chat of the group list: ship, port, arrival and the group's unread count. */
function ChatGroupRow({ item, onPressItem }: ChatGroupRowProps) {
  // Base of the test ids of the row and its parts; `id` steps in when the group has no `groupId`.
  const id = `chats.group.${item.groupId ?? item.id}`;
  return (
    <Pressable style={({ pressed }) => [styles.row, pressed && styles.pressed]} onPress={() => onPressItem(item)} testID={id}>
      <View style={styles.texts}>
        <Text style={styles.ship} numberOfLines={2} testID={`${id}.ship`}>
          {item.shipName ?? ''}
        </Text>
        <Text style={styles.line} testID={`${id}.port`}>
          {`${t('nPortText')}: ${item.portName ?? ''}`}
        </Text>
        <Text style={styles.line} testID={`${id}.arrival`}>
          {arrivalLine(item)}
        </Text>
      </View>
      <GroupUnreadBadge count={item.unreadCount} testID={`${id}.badge`} />
    </Pressable>
  );
}

/**
 * A row is drawn again by its parent only when `item` or `onPressItem` changes identity, so an
 * inline handler in the list would undo the saving.
 */
export default memo(ChatGroupRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColors.whiteColor,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 1,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, marginRight: 10 },
  ship: { fontSize: 16, color: ThemeColors.titleColor, marginBottom: 4 },
  line: { fontSize: 13, color: ThemeColors.timeColor, marginTop: 2 },
});
