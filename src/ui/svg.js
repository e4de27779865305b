// react-native-svg's entry brings every SVG element, filters and the XML and
// CSS loaders; the icons only need a canvas and a path. Taken from their own
// modules (the source files the entry itself uses, so there is one copy).
export { default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Path } from 'react-native-svg/src/elements/Path';
