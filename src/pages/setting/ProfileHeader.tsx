import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ThemeColors } from '../../components/theme';
import type { UserInfo } from '../../store';
import { getInitHead } from '../../utils/avatar';
import { roleLine } from './settingsRules';

/** The signed-in user: avatar (picture or initials), login name, role line and company. */
export default function ProfileHeader({ user }: { user: UserInfo }) {
  const head = getInitHead(user);
  const photo = typeof user.photo === 'string' && user.photo !== '' ? user.photo : null;
  return (
    <View style={styles.box} testID="setting.profile">
      {photo ? (
        <Image source={{ uri: photo }} style={styles.avatar} testID="setting.profile.photo" />
      ) : (
        <View style={[styles.avatar, styles.initials, { backgroundColor: head.initColor }]} testID="setting.profile.initials">
          <Text style={styles.initialsText}>{head.name}</Text>
        </View>
      )}
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1} testID="setting.profile.name">
          {user.loginName}
        </Text>
        <Text style={styles.line} numberOfLines={1} testID="setting.profile.role">
          {roleLine(user)}
        </Text>
        <Text style={styles.line} numberOfLines={1} testID="setting.profile.account">
          {user.account?.name ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: ThemeColors.whiteColor },
  avatar: { width: 60, height: 60, borderRadius: 6 },
  initials: { alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: ThemeColors.whiteColor, fontSize: 20 },
  lines: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, fontWeight: 'bold', color: ThemeColors.titleColor },
  line: { marginTop: 4, fontSize: 14, color: ThemeColors.jobDetailsFontColor },
});
