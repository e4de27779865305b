export type { MaterialIconProps } from './src/MaterialIconProps';
export { MaterialIconView } from './src/MaterialIconView';
