/** Font families, sizes and the named text styles built from them. */
import { Platform } from 'react-native';

/** React Native's "System" family as react-native-web spells it out for the browser. */
const WEB_SYSTEM_FONT_STACK = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const type = {
  base: 'Avenir-Book',
  bold: 'Avenir-Black',
  emphasis: 'HelveticaNeue-Italic',
  /**
   * Chart text (SVG text), in the family the app's other text is drawn in. A phone's SVG text already takes
   * the system font; a browser's would take its default serif font.
   */
  chart: Platform.OS === 'web' ? WEB_SYSTEM_FONT_STACK : undefined,
} as const;

const size = {
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  input: 18,
  regular: 17,
  medium: 14,
  small: 12,
  tiny: 8.5,
} as const;

const style = {
  h1: { fontFamily: type.base, fontSize: size.h1 },
  h2: { fontWeight: 'bold', fontSize: size.h2 },
  h3: { fontFamily: type.emphasis, fontSize: size.h3 },
  h4: { fontFamily: type.base, fontSize: size.h4 },
  h5: { fontFamily: type.base, fontSize: size.h5 },
  h6: { fontFamily: type.emphasis, fontSize: size.h6 },
  normal: { fontFamily: type.base, fontSize: size.regular },
  description: { fontFamily: type.base, fontSize: size.medium },
} as const;

export const Fonts = { type, size, style } as const;

export default Fonts;
