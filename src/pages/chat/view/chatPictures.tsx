/**
 * The chat's own pictures, drawn as vectors so they need no file and show offline: the animated sound
 * waves of a playing voice message and the document icons.
 */
import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from '../../../components/icons/svg';
import type { DocumentIcon } from './chatRules';

const WAVES = [
  'M6.8 12 L9.63 9.17 A4 4 0 0 1 9.63 14.83 Z',
  'M10.76 8.04 A5.6 5.6 0 0 1 10.76 15.96 L11.82 17.02 A7.1 7.1 0 0 0 11.82 6.98 Z',
  'M12.88 5.92 A8.6 8.6 0 0 1 12.88 18.08 L13.94 19.14 A10.1 10.1 0 0 0 13.94 4.86 Z',
];

const WAVE_STEP_MS = 300;

/** The sound waves of a playing voice message: the arcs grow one by one, then start again (18 × 18). */
export function VoiceAnimated({ style, fill = '#000000' }: { style?: StyleProp<ViewStyle>; fill?: string }) {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    const timer = setInterval(() => setShown((n) => (n % WAVES.length) + 1), WAVE_STEP_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={style} testID="chat.voice.playing">
      <Svg width={18} height={18} viewBox="0 0 26 26">
        {WAVES.slice(0, shown).map((d) => (
          <Path key={d} d={d} fill={fill} />
        ))}
      </Svg>
    </View>
  );
}

const PAGE = 'M3 0H22L31 9V34A2 2 0 0 1 29 36H3A2 2 0 0 1 1 34V2A2 2 0 0 1 3 0Z';
const FOLD = 'M22 0V7A2 2 0 0 0 24 9H31Z';

function zipper(): string {
  const teeth: string[] = [];
  for (let y = 1; y < 19; y += 3) teeth.push(`M${(y - 1) % 6 === 0 ? 13 : 16} ${y}h3v3h-3Z`);
  return `${teeth.join(' ')} M11.5 20H20.5V30H11.5Z M13.5 22V28H18.5V22Z`;
}

/** Colour of the page and the white mark on it, for each document kind. */
const DOCUMENTS: Readonly<Record<DocumentIcon, { color: string; mark: string }>> = {
  chatting_word: {
    color: '#2B579A',
    mark: 'M7 15H10L12 25L14.5 17H17.5L20 25L22 15H25L21.5 30H18.5L16 22L13.5 30H10.5Z',
  },
  chatting_excel: {
    color: '#217346',
    mark: 'M8 15H12L16 20.5L20 15H24L18.5 22.5L24 30H20L16 24.5L12 30H8L13.5 22.5Z',
  },
  chatting_ppt: {
    color: '#D24726',
    mark: 'M10 15H17A5.5 5.5 0 0 1 17 26H14V30H10Z M14 18.5V22.5H16.8A2 2 0 0 0 16.8 18.5Z',
  },
  chatting_pdf: {
    color: '#E5252A',
    mark: 'M16 13L25 30H7Z M16 19L20.3 27H11.7Z',
  },
  chatting_zip: { color: '#E8A317', mark: zipper() },
};

/** A document icon, 32 × 36: a page with a folded corner in the kind's colour and its white mark. */
export function DocumentIconPicture({ name, style }: { name: DocumentIcon; style?: StyleProp<ViewStyle> }) {
  const { color, mark } = DOCUMENTS[name];
  return (
    <View style={style} testID={`chat.document.icon.${name}`}>
      <Svg width={32} height={36} viewBox="0 0 32 36">
        <Path d={PAGE} fill={color} />
        <Path d={FOLD} fill="rgba(255,255,255,0.45)" />
        <Path d={mark} fill="#ffffff" fillRule="evenodd" />
      </Svg>
    </View>
  );
}
