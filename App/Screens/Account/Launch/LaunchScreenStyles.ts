/**
 * Styles of the launch screen over the shared screen styles. The sign-in screen takes its logo box
 * from here. The logo width follows the shorter window side read when the theme loaded.
 */
import { StyleSheet } from 'react-native';
import { ApplicationStyles, Metrics } from '../../../Theme';

/** Half the shorter window side on screens wider than 500, else 0.7 of it. */
export function logoWidth(screenWidth: number): number {
  return screenWidth > 500 ? 0.5 * screenWidth : 0.7 * screenWidth;
}

export const LOGO_HEIGHT = 200;

export const LaunchScreenStyles = StyleSheet.create({
  ...ApplicationStyles.screen,
  logo: {
    width: logoWidth(Metrics.screenWidth),
    height: LOGO_HEIGHT,
    resizeMode: 'contain',
  },
});

export default LaunchScreenStyles;
