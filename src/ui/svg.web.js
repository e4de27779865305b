// On the web the deep imports of svg.js reach elements that exist only on
// Android and iOS; the package entry picks the web's own. Screenshots only.
export { Path, Svg } from 'react-native-svg';
