import * as svg from 'react-native-svg';

import { Path, Svg } from './svg';

// The app's door into react-native-svg must offer what the library's entry does.
it.each([
  ['Svg', Svg, svg.Svg],
  ['Path', Path, svg.Path],
])('%s is the element react-native-svg exports', (_, ours, theirs) => {
  expect(ours).toBe(theirs);
});
