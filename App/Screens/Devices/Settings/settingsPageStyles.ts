/** The page, list and grouped-section styles both device settings pages (sensor and speaker) use. */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../Theme';

export const settingsPageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.header },
  list: { paddingBottom: 32 },
  section: {
    marginTop: 12,
    backgroundColor: Colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
  },
});
