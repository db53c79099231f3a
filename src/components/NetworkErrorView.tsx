import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '../i18n';
import { images } from '../static/imgs';
import { alertTimeout } from '../utils/messages';
import { networkMethod } from '../utils/network';
import { ThemeColors } from './theme';

export interface NetworkErrorViewProps {
  /** Called when a tap on the retry button finds the device online. */
  handleEvent?: () => void;
}

/**
 * Stands in for a screen whose last load failed for want of a network. Retry asks whether the device is
 * online: if so the screen's `handleEvent` reloads, otherwise the user is told the network is not connected.
 * The view stays until the screen stops showing it.
 */
export default function NetworkErrorView({ handleEvent }: NetworkErrorViewProps) {
  const retry = () => {
    networkMethod((online) => {
      if (online) handleEvent?.();
      else alertTimeout();
    });
  };
  return (
    <View style={styles.box} testID="network.error">
      <Image source={images.none_network} style={styles.picture} resizeMode="cover" />
      <Text style={styles.text}>{t('nTextNetWork')}</Text>
      <TouchableOpacity style={styles.button} activeOpacity={0.7} onPress={retry} testID="network.retry" accessibilityRole="button">
        <Text>{t('nTextClickRetry')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: ThemeColors.whiteColor, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 220, height: 220, borderRadius: 4, overflow: 'hidden' },
  text: { color: 'rgba(0,0,0,0.75)', marginVertical: 20 },
  button: { backgroundColor: '#FFF2DC', borderRadius: 22, paddingVertical: 8, paddingHorizontal: 18 },
});
