/** The theme: constant tables for colours, type, text scaling, spacing, shared styles and pictures. */
import { ApplicationStyles } from './ApplicationStyles';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Images } from './Images';
import { Metrics } from './Metrics';

export { ApplicationStyles, Colors, Fonts, Images, Metrics };
export { type ColorName } from './Colors';
export { type ImageName } from './Images';
export { TextScale, type TextCap } from './textScale';

export const Themes = { ApplicationStyles, Colors, Fonts, Images, Metrics } as const;

export default Themes;
