/** Window size, web form: the app's column, which a desktop-wide browser window leaves at phone width. */
import { Dimensions, useWindowDimensions } from 'react-native';
import { columnOf, type WindowSizeLayer } from './contract';

export * from './contract';

export const windowSize = {
  get: () => columnOf(Dimensions.get('window')),
  use: () => columnOf(useWindowDimensions()),
} satisfies WindowSizeLayer;
