/** The named styles that the report cards share: card frames, bodies, value cells and small icons. */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../Theme/Colors';

export const historyCardStyles = StyleSheet.create({
  /** The card frame. */
  container: {
    backgroundColor: Colors.surface,
    borderRadius: 15,
    padding: 15,
    margin: 15,
    elevation: 5,
    shadowColor: Colors.cardShadow,
    shadowOffset: { width: 3, height: 3 },
    shadowOpacity: 0.5,
  },
  card: { backgroundColor: Colors.surface, flexGrow: 1, minHeight: 150 },
  /** Body of a collapsible card. */
  definitionCard: { backgroundColor: Colors.surface, minHeight: 35 },
  /** Frame of a card drawn over a background picture. */
  cardBg: { flex: 1 },
  educLink: { textAlign: 'center', paddingHorizontal: 15, marginHorizontal: 15, paddingTop: 0, marginTop: 0 },
  historyDataRight: { flex: 1, textAlign: 'right', fontSize: 16 },
  key: { width: 22, height: 22, marginTop: 4, marginLeft: 4 },
  checkOrX: { width: 20, height: 16 },
});

export default historyCardStyles;
