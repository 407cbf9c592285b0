// The shapes alone: the package's web entry also brings its XML and CSS loaders, which no chart uses.
export { Line, Rect, Svg } from 'react-native-svg/lib/module/elements.web';
