import * as Font from 'expo-font';
import { useFonts } from 'expo-font';

/** The control kit's outline icon font; its family name is the one the kit's `Icon` draws with. */
const ANT_ICON_FONTS = {
  antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
};

/**
 * Loads the kit's outline icon font the first time a widget that draws a kit glyph mounts, so no screen
 * before it (the login among them) waits for the font. Returns whether the glyphs can be drawn: at once when
 * the font was loaded before (`loadAntIconFont`).
 */
export function useAntIconFont(): boolean {
  const [loaded] = useFonts(ANT_ICON_FONTS);
  return loaded;
}

/** Loads the kit's outline icon font ahead of the first glyph (the header's back arrow, say). */
export function loadAntIconFont(): Promise<void> {
  return Font.loadAsync(ANT_ICON_FONTS);
}
