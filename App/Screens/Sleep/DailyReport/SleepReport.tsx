/** The night timeline: the shapes of ./nightTimeline drawn in one SVG; nothing without a night. */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { windowSize } from '../../../Platform/windowSize';
import Svg from 'react-native-svg';
import { I18n } from '../../../I18n/I18n';
import { timePatternsFor } from '../../../I18n/dateLocale';
import { phoneZone } from '../../../Services/phoneZone';
import { type NightSleep } from '../../../Services/Records';
// Not the charts index: it brings the scales, which the timeline does not use.
import { ChartShapes, DiagonalHatch } from '../Charts/ChartShapesView';
import { getScaledNumber } from '../Charts/fontScale';
import { dateLocaleOf } from '../Shared/reportTexts';
import { nightTimeline } from './nightTimeline';

/**
 * Callers may pass a null night; the drawing is then left out altogether, whatever the other props
 * hold.
 */
export interface SleepReportProps {
  data: NightSleep | null | undefined;
  now: number;
  tz: string;
  isTodaysReport: boolean;
  testID?: string;
}

function SleepReportView({ data, now, tz, isTodaysReport, testID = 'sleep.report.timeline' }: SleepReportProps): React.JSX.Element | null {
  const { width } = windowSize.use();
  const language = I18n.currentLocale();
  // The geometry is rebuilt only when a listed input changes. The locale, the hour patterns and
  // the "Now" text come from the app's I18n at that moment, so the language sits among the
  // dependencies to refresh them after a switch.
  const timeline = useMemo(() => {
    const patterns = timePatternsFor(language);
    return nightTimeline({
      data,
      now,
      tz,
      phoneZone: phoneZone(),
      isTodaysReport,
      windowWidth: width,
      locale: dateLocaleOf(I18n),
      patterns: { ha: patterns.ha, h: patterns.h },
      nowLabel: I18n.t('$date_now'),
      fontSizes: { hour: getScaledNumber(10), now: getScaledNumber(11) },
    });
  }, [data, now, tz, isTodaysReport, width, language]);
  // Null also covers a night whose reference day cannot be read. The return has to stay below the
  // hooks, since React needs them called in the same order on each render.
  if (!timeline) return null;
  return (
    <View testID={testID}>
      <Svg width={timeline.width} height={timeline.height}>
        <DiagonalHatch />
        <ChartShapes shapes={timeline.shapes} testID={`${testID}.shapes`} />
      </Svg>
    </View>
  );
}

/**
 * Props are compared shallowly: an equal `now` skips the render, while a new night object triggers
 * one.
 */
export const SleepReport = React.memo(SleepReportView);
