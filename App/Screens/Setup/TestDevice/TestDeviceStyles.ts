/** The test guide's slide styles; the routines guide lays out its slides with `container` and `buttonGroup`. */
import { StyleSheet } from 'react-native';
import { ApplicationStyles } from '../../../Theme';
import { Colors } from '../../../Theme/Colors';

const button = { backgroundColor: Colors.main, alignItems: 'center', justifyContent: 'center', width: '75%', maxWidth: 450, borderRadius: 12 } as const;

export const TestDeviceStyles = StyleSheet.create({
  ...ApplicationStyles.screen,
  container: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  slide: { flex: 1, justifyContent: 'space-around', alignItems: 'center' },
  buttonGroup: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end', marginBottom: 40 },
  button,
  transparent: { ...button, backgroundColor: Colors.transparent },
  buttonText: { color: Colors.main },
});

/** The pictures' side: 85 % of the width in a tall window, width × 0.5 / 1.3 in a wide one. */
export const testPictureSide = (width: number, height: number): number => (height > width ? 0.85 * width : (width * 0.5) / 1.3);

export default TestDeviceStyles;
