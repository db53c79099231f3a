import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ThemeColors } from '../theme';

/** How a count is drawn: the disc's diameter and the text in it. */
export interface BadgeFace {
  diameter: 16 | 20;
  text: string;
  fontSize: 10 | 12;
  lineHeight: 16 | 20;
}

/** The badge of `count`, or null when there is nothing unread. Above 99 the text is capped at "99+". */
export function badgeFace(count: number | null | undefined): BadgeFace | null {
  if (typeof count !== 'number' || !(count > 0)) return null;
  if (count <= 9) return { diameter: 16, text: String(count), fontSize: 12, lineHeight: 16 };
  if (count <= 99) return { diameter: 20, text: String(count), fontSize: 12, lineHeight: 20 };
  return { diameter: 20, text: '99+', fontSize: 10, lineHeight: 20 };
}

/**
 * The red unread-count disc, placed against the top-right corner of the icon box it is drawn into
 * (2 above its top edge, 8 beyond its right edge) and stacked above the figure. Hidden at 0.
 */
export default function CountBadge({ count }: { count: number | null | undefined }) {
  const face = badgeFace(count);
  if (!face) return null;
  const { diameter, text, fontSize, lineHeight } = face;
  return (
    <View style={[styles.disc, { width: diameter, height: diameter, borderRadius: diameter / 2 }]} testID="badge.count">
      <Text style={[styles.text, { fontSize, lineHeight }]} testID="badge.count.text">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    top: -2,
    right: -8,
    zIndex: 11,
    backgroundColor: ThemeColors.badgeDotColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: ThemeColors.noticeText, textAlign: 'center' },
});
