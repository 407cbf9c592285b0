/** The SVG shapes the charts draw with. */
export { Line, Rect, Svg } from 'react-native-svg';
