import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { I18n, t } from '../i18n';
import { changeLanguage, useAppDispatch } from '../store';

/**
 * The one component under the root: it hands the current language to the store before its first draw and
 * hosts the screens. Until the navigator arrives it shows the app's name and the Task tab's title.
 */
export default function MainContainer() {
  const dispatch = useAppDispatch();
  useState(() => dispatch(changeLanguage(I18n.locale === 'en' ? 'en' : 'zh')));
  return (
    <View style={styles.container} testID="main.placeholder">
      <StatusBar style="light" />
      <Text style={styles.name}>TOVAREL</Text>
      <Text style={styles.title}>{t('job')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 24, fontWeight: '600', color: '#1f3a5f' },
  title: { marginTop: 8, fontSize: 16, color: '#666' },
});
