/**
 * Draws chart shapes with react-native-svg, one element per shape and nothing else: every coordinate was
 * checked where the shape was built (./chartShapes). `DiagonalHatch` is the hatch fill of sensor outages
 * and comparison bars, referenced as `url(#diagonalHatch)`.
 */
import React from 'react';
import { Defs, G, Line, Path, Pattern, Polygon, Rect, Text as SvgText, TSpan } from 'react-native-svg';
import { Colors } from '../../../Theme/Colors';
import { Fonts } from '../../../Theme/Fonts';
import { type Shape } from './chartShapes';

export const HATCH_ID = 'diagonalHatch';
export const HATCH_FILL = `url(#${HATCH_ID})`;
/** The comparison's darker hatch: a pattern id of its own, since ids are shared by the whole page on the web. */
export const HATCH_DARK_ID = 'diagonalHatchDark';
export const HATCH_DARK_FILL = `url(#${HATCH_DARK_ID})`;

// The web typing of `Defs` (react-native-svg's .web types) leaves out its children, which it does render.
const SvgDefs = Defs as unknown as React.ComponentType<React.PropsWithChildren>;

export function DiagonalHatch({ stroke = Colors.chartHatch, id = HATCH_ID }: { stroke?: string; id?: string }): React.JSX.Element {
  return (
    <SvgDefs>
      <Pattern id={id} patternUnits="userSpaceOnUse" width={4} height={4}>
        <Path d="M-1,1 l2,-2 M0,4 l4,-4 M3,5 l2,-2" stroke={stroke} strokeWidth={1} />
      </Pattern>
    </SvgDefs>
  );
}

function ShapeElement({ shape, testID }: { shape: Shape; testID: string }): React.JSX.Element {
  switch (shape.kind) {
    case 'line':
      return (
        <Line
          x1={shape.x1}
          y1={shape.y1}
          x2={shape.x2}
          y2={shape.y2}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
          strokeDasharray={shape.dash ? [...shape.dash] : undefined}
          strokeOpacity={shape.opacity}
          testID={testID}
        />
      );
    case 'text':
      return (
        <SvgText x={shape.x} y={shape.y} fill={shape.fill} fontFamily={Fonts.type.chart} fontSize={shape.fontSize} fontWeight={shape.fontWeight} textAnchor={shape.anchor} testID={testID}>
          {shape.lines.map((line, i) => (
            <TSpan key={i} x={shape.x} dy={line.dy}>
              {line.text}
            </TSpan>
          ))}
        </SvgText>
      );
    case 'rect':
      return (
        <Rect x={shape.x} y={shape.y} width={shape.width} height={shape.height} fill={shape.fill} rx={shape.rx} stroke={shape.stroke} strokeWidth={shape.strokeWidth} testID={testID} />
      );
    case 'path':
      return <Path d={shape.d} stroke={shape.stroke} strokeWidth={shape.strokeWidth} fill={shape.fill ?? 'none'} opacity={shape.opacity} testID={testID} />;
    case 'polygon':
      return <Polygon points={shape.points.map(([x, y]) => `${x},${y}`).join(' ')} fill={shape.fill} testID={testID} />;
  }
}

export interface ChartShapesProps {
  shapes: readonly Shape[];
  /** Shapes get `${testID}.${shape.key}`. */
  testID: string;
}

function ChartShapesGroup({ shapes, testID }: ChartShapesProps): React.JSX.Element {
  return (
    <G testID={testID}>
      {shapes.map((shape) => (
        <ShapeElement key={shape.key} shape={shape} testID={`${testID}.${shape.key}`} />
      ))}
    </G>
  );
}

export const ChartShapes = React.memo(ChartShapesGroup);

export default ChartShapes;
