/**
 * The hold-to-talk prompt: one box in the middle of the screen with a text and an icon (the voice icon, or a
 * warning sign). It is drawn by the recorder button and placed by the button's position on the screen, and
 * it never takes a touch.
 *
 * testID: `chat.voice.prompt`.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { VoiceSimpleIcon } from '../../../components/icons';

export interface RecorderPromptState {
  /** Tells a timed hide whether this prompt is still the one shown. */
  id: number;
  text: string;
  color: string;
  warning?: boolean;
}

const BOX = 150;

export default function RecorderPrompt({ prompt, anchor }: { prompt: RecorderPromptState | null; anchor: { x: number; y: number } }) {
  const window = useWindowDimensions();
  if (!prompt) return null;
  const place = { left: (window.width - BOX) / 2 - anchor.x, top: (window.height - BOX) / 2 - anchor.y };
  return (
    <View pointerEvents="none" style={[styles.layer, place]}>
      <View testID="chat.voice.prompt" accessibilityLiveRegion="polite" style={styles.box}>
        {prompt.warning ? (
          <View style={styles.warning}>
            <Text style={styles.warningMark}>!</Text>
          </View>
        ) : (
          <VoiceSimpleIcon fill="#FFFFFF" width={45} height={45} />
        )}
        <View style={[styles.label, { backgroundColor: prompt.color }]}>
          <Text style={styles.text}>{prompt.text}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', width: BOX, height: BOX, zIndex: 999, elevation: 10 },
  box: {
    flex: 1,
    borderRadius: 8,
    // Opaque: the chat below never shows through the prompt.
    backgroundColor: '#4C4C4C',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  warning: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  warningMark: { color: '#FFFFFF', fontSize: 28, fontWeight: 'bold', lineHeight: 32 },
  label: { marginTop: 14, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2 },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
