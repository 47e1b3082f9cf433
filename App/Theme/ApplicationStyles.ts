/** Shared style objects built from the colour, font and metric tables; screen style sheets start from `screen`. */
import { type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';

const screen = {
  mainContainer: { flex: 1, backgroundColor: Colors.transparent } satisfies ViewStyle,
  // The explicit size keeps the web's images from taking the picture's own pixel size.
  backgroundImage: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0, width: '100%', height: '100%' } satisfies ViewStyle,
  contentContainer: { flex: 1, justifyContent: 'center', alignItems: 'center' } satisfies ViewStyle,
  keyboardAvoidingView: { width: '100%', maxWidth: 450 } satisfies ViewStyle,
  container: { flex: 1, paddingTop: Metrics.baseMargin, backgroundColor: Colors.transparent } satisfies ViewStyle,
  section: { margin: Metrics.section, padding: Metrics.baseMargin } satisfies ViewStyle,
  sectionText: {
    ...Fonts.style.normal,
    paddingVertical: Metrics.doubleBaseMargin,
    color: Colors.snow,
    marginVertical: Metrics.smallMargin,
    textAlign: 'center',
  } satisfies TextStyle,
  subtitle: {
    color: Colors.snow,
    padding: Metrics.smallMargin,
    marginBottom: Metrics.smallMargin,
    marginHorizontal: Metrics.smallMargin,
  } satisfies TextStyle,
  titleText: { ...Fonts.style.h2, fontSize: 14, color: Colors.text } satisfies TextStyle,
} as const;

export const ApplicationStyles = {
  screen,
  darkLabelContainer: {
    padding: Metrics.smallMargin,
    paddingBottom: Metrics.doubleBaseMargin,
    borderBottomColor: Colors.border,
    borderBottomWidth: 1,
    marginBottom: Metrics.baseMargin,
  } satisfies ViewStyle,
  darkLabel: { fontFamily: Fonts.type.bold, color: Colors.snow } satisfies TextStyle,
  groupContainer: {
    margin: Metrics.smallMargin,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignContent: 'center',
  } satisfies ViewStyle,
  sectionTitle: {
    ...Fonts.style.h4,
    color: Colors.coal,
    backgroundColor: Colors.ricePaper,
    padding: Metrics.smallMargin,
    marginTop: Metrics.smallMargin,
    marginHorizontal: Metrics.baseMargin,
    borderWidth: 1,
    borderColor: Colors.ember,
    alignItems: 'center',
    textAlign: 'center',
  } satisfies TextStyle,
} as const;

export default ApplicationStyles;
