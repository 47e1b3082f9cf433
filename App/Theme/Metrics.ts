/**
 * Spacing and size constants in density-independent units. `screenWidth`/`screenHeight` are the shorter
 * and longer window sides (in a browser, the app column's: ../Platform/windowSize), read once when this
 * module is first loaded, so they hold in either orientation and do not follow later turns of the phone.
 */
import { Platform } from 'react-native';
import { windowSize, type WindowSize } from '../Platform/windowSize';

export function screenSides(window: WindowSize): { screenWidth: number; screenHeight: number } {
  return {
    screenWidth: Math.min(window.width, window.height),
    screenHeight: Math.max(window.width, window.height),
  };
}

export function navBarHeightFor(os: string): number {
  return os === 'ios' ? 64 : 54;
}

const { screenWidth, screenHeight } = screenSides(windowSize.get());

export const Metrics = {
  marginHorizontal: 10,
  marginVertical: 10,
  section: 25,
  baseMargin: 10,
  doubleBaseMargin: 20,
  smallMargin: 5,
  doubleSection: 50,
  horizontalLineHeight: 1,
  screenWidth,
  screenHeight,
  navBarHeight: navBarHeightFor(Platform.OS),
  buttonRadius: 4,
  icons: {
    tiny: 15,
    small: 20,
    medium: 30,
    large: 45,
    xl: 50,
  },
  images: {
    small: 20,
    medium: 40,
    large: 60,
    logo: 200,
  },
} as const;

export default Metrics;
