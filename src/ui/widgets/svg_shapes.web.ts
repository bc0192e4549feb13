// In the browser the library's index gives its web elements.
export { Svg, Circle, Path } from 'react-native-svg';
