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
 */
export * from './graphDimensions';
export * from './graphColors';
export * from './sleepMaps';
export * from './GraphHelpers';
export * from './painters';
export * from './chartShapes';
export * from './ChartShapesView';
