import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t, type AppTextKey } from '../../i18n';
import { useAppSelector } from '../../store';
import { ThemeColors } from '../theme';

export interface NavTitleProps {
  /** The title text. */
  value?: string;
  /** Key of an app text, shown when `value` is empty or absent. */
  name?: AppTextKey;
  /** Colour of the title; white unless told otherwise. */
  color?: string;
  /** Append the unread notice total in brackets, as in "Messages(3)". */
  msgTotalShow?: boolean;
  /** "chatting" on the chat screen, where a company line may follow the title. */
  page?: string;
  companyName?: string;
}

/**
 * The header title: `value`, else the app text of `name` in the current language, looked up at each draw.
 * Follows the unread notice total of the store when `msgTotalShow` is set (never capped).
 */
export default function NavTitle({ value, name, color, msgTotalShow = false, page, companyName }: NavTitleProps) {
  const msgTotal = useAppSelector((state) => state.message.msgTotal);
  const base = value ? value : t(name as AppTextKey);
  const title = msgTotalShow ? `${base}(${msgTotal})` : base;
  const withCompany = page === 'chatting' && !!companyName;
  return (
    <View style={styles.box}>
      <Text style={[styles.title, { color: color || ThemeColors.noticeText }]} numberOfLines={withCompany ? 1 : 2} testID="nav.title">
        {title}
      </Text>
      {withCompany ? (
        <Text style={styles.company} numberOfLines={1} testID="nav.title.company">
          {companyName}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, textAlign: 'center' },
  company: { fontSize: 13, color: 'rgba(255,255,255,.7)', textAlign: 'center' },
});
