/**
 * Who has read one of the user's messages: the readers, then those who have not read it, each section
 * only when it has members. A member without a read state is in neither. The members come with the route
 * from the chat; opened again from its address (a reload), the list asks for them by the message and group
 * ids the address keeps, and steps back when it cannot have them.
 *
 * testIDs: `screen.unreadList`, `recipients.read` / `recipients.unread` the section titles,
 * `recipients.member.<id>` a member's row with `recipients.name.<id>` and `recipients.company.<id>`.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavBackButton, NavRightSpacer, NavTitle } from '../../components/header';
import { ThemeColors } from '../../components/theme';
import { t, type AppTextKey } from '../../i18n';
import { goBack } from '../../shell/NavigationService';
import { isRecord } from '../../utils/records';
import { ImService } from './ImService';
import type { GroupMember } from './types';
import { ChatAvatar } from './view/ChatAvatar';

/** The initials colours of the two sections. */
export const READER_COLOR = '#E5C1EC';
export const UNREAD_COLOR = '#9AC2F0';

interface Props {
  navigation: { setOptions(options: Record<string, unknown>): void };
  route: { params?: { backScreen?: string; groupId?: unknown; msgId?: unknown; data?: unknown } };
}

const idText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The members of the route: a list of member records; anything else (text after a reload) holds none. */
export function membersOf(data: unknown): GroupMember[] {
  return Array.isArray(data) ? data.filter((member): member is GroupMember => isRecord(member)) : [];
}

const nameOf = (member: GroupMember): string => member.givenName || member.userName || '';

/** The name followed by the roles in brackets, when there are any. */
export function memberLine(member: GroupMember): string {
  const roles = Array.isArray(member.roleBasicVOList)
    ? member.roleBasicVOList.map((role) => (isRecord(role) && typeof role.name === 'string' ? role.name : '')).filter(Boolean)
    : [];
  return roles.length > 0 ? `${nameOf(member)}(${roles.join(',')})` : nameOf(member);
}

function Section({ title, members, color, testID }: { title: AppTextKey; members: GroupMember[]; color: string; testID: string }) {
  if (members.length === 0) return null;
  return (
    <View>
      <View style={styles.band}>
        <Text style={styles.bandText} testID={testID}>{`${t(title)}(${members.length})`}</Text>
      </View>
      {members.map((member) => (
        <View key={String(member.id)} style={styles.member} testID={`recipients.member.${member.id}`}>
          <ChatAvatar user={{ id: member.id, photo: member.photo, name: nameOf(member) }} backgroundColor={color} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1} testID={`recipients.name.${member.id}`}>
              {memberLine(member)}
            </Text>
            <Text style={styles.company} numberOfLines={1} testID={`recipients.company.${member.id}`}>
              {member.accountName ?? ''}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

export default function RecipientListScreen({ navigation, route }: Props) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitle: () => <NavTitle name="nTextRecipientList" />,
      headerLeft: () => <NavBackButton onPress={goBack} />,
      headerRight: () => <NavRightSpacer />,
    });
  }, [navigation]);
  const params = route.params;
  const given = Array.isArray(params?.data) ? membersOf(params.data) : undefined;
  const [loaded, setLoaded] = useState<GroupMember[] | undefined>(undefined);
  const msgId = idText(params?.msgId);
  const groupId = idText(params?.groupId);
  const hasMembers = given !== undefined;
  useEffect(() => {
    if (hasMembers) return;
    if (!msgId || !groupId) {
      goBack();
      return;
    }
    let live = true;
    ImService.getSimpleMessageStatus(
      msgId,
      groupId,
      (members) => live && setLoaded(members),
      () => live && goBack(),
    );
    return () => {
      live = false;
    };
  }, [hasMembers, msgId, groupId]);
  const members = given ?? loaded;
  return (
    <ScrollView style={styles.screen} testID="screen.unreadList">
      {members ? null : <ActivityIndicator style={styles.loading} testID="recipients.loading" />}
      <Section title="nTextReaded" members={(members ?? []).filter((m) => m.readStatus === true)} color={READER_COLOR} testID="recipients.read" />
      <Section title="nTextUnread" members={(members ?? []).filter((m) => m.readStatus === false)} color={UNREAD_COLOR} testID="recipients.unread" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.whiteColor },
  band: { height: 45, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: '#f3f3f3' },
  bandText: { fontSize: 15, color: ThemeColors.titleColor },
  member: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: ThemeColors.titleColor },
  company: { marginTop: 4, fontSize: 13, color: '#999' },
  loading: { marginTop: 20 },
});
