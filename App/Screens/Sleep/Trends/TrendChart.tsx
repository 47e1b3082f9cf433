/** Draws a trend chart's model: its vertical gradients, then its title and shapes, nothing else. */
import React from 'react';
import Svg, { Defs, LinearGradient, Stop } from 'react-native-svg';
import { ChartShapes } from '../Charts/ChartShapesView';
import { shapes } from '../Charts/chartShapes';
import { type TrendChartModel } from './trendModel';

// The web typing of `Defs` and `LinearGradient` (react-native-svg's .web types) leaves out their children.
const SvgDefs = Defs as unknown as React.ComponentType<React.PropsWithChildren>;
const Gradient = LinearGradient as unknown as React.ComponentType<React.PropsWithChildren<Record<string, unknown>>>;

/**
 * Room above the canvas for the title: its baseline sits 4 units above its size (getSplitText), while
 * Chinese glyphs and accented capitals rise nearly a full size above the baseline, so the canvas's top
 * edge would cut them.
 */
export const TITLE_HEADROOM = 4;

export function TrendChart({ model, testID }: { model: TrendChartModel; testID: string }): React.JSX.Element {
  const height = model.height + TITLE_HEADROOM;
  return (
    <Svg width={model.width} height={height} viewBox={`0 ${-TITLE_HEADROOM} ${model.width} ${height}`} testID={testID}>
      <SvgDefs>
        {model.gradients.map((g) => (
          // Vertical: across the canvas's width in its own units, turned 90° about its top-left corner.
          <Gradient key={g.id} id={g.id} gradientUnits="userSpaceOnUse" gradientTransform="rotate(90)" x1={0} y1={0} x2={model.width} y2={0}>
            {g.stops.map((s, i) => (
              <Stop key={i} offset={s.offset} stopColor={s.color} stopOpacity={s.opacity ?? 1} />
            ))}
          </Gradient>
        ))}
      </SvgDefs>
      <ChartShapes shapes={shapes(model.title, model.shapes)} testID={`${testID}.shapes`} />
    </Svg>
  );
}

export default TrendChart;
