import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Keeps the right end of a header that has a back button but no action from looking empty. */
export default function NavRightSpacer() {
  return (
    <View style={styles.box} testID="nav.right.spacer">
      <Text style={styles.text}>{''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 13 },
  text: { color: '#fff', fontSize: 16 },
});
