/** The web build's shapes are the package's own web classes, typed as its usual exports. */
declare module 'react-native-svg/lib/module/elements.web' {
  export { Line, Rect, Svg } from 'react-native-svg';
}
