// The Material icons the app draws. After changing this list, run `npm run icons`;
// `npm run check:icons` fails until the generated file matches it again.
//
// The rounded set comes from @material-design-icons/svg (the Material Icons
// "round" style). It has no outlined info icon, so that one is the Material
// Symbols rounded "info", whose unfilled form is the outline.

const materialIconsSvg = { name: '@material-design-icons/svg', version: '0.14.15' };
const materialSymbolsSvg = { name: '@material-symbols/svg-400', version: '0.48.2' };

/** @type {readonly import('./iconManifest.js').WantedIcon[]} */
export const iconList = [
  { name: 'homeRounded', package: materialIconsSvg, file: 'round/home.svg' },
  { name: 'refreshRounded', package: materialIconsSvg, file: 'round/refresh.svg' },
  { name: 'infoOutlineRounded', package: materialSymbolsSvg, file: 'rounded/info.svg' },
  { name: 'wifiOffRounded', package: materialIconsSvg, file: 'round/wifi_off.svg' },
  { name: 'refresh', package: materialIconsSvg, file: 'filled/refresh.svg' },
  { name: 'arrowBack', package: materialIconsSvg, file: 'filled/arrow_back.svg' },
];
