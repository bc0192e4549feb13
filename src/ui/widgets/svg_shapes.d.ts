// The types of svg_shapes.js: those of the library's own element modules.
export { default as Svg } from 'react-native-svg/lib/typescript/elements/Svg';
export { default as Circle } from 'react-native-svg/lib/typescript/elements/Circle';
export { default as Path } from 'react-native-svg/lib/typescript/elements/Path';
