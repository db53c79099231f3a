import Icon from '@ant-design/react-native/lib/icon';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAntIconFont } from '../antFonts';

export interface NavBackButtonProps {
  /** Called on a tap; without it a tap does nothing. */
  onPress?: () => void;
  /** Colour of the arrow; white unless told otherwise. */
  iconColor?: string;
}

/** The back arrow at the left of a header. The arrow appears once the kit's icon font has loaded. */
export default function NavBackButton({ onPress, iconColor = '#fff' }: NavBackButtonProps) {
  const fontReady = useAntIconFont();
  return (
    <TouchableOpacity
      style={styles.area}
      activeOpacity={0.6}
      onPress={onPress}
      accessibilityRole="button"
      testID="nav.back"
    >
      <View style={styles.row}>
        {fontReady ? <Icon name="left" size={24} color={iconColor} testID="nav.back.icon" /> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: 56, alignSelf: 'stretch' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
});
