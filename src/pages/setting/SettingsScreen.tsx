import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { t } from '../../i18n';
import { logout } from '../../net/session';
import { showAlert } from '../../platform/dialog';
import { navigate } from '../../shell/NavigationService';
import { useAppDispatch } from '../../store';
import { makePlaceholder } from '../PlaceholderScreen';

/** Logs out after a confirmation and opens the login screen. */
function LogoutButton() {
  const dispatch = useAppDispatch();
  const onPress = () =>
    showAlert(t('confirmExit'), undefined, [
      { text: t('cancel'), style: 'cancel' },
      { text: t('confirm'), onPress: () => dispatch(logout(() => navigate('Login'))) },
    ]);
  return (
    <Pressable testID="setting.logout" accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.text}>{t('logout')}</Text>
    </Pressable>
  );
}

export default makePlaceholder('settingScreen', LogoutButton);

const styles = StyleSheet.create({
  button: { marginTop: 24, paddingHorizontal: 32, paddingVertical: 12, borderRadius: 4, backgroundColor: '#fff' },
  text: { fontSize: 16, color: '#e64340' },
});
