/**
 * The geometry of the trend charts, from the window size in layout points (in a browser, the app column's). The app's record is computed
 * once, when this module is first loaded; later window changes (rotation, split screen) leave it as it is.
 */
import { windowSize } from '../../../Platform/windowSize';

export interface GraphDimensions {
  width: number;
  height: number;
  /** y of the x axis; lower end of every y range. */
  yAxisHeight: number;
  xAxisWidth: number;
  xAxisWeekWidth: number;
  xAxisMonthWidth: number;
  yLabelPadding: number;
  yLabelMonthPadding: number;
  /** Baselines of the two rows of x labels. */
  xLabelHeightDDD: number;
  xLabelHeightMMM: number;
  /** Left end of the weekly x range. */
  xStart: number;
  margin: { top: number; bottom: number; left: number; right: number };
}

export function computeGraphDimensions(window: { width: number; height: number }): GraphDimensions {
  const W = Number.isFinite(window.width) ? window.width : 0;
  const H = Number.isFinite(window.height) ? window.height : 0;
  return {
    width: 0.8 * W,
    height: 0.25 * H,
    yAxisHeight: 0.25 * H - 16,
    xAxisWidth: 0.8 * W - 70,
    xAxisWeekWidth: 0.8 * W - 30,
    xAxisMonthWidth: 0.8 * W - 30,
    yLabelPadding: 20,
    yLabelMonthPadding: 20,
    xLabelHeightDDD: 0.25 * H,
    xLabelHeightMMM: 0.25 * H + 12,
    xStart: 30,
    margin: { top: 30, bottom: 20, left: 10, right: 70 },
  };
}

/** The canvas of a trend chart: chart width plus the side margins, chart height plus the bottom margin. */
export function canvasSize(dims: GraphDimensions): { width: number; height: number } {
  return { width: dims.width + dims.margin.left + dims.margin.right, height: dims.height + dims.margin.bottom };
}

export const graphDimensions: GraphDimensions = computeGraphDimensions(windowSize.get());

export default graphDimensions;
