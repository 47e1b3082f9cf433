/** The chart palette, by the names the charts read; the values live in the theme's colour table. */
import { Colors } from '../../../Theme/Colors';

export const graphColors = {
  primary: Colors.main,
  primaryBorder: Colors.chartPrimaryBorder,
  gray: Colors.chartLabel,
  yellow: Colors.chartYellow,
  purple: Colors.chartPurple,
  bluegray: Colors.chartBluegray,
  lightgreen: Colors.chartLightgreen,
} as const;

export type GraphColorName = keyof typeof graphColors;

export default graphColors;
