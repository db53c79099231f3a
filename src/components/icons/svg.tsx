// The SVG elements the icons are drawn with: react-native-svg on phones (and in the component tests).
export { default, Defs, G, LinearGradient, Path, Stop, type NumberProp } from 'react-native-svg';
