/** Shared style objects built from the colour and metric tables. */
import { type ViewStyle } from 'react-native';
import { Colors } from './Colors';

const screen = {
  mainContainer: { flex: 1, backgroundColor: Colors.transparent } satisfies ViewStyle,
  // The explicit size keeps the web's images from taking the picture's own pixel size.
  backgroundImage: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0, width: '100%', height: '100%' } satisfies ViewStyle,
} as const;

export const ApplicationStyles = { screen } as const;

export default ApplicationStyles;
