import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A route whose screen is not built yet: its name, so navigation can be followed and tested. */
export function makePlaceholder(route: string, extra?: React.ComponentType) {
  function Placeholder() {
    const Extra = extra;
    return (
      <View style={styles.screen} testID={`screen.${route}`}>
        <Text style={styles.name}>{route}</Text>
        {Extra ? <Extra /> : null}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f6f8' },
  name: { fontSize: 16, color: '#888' },
});
