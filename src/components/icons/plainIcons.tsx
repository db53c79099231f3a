import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, type NumberProp } from './svg';
import * as F from './figures';
import { FigurePaths, PlainBox } from './svgParts';

/** An icon the caller colours and positions. */
export interface PlainIconProps {
  fill?: string;
  style?: StyleProp<ViewStyle>;
}

/** An icon with a colour of its own; a `fill` passed in is ignored. */
export type FixedColourIconProps = PlainIconProps;

const EYE_BLUE = '#4990E2';
const CLEAR_GREY = '#e6e6e6';

/** A figure in `size` × `size` units drawn in a box that takes the caller's style. */
function plainIcon(name: string, paths: readonly string[], viewBox: number | null, size: number) {
  function Plain({ fill, style }: PlainIconProps) {
    return (
      <PlainBox style={style}>
        <Svg width={size} height={size} viewBox={viewBox === null ? undefined : `0 0 ${viewBox} ${viewBox}`}>
          <FigurePaths paths={paths} fill={fill} />
        </Svg>
      </PlainBox>
    );
  }
  Plain.displayName = name;
  return Plain;
}

/** Magnifier of the search bar. */
export const SearchIcon = plainIcon('SearchIcon', [F.searchRing, F.searchHandle], 451, 15);
/** Paperclip of attachment rows. */
export const LinkIcon = plainIcon('LinkIcon', [F.paperclip], null, 24);
/** Add-event button of the ship-movement editors. */
export const AddShipIcon = plainIcon('AddShipIcon', [F.ringPlus], null, 24);
/** Remove-event button of the ship-movement editors. */
export const DeleteShipIcon = plainIcon('DeleteShipIcon', [F.thickRingMinus], null, 24);
/** User-name field. */
export const UserIcon = plainIcon('UserIcon', [F.userHead, F.userShoulders], null, 24);
/** Password fields. */
export const PasswordIcon = plainIcon('PasswordIcon', [F.lockShackle, F.lockBody], null, 24);
/** Company-ID field. */
export const IDIcon = plainIcon('IDIcon', [F.idCard, F.idRings], null, 24);
/** E-mail field. */
export const EmailIcon = plainIcon('EmailIcon', [F.envelope], null, 24);

/** Clear button of the search bar: always light grey. */
export function ClearIcon({ style }: FixedColourIconProps) {
  return (
    <PlainBox style={style}>
      <Svg width={20} height={20} viewBox="0 0 1024 1024">
        <FigurePaths paths={[F.clearDisc]} fill={CLEAR_GREY} />
      </Svg>
    </PlainBox>
  );
}

/** Password-visibility toggle: an open eye when `show`, else struck through; always the same blue. */
export function EyeIcon({ show = false }: { show?: boolean; fill?: string }) {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24">
      <FigurePaths paths={show ? [F.eyeOpen] : [F.eyeOpen, F.eyeSlash]} fill={EYE_BLUE} />
    </Svg>
  );
}

/** Cloud with an upward arrow, for picture-upload buttons. */
export function UploadIcon({ fill }: { fill?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <G transform="translate(1.833333 4.354167)">
        <FigurePaths paths={[F.uploadCloud]} fill={fill} />
      </G>
    </Svg>
  );
}

/** Delete mark on pictures; its box takes `styles`. */
export function DeleteImgIcon({ fill = '#4A90E2', styles }: { fill?: string; styles?: StyleProp<ViewStyle> }) {
  return (
    <PlainBox style={styles}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <FigurePaths paths={[F.ringMinus]} fill={fill} />
      </Svg>
    </PlainBox>
  );
}

export interface RightIconProps extends PlainIconProps {
  width?: NumberProp;
  height?: NumberProp;
}

/** Chevron pointing right. */
export function RightIcon({ fill = '#000', style = {}, width = 15, height = 15 }: RightIconProps) {
  return (
    <PlainBox style={style}>
      <Svg width={width} height={height} viewBox="0 0 1024 1024">
        <FigurePaths paths={[F.chevronRight]} fill={fill} />
      </Svg>
    </PlainBox>
  );
}

/** Small chevron pointing down; invisible without `fill`. */
export function DownIcon({ fill }: { fill?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <FigurePaths paths={[F.chevronDown]} fill={fill} />
    </Svg>
  );
}

/** Person wearing a headset, for the customer-service block. */
export function CustomerIcon({ fill = 'rgba(0,0,0,.43)' }: { fill?: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <FigurePaths paths={[F.headsetPerson, F.headset]} fill={fill} />
    </Svg>
  );
}

export interface SuccessIconProps {
  fill?: string;
  width?: NumberProp;
  height?: NumberProp;
}

/** Disc with a check mark, for success pages. */
export function SuccessIcon({ fill = '#87D068', width = 40, height = 40 }: SuccessIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80">
      <FigurePaths paths={[F.successDisc]} fill={fill} />
    </Svg>
  );
}
