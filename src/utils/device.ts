import { Dimensions, StyleSheet } from 'react-native';
import { isIOS } from '../platform/os';

/** Whether the window measures `a` × `b` points, in either orientation. */
function windowIs(a: number, b: number): boolean {
  const { width, height } = Dimensions.get('window');
  return (width === a && height === b) || (width === b && height === a);
}

/** iPhone X shape: 375 × 812 points. */
export const isIPhoneX = (): boolean => isIOS() && windowIs(375, 812);

/** iPhone XR shape: 414 × 896 points. */
export const isIphoneXR = (): boolean => isIOS() && windowIs(414, 896);

/** iPad shape: height ÷ width, to two decimals, is 1.33 (4:3 held upright). */
export function isIPad(): boolean {
  if (!isIOS()) return false;
  const { width, height } = Dimensions.get('window');
  if (!width) return false;
  return Math.round((height / width) * 100) / 100 === 1.33;
}

/** The cancel button of the action sheets; on the notched shapes it stays clear of the home indicator. */
export const sheetStyles = StyleSheet.create({
  cancelButtonBox: {
    height: 50,
    marginTop: 6,
    marginBottom: isIPhoneX() || isIphoneXR() ? 34 : 0,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
});
