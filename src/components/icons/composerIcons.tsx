import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { type NumberProp } from './svg';
import * as F from './figures';
import { FigurePaths, PlainBox } from './svgParts';

/** Icons of the chat's input toolbar and extra-actions panel. */
export interface ComposerIconProps {
  fill?: string;
  style?: StyleProp<ViewStyle>;
  width?: NumberProp;
  height?: NumberProp;
}

/**
 * A composer icon: the figure fills a little less than its view box, leaving room at the right and bottom.
 * Black and 32 × 32 unless told otherwise.
 */
function composerIcon(name: string, paths: readonly string[], viewBox: 26 | 28, defaultSize: NumberProp = '32') {
  function Composer({ fill = '#000000', style, width = defaultSize, height = defaultSize }: ComposerIconProps) {
    return (
      <PlainBox style={style}>
        <Svg width={width} height={height} viewBox={`0 0 ${viewBox} ${viewBox}`}>
          <FigurePaths paths={paths} fill={fill} />
        </Svg>
      </PlainBox>
    );
  }
  Composer.displayName = name;
  return Composer;
}

/** Back to typing. */
export const KeyboardIcon = composerIcon('KeyboardIcon', [F.composerRing, F.keyboardKeys], 26);
/** To voice input. */
export const VoiceIcon = composerIcon('VoiceIcon', [F.composerRing, F.soundWaves], 26);
/** Take a photo. */
export const PhotographIcon = composerIcon('PhotographIcon', [F.camera], 28);
/** Pick from the album. */
export const PhotoAlbumIcon = composerIcon('PhotoAlbumIcon', [F.albumFront, F.albumBack], 28);
export const LocationIcon = composerIcon('LocationIcon', [F.mapPin], 28);
export const EmojiIcon = composerIcon('EmojiIcon', [F.composerRing, F.smile], 26);
/** Open the extra-actions panel. */
export const AddPlusIcon = composerIcon('AddPlusIcon', [F.composerRing, F.thinPlus], 26);
/** The sound waves alone, for voice-message bubbles; 18 × 18 unless told otherwise. */
export const VoiceSimpleIcon = composerIcon('VoiceSimpleIcon', [F.soundWaves], 26, '18');
