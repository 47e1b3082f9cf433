/**
 * The collapsible chart card of the day view: a title, one chart or a stack of charts (each with the
 * night's average rate beside its title when asked), and a folded description with its link. Without
 * `condition` it shows only a finished night with sleep stages. It starts folded each time it is shown.
 */
import React, { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { Collapsible } from '../../../Components/Collapsible';
import { AppText } from '../../../Components/Kit/AppText';
import { I18n } from '../../../I18n/I18n';
import { type SummaryReport } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { Images } from '../../../Theme/Images';
import { historyCardStyles } from './historyCardStyles';
import { CollapsibleTitleRow } from './ReportText';

/** A chart: a component that draws one report. */
export type ReportChart = React.ComponentType<{ report: SummaryReport }>;

export interface ChartDescription {
  aboutChart?: string;
  link?: string;
  action?: () => void;
}

export interface SleepDetailGenericCardProps {
  report?: SummaryReport;
  chart: ReportChart | readonly ReportChart[];
  /** One chart: its title (empty: none). A list of charts: one title each. */
  title?: string | readonly string[];
  /** With a list of charts: a non-empty entry switches on the average of `subtitleKey` at that position. */
  subtitle?: readonly string[];
  subtitleKey?: readonly string[];
  description?: ChartDescription;
  condition?: boolean;
  testID?: string;
}

/** A finished night with at least one sleep stage. */
export function showsChartCard(report: SummaryReport): boolean {
  const cycles = report.sleep?.cycles;
  return Boolean(report.date) && Array.isArray(cycles) && cycles.length > 0 && Boolean(report.sleep?.bed?.end);
}

/** The night's average of the series named `key` (such as "heart_rate"), or null when it has none. */
export function averageOf(report: SummaryReport, key: string | undefined): number | null {
  if (!key) return null;
  const series = (report.sleep as Record<string, unknown> | undefined)?.[key];
  const avg = series && typeof series === 'object' ? (series as { avg?: unknown }).avg : undefined;
  return typeof avg === 'number' && Number.isFinite(avg) && avg !== 0 ? avg : null;
}

const EMPTY_REPORT: SummaryReport = {};
const EMPTY_DESCRIPTION: ChartDescription = {};

export function SleepDetailGenericCard({
  report = EMPTY_REPORT,
  chart,
  title,
  subtitle,
  subtitleKey,
  description = EMPTY_DESCRIPTION,
  condition,
  testID = 'sleep.chartcard',
}: SleepDetailGenericCardProps): React.JSX.Element | null {
  const [folded, setFolded] = useState(true);
  if (!(condition ?? showsChartCard(report))) return null;

  const charts = Array.isArray(chart) ? (chart as readonly ReportChart[]) : null;
  const Single = charts ? null : (chart as ReportChart);
  const titles = Array.isArray(title) ? (title as readonly string[]) : [];

  return (
    <View style={historyCardStyles.container} testID={testID}>
      <ImageBackground source={Images.historyCardBg} style={[historyCardStyles.card, styles.clip]} imageStyle={styles.background}>
        {Single ? (
          <>
            {typeof title === 'string' && title !== '' ? (
              <AppText cap="screen" style={styles.title} testID={`${testID}.title`}>
                {title}
              </AppText>
            ) : null}
            <Single report={report} />
          </>
        ) : (
          charts?.map((Chart, i) => {
            const average = subtitle && subtitle.length > 0 && subtitle[i] ? averageOf(report, subtitleKey?.[i]) : null;
            return (
              <View key={`chart-${i}`} style={i > 0 ? styles.spaced : null} testID={`${testID}.chart.${i}`}>
                <View style={styles.titleLine}>
                  <AppText cap="screen" style={[styles.title, styles.grow]} testID={`${testID}.chart.${i}.title`}>
                    {titles[i] ?? ''}
                  </AppText>
                  {average !== null ? (
                    <AppText cap="screen" style={styles.averageCell} testID={`${testID}.chart.${i}.average`}>
                      <AppText cap="screen" style={styles.average}>
                        {String(average)}
                      </AppText>
                      <AppText cap="screen" style={styles.averageUnit}>{` ${I18n.t('$analysis_bpm')} `}</AppText>
                    </AppText>
                  ) : null}
                </View>
                <Chart report={report} />
              </View>
            );
          })
        )}
        <View style={historyCardStyles.definitionCard}>
          <CollapsibleTitleRow title={' '} iconName={folded ? 'chevron-down' : 'chevron-up'} onPress={() => setFolded((f) => !f)} testID={`${testID}.toggle`} />
          <Collapsible collapsed={folded} testID={`${testID}.description`}>
            <AppText cap="screen" style={styles.about}>
              {description.aboutChart ?? ''}
            </AppText>
            <Pressable onPress={description.action} accessibilityRole="link" testID={`${testID}.link`}>
              <AppText cap="screen" style={styles.link}>
                {description.link ?? ''}
              </AppText>
            </Pressable>
          </Collapsible>
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture fills the card and no more: left to its own size it runs past the card's edge on the web.
  clip: { overflow: 'hidden' },
  background: { width: '100%', height: '100%' },
  title: { fontSize: 20, fontWeight: '500', color: Colors.text },
  grow: { flex: 1 },
  spaced: { marginTop: 30 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  averageCell: { width: '33%', textAlign: 'right' },
  average: { fontSize: 20, color: Colors.main },
  averageUnit: { fontSize: 16, color: Colors.text },
  about: { width: '100%', fontSize: 16, color: Colors.text, marginBottom: 8 },
  link: { fontSize: 16, textDecorationLine: 'underline', color: Colors.main, marginBottom: 10 },
});

export default SleepDetailGenericCard;
