// The three drawing elements the app uses, each from its own module: the
// library's index would also bring its XML parser, filters and every other element.
export { default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Path } from 'react-native-svg/src/elements/Path';
