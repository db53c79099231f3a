import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '../static/imgs';
import { ThemeColors } from './theme';

/** The same English text in every language; the screens always pass a title of their own. */
const DEFAULT_TITLE = 'Please contact the administrator to change permissions';

/** Stands in for a screen that the user's authorities do not open. */
export default function NoAuthorityView({ title = DEFAULT_TITLE }: { title?: string }) {
  return (
    <View style={styles.box} testID="noauthority.view">
      <Image source={images.none_authority} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title} testID="noauthority.title">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: ThemeColors.whiteColor, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 220, height: 220 },
  title: {
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    color: 'rgba(0,0,0,0.75)',
    marginHorizontal: 60,
    marginBottom: 20,
  },
});
