import React, { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { t } from '../../i18n';
import { goBack, navigate } from '../../shell/NavigationService';

type Props = NativeStackScreenProps<Record<string, { backScreen?: string } | undefined>>;

/** Opened from the login screen, the terms go back to it; otherwise one screen back. */
export default function TermsServiceScreen({ navigation, route }: Props) {
  const fromLogin = route.params?.backScreen === 'login';
  useLayoutEffect(() => {
    const back = () => (fromLogin ? navigate('Login') : goBack());
    navigation.setOptions({
      title: t('nTextTermsService'),
      headerLeft: () => (
        <Pressable testID="terms.back" accessibilityRole="button" onPress={back} style={styles.back}>
          <Text style={styles.backText}>{t('back')}</Text>
        </Pressable>
      ),
    });
  }, [navigation, fromLogin]);
  return (
    <View style={styles.screen} testID="screen.TermsService">
      <Text style={styles.title}>{t('nTextTermsService')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f6f8' },
  title: { fontSize: 16, color: '#888' },
  back: { paddingHorizontal: 12, paddingVertical: 8 },
  backText: { color: '#fff', fontSize: 16 },
});
