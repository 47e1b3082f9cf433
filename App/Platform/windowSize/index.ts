/** Window size, phone form (also what Jest loads): the app fills the window. */
import { Dimensions, useWindowDimensions } from 'react-native';
import { type WindowSizeLayer } from './contract';

export * from './contract';

export const windowSize = {
  get: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  use: () => {
    const { width, height } = useWindowDimensions();
    return { width, height };
  },
} satisfies WindowSizeLayer;
