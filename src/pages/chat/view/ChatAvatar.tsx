import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AvatarHead, AvatarUser } from '../../../utils/avatar';
import { isWebAddress } from './chatLinks';
import { CHAT_GREY } from './ChatConstants';

/** The fields of a chat sender or a group member the avatar is drawn from. */
export interface ChatAvatarUser {
  id?: string | number;
  photo?: string;
  name?: string;
  username?: string;
  userName?: string;
  loginName?: string;
  givenName?: string;
  nickName?: string;
}

export interface ChatAvatarProps {
  user: ChatAvatarUser | null | undefined;
  /** Initials and colour of an avatar without a photo. */
  initAvatarMethod?: (user: AvatarUser) => AvatarHead;
  /** The box colour without a method (or when the method gives none). */
  initAvatarColor?: string;
  /** A fixed box colour that wins over the method's (the recipient list draws all initials alike). */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The initials and colour drawn for a user without a photo. */
export function avatarFace(
  user: ChatAvatarUser,
  initAvatarMethod: ChatAvatarProps['initAvatarMethod'],
  initAvatarColor: string,
): { name: string; color: string } {
  if (initAvatarMethod) {
    const head = initAvatarMethod({
      id: user.id == null ? undefined : String(user.id),
      loginName: user.loginName,
      givenName: user.givenName,
    });
    return { name: head.name ?? '', color: head.initColor ?? initAvatarColor };
  }
  const source = user.name || user.username || user.userName || '';
  return { name: Array.from(String(source)).slice(0, 2).join(''), color: initAvatarColor };
}

/** A 36 × 36 avatar: the user's photo, or an initials box. A user without an id draws nothing. */
export function ChatAvatar({
  user,
  initAvatarMethod,
  initAvatarColor = CHAT_GREY,
  backgroundColor,
  style,
  testID = 'chat.avatar',
}: ChatAvatarProps) {
  if (!user || user.id == null || user.id === '') return null;
  if (user.photo && isWebAddress(user.photo)) {
    return (
      <View testID={testID} style={[styles.box, styles.clip, style]}>
        <Image source={{ uri: user.photo }} style={styles.box} />
      </View>
    );
  }
  const face = avatarFace(user, initAvatarMethod, initAvatarColor);
  return (
    <View testID={testID} style={[styles.box, styles.initials, { backgroundColor: backgroundColor ?? face.color }, style]}>
      <Text style={styles.text} allowFontScaling={false}>
        {face.name}
      </Text>
    </View>
  );
}

export default ChatAvatar;

const styles = StyleSheet.create({
  box: { width: 36, height: 36, borderRadius: 4 },
  clip: { overflow: 'hidden' },
  initials: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 16 },
});
