/**
 * What the report screens share (the Sleep tab, the Day, Week and Month views):
 *
 * - `reportTexts`: plain texts of report values (durations, counts, efficiency, clock-time ranges, day
 *   offsets, excluded-night and no-report sentences); each takes the lookup, the application's by default.
 * - `ReportText`: the styled text components of the cards (`DurationFigure`, `SectionRow`, `TimeRangeRow`, ...).
 * - `reportDateLabels`: the day, week and month labels (`convertDate`, `convertWeek`, `convertMonth`, ...),
 *   compared with today on the phone's clock and zone (`ReportDay`).
 * - `sleepScore`: `getScore`, `hasScoreAsterisk`, bands and get-ups; `SleepScore`, `SleepScoreMeaning`,
 *   `SleepScoreFootnote`: the score row, band sentence and footnote.
 * - `sleepTarget`: the target times of `sleep_routine` ("HH:mm", or an older timestamp) and `checkOnTarget`.
 * - Frames: `NoReport`, `Legend`, `SleepDetailGenericCard`, `HistorySummaryCardAboutSleep`, and the shared
 *   `historyCardStyles`.
 * - `testing/reportFixtures`: report records for tests, across a daylight-saving night.
 *
 * Dates, zones, clock offsets and hour axes: App/I18n/dates. Charts: ../Charts.
 */
export * from './reportTexts';
export * from './ReportText';
export * from './reportDateLabels';
export * from './sleepScore';
export * from './sleepTarget';
export { historyCardStyles } from './historyCardStyles';
export { SleepScore, type SleepScoreProps } from './SleepScore';
export { SleepScoreMeaning, type SleepScoreMeaningProps } from './SleepScoreMeaning';
export { SleepScoreFootnote, type SleepScoreFootnoteProps } from './SleepScoreFootnote';
export { NoReport, type NoReportProps } from './NoReport';
export { Legend, legendColumns, type LegendEntry, type LegendProps } from './Legend';
export * from './SleepDetailGenericCard';
export * from './HistorySummaryCardAboutSleep';
