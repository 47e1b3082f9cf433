/** The theme: constant tables for colours, type, spacing, shared styles and pictures. */
import { ApplicationStyles } from './ApplicationStyles';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Images } from './Images';
import { Metrics } from './Metrics';

export { ApplicationStyles, Colors, Fonts, Images, Metrics };
export { ColorTokens, ColorTokenVariants, type ColorTokenName } from './ColorTokens';
export { type ImageName } from './Images';
export { applyTextDefaults, TEXT_DEFAULTS } from './textDefaults';

export const Themes = { ApplicationStyles, Colors, Fonts, Images, Metrics } as const;

export default Themes;
