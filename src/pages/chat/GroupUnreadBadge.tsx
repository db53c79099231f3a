import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ThemeColors } from '../../components/theme';

/** What the badge shows for a count: nothing for none, the digits up to 99, then "99+". */
export function badgeText(count: number | null | undefined): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  return count > 99 ? '99+' : String(Math.floor(count));
}

/**
 * The unread count of one chat group: a circle for one digit, a pill from 10, a smaller "99+" above 99.
 * A group without a count shows no badge.
 */
export default function GroupUnreadBadge({ count, testID }: { count: number | null | undefined; testID?: string }) {
  const label = badgeText(count);
  if (label === null) return null;
  return (
    <View style={[styles.badge, label.length > 1 ? styles.pill : styles.circle]} testID={testID}>
      <Text style={[styles.digits, label === '99+' && styles.many]} testID={testID && `${testID}.text`}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    height: 18,
    borderRadius: 9,
    backgroundColor: ThemeColors.badgeDotColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: 18 },
  pill: { width: 28 },
  digits: { color: '#FFFFFF', fontSize: 12 },
  many: { fontSize: 10 },
});
