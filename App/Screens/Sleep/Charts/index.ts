/**
 * The chart toolkit of the report charts. Chart geometry is pure, (report, zone, locale, size) → shapes,
 * built from these modules; a chart component only hands its shapes to `ChartShapes` inside an `Svg`.
 *
 * - `graphDimensions` (and `computeGraphDimensions` for a given window), `graphColors`, `sleepMap`,
 *   `sleepWeeklySummaryLegend`, `getColor`.
 * - `GraphHelpers`: scale factories, `getTicks` (phone midnights, round values, hours), `getXTicks`,
 *   `getBarValues`, `fontScale`, `getScaledNumber`, `splitTitle` / `getSplitText`, `nightPosition`.
 * - `painters`: `drawGraph`, `drawMonthDailyGraph`, `drawMonthDailyGraph2`, as shapes.
 * - `chartShapes`: the shape records and their constructors, the one place where values become
 *   coordinates (unusable ones are never built); `ChartShapes` and `DiagonalHatch` draw them.
 *
 * Even-hour axes, local hour ticks and clock offsets of night charts: App/I18n/dates.
 *
 * The Sleep tab's night timeline imports `chartShapes`, `ChartShapesView` and `fontScale` directly, not
 * this index: the index brings the scales (d3-scale with its time formats), which only the report
 * screens use, into the tab's first load.
 */
export * from './graphDimensions';
export * from './graphColors';
export * from './sleepMaps';
export * from './GraphHelpers';
export * from './painters';
export * from './chartShapes';
export * from './ChartShapesView';
