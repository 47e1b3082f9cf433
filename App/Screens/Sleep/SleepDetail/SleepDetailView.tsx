/**
 * The Day view: a header, then one list whose header is the day row (previous day, date, next day) and
 * whose items are the night's cards. The list is keyed by sensor and date, so a change of either builds
 * every card afresh (folded descriptions, no front marker, no tooltip). It refreshes on first show and
 * each time the app returns to the foreground; day steps request that one night.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StatusBar, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { handleOfflineNavigation } from '../../../Components/Connectivity';
import { Header } from '../../../Components/Header';
import { AppText } from '../../../Components/Kit';
import { useDidUpdateEffect } from '../../../Components/useDidUpdateEffect';
import { I18n } from '../../../I18n/I18n';
import { dateOrToday, type CalendarDate } from '../../../I18n/dates';
import { sensorZone } from '../../../State/selectedSensor';
import { type SleepTabScreen } from '../../../Navigation/types';
import { phoneZone as readPhoneZone } from '../../../Services/phoneZone';
import { Colors } from '../../../Theme/Colors';
import { Images } from '../../../Theme/Images';
import { HistorySummaryCardAboutSleep, type SleepDefinition } from '../Shared/HistorySummaryCardAboutSleep';
import { convertDate, convertDateSub } from '../Shared/reportDateLabels';
import { SleepDetailGenericCard, type ChartDescription, type ReportChart } from '../Shared/SleepDetailGenericCard';
import { type PeriodStateProps } from '../Trends/periodBinding';
import { SleepDetailDepth } from './SleepDetailDepth';
import { SleepDetailGraphCard } from './SleepDetailGraphCard';
import { canGoBack, canGoForward, dayCards, findReport, nextDay, previousDay, showsSubtitle, vitalsCondition, type DayCardKey } from './sleepDetailRules';
import { SleepDetailTable } from './SleepDetailTable';
import { BreathRateGraph, HeartRateGraph } from './VitalsGraph';

export type SleepDetailStateProps = PeriodStateProps;

export interface SleepDetailDispatchProps {
  /**
   * The device id may be null; this view passes `selectedDeviceId` on as it is, without checking
   * it first.
   */
  getTodaysReport: (deviceId: string | null) => void;
  /**
   * Each call in this view asks for a `count` of 1 with `start` on the wanted night.
   */
  getDailyReports: (deviceId: string | null, count: number, start: CalendarDate) => void;
}

/**
 * `now` is a function here, while the cards take a number. It serves the date, the day title and
 * the step limits; renderCard does not pass it on, so the cards read the clock themselves.
 */
export type SleepDetailViewProps = SleepDetailStateProps &
  SleepDetailDispatchProps &
  Pick<SleepTabScreen<'SleepDetailScreen'>, 'navigation' | 'route'> & {
    /** The current time and the phone's zone; the clock's and the phone's by default. */
    now?: () => number;
    phoneZone?: string;
  };

/**
 * Heart rate first, breath rate second: the titles, subtitles and subtitle keys of the vitals card
 * are listed in this same order, so a reordering has to touch them all. Held at module level, the
 * array and its components keep one identity across renders.
 */
const VITALS_CHARTS = [HeartRateGraph, BreathRateGraph] as const;

/**
 * A function and not a constant, so the texts are looked up when the card is rendered and follow
 * the language in force then; a module-level list would keep the language of the moment the module
 * was loaded.
 */
function definitions(): SleepDefinition[] {
  return [
    { key: 'stages', title: I18n.t('$definition_sleepstages_title'), description: I18n.t('$definition_sleepstages_description') },
    { key: 'latency', title: I18n.t('$definition_sleeplatency_title'), description: I18n.t('$definition_sleeplatency_description') },
  ];
}

/**
 * The shown day lives in the route's params, not in component state. goTo writes it there, the
 * next render derives `date` from it, findReport picks the matching report out of the props, and
 * dayCards turns that report into the list's items. A report that reaches the props later
 * therefore appears without any step here.
 */
export function SleepDetailView(props: SleepDetailViewProps): React.JSX.Element {
  const { navigation, route, resident, selectedDeviceId, todaysReport, summaryReports, fetchingReports, foregroundCount, getTodaysReport, getDailyReports } = props;
  const now = props.now ?? Date.now;
  const phone = props.phoneZone ?? readPhoneZone();
  // The two zones have separate jobs: the sensor's settles which day is today when the route gives
  // no usable date, while the phone's serves the day title, the subtitle and the limits of the day
  // steps.
  const zone = sensorZone(resident);
  // Opened without a date (an empty day of the Sleep tab) or with one that is no date: the sensor's today.
  const date = dateOrToday(route.params?.date, zone, now());
  const report = findReport(date, todaysReport, summaryReports);

  // Asks for today's report as well as the shown night, since findReport is given both sources.
  // Pulling the list, the first show and the return to the foreground all go through here.
  const onRefresh = useCallback(() => {
    getTodaysReport(selectedDeviceId);
    getDailyReports(selectedDeviceId, 1, date);
  }, [getTodaysReport, getDailyReports, selectedDeviceId, date]);

  // First show only; later dates are requested by the day steps.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(onRefresh, []);
  // The list names foregroundCount and leaves out onRefresh on purpose: onRefresh gets a new
  // identity with each new date, and goTo has already requested that night.
  useDidUpdateEffect(onRefresh, [foregroundCount]);

  // Changes the params of the open screen instead of pushing another one, so stepping through days
  // adds nothing to the back stack. The request names `next` directly because `date`, and the
  // onRefresh built on it, still hold the old day until the next render.
  const goTo = (next: CalendarDate) => {
    navigation.setParams({ date: next });
    getDailyReports(selectedDeviceId, 1, next);
  };

  // The part of the description that the chart cards share; each card spreads it and adds its own
  // `aboutChart`.
  const description: ChartDescription = {
    link: I18n.t('$chartDescription_link'),
    // The navigation is handed over as a callback, so handleOfflineNavigation runs it; `void`
    // discards whatever that call returns.
    action: () => void handleOfflineNavigation(() => navigation.navigate('SleepEducationScreen'), { requireInternet: true }),
  };

  // `chart` is the component itself, not an element, with the report given beside it. Pass a
  // module-level component: one created during render would be a new type each time and React
  // would rebuild it, losing its state.
  const oneChartCard = (chart: ReportChart, title: string, aboutChart: string, testID: string): React.JSX.Element => (
    <SleepDetailGenericCard report={report} chart={chart} title={title} description={{ ...description, aboutChart }} testID={testID} />
  );

  // The switch has no default: with the declared return type, a new DayCardKey without a case here
  // fails the type check under strict null checks instead of rendering nothing.
  const renderCard = ({ item }: { item: DayCardKey }): React.JSX.Element => {
    const testID = `sleep.detail.card.${item}`;
    switch (item) {
      case 'main_graph':
        return <SleepDetailGraphCard report={report} navigation={navigation} />;
      case 'depth_breakdown':
        return oneChartCard(SleepDetailDepth, I18n.t('$sleep_detail_depth'), I18n.t('$chartDescription_aboutChart_depth'), testID);
      case 'summary_table':
        return oneChartCard(SleepDetailTable, '', I18n.t('$chartDescription_aboutChart_comparison'), testID);
      // Two charts in one card, so title, subtitle and subtitleKey are lists, matched by position
      // to VITALS_CHARTS.
      case 'vitals':
        return (
          <SleepDetailGenericCard
            report={report}
            chart={VITALS_CHARTS}
            title={[I18n.t('$bedroom_heart_rate'), I18n.t('$bedroom_breath_rate')]}
            subtitle={[I18n.t('$sleep_detail_summary_avg'), I18n.t('$sleep_detail_summary_avg')]}
            subtitleKey={['heart_rate', 'breath_rate']}
            condition={vitalsCondition(report)}
            description={{ ...description, aboutChart: `${I18n.t('$chartDescription_vitalsHR')} \n ${I18n.t('$chartDescription_vitalsRR')}\n` }}
            testID={testID}
          />
        );
      case 'aboutsleep':
        return <HistorySummaryCardAboutSleep report={report} cardTitle={I18n.t('$definition_aboutsleep')} dataDefinitions={definitions()} testID={testID} />;
    }
  };

  // Both limits are worked out anew at each render, so passing midnight in the phone's zone takes
  // effect with the next render, not at once.
  const back = canGoBack(date, resident.created, phone);
  const forward = canGoForward(date, phone, now());
  const dayRow = (
    <View style={styles.dayRow} testID="sleep.detail.day">
      <DayArrow picture={Images.chevronCircleLeft} enabled={back} onPress={() => goTo(previousDay(date))} testID="sleep.detail.day.prev" label={I18n.t('$sleep_detail_yesterday')} />
      <View style={styles.dayTitle}>
        <AppText cap="screen" style={styles.dateTitle} testID="sleep.detail.day.title">
          {convertDate(date, { zone: phone, now: now() })}
        </AppText>
        {showsSubtitle(date, phone, now()) ? (
          <AppText cap="screen" style={styles.dateSub} testID="sleep.detail.day.subtitle">
            {`${convertDateSub(date)} `}
          </AppText>
        ) : null}
      </View>
      <DayArrow picture={Images.chevronCircleRight} enabled={forward} onPress={() => goTo(nextDay(date))} testID="sleep.detail.day.next" label={I18n.t('$sleep_detail_tomorrow')} />
    </View>
  );

  // The items serve as their own keys, so dayCards must not return the same key twice. The spinner
  // follows `fetchingReports` from the props, not a local flag set by the pull.
  return (
    <View style={styles.screen} testID="sleep.detail.screen">
      <StatusBar barStyle="dark-content" backgroundColor={Colors.header} />
      <Header title={I18n.t('$sleep_detail_screen_title')} subTitle={resident.name ?? ''} navigation={navigation} />
      <FlatList
        key={`${resident._id ?? ''}${date}`}
        style={styles.list}
        data={dayCards(report)}
        keyExtractor={(item) => item}
        renderItem={renderCard}
        ListHeaderComponent={dayRow}
        refreshControl={<RefreshControl refreshing={fetchingReports} onRefresh={onRefresh} tintColor={Colors.main} colors={[Colors.main]} />}
        testID="sleep.detail.list"
      />
    </View>
  );
}

interface DayArrowProps {
  picture: ImageSourcePropType;
  enabled: boolean;
  onPress: () => void;
  label: string;
  testID: string;
}

/**
 * When disabled, the arrow stays in place but turns grey, loses its handler and is announced as
 * disabled, so the date between the arrows does not shift. The hitSlop of 10 on each side widens
 * the 25 by 25 picture to a touch area of 45 by 45.
 */
function DayArrow({ picture, enabled, onPress, label, testID }: DayArrowProps): React.JSX.Element {
  return (
    <Pressable onPress={enabled ? onPress : undefined} disabled={!enabled} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: !enabled }} hitSlop={10} testID={testID}>
      <Image source={picture} style={[styles.arrow, enabled ? null : styles.arrowDisabled]} />
    </Pressable>
  );
}

/**
 * The fixed row height of 70 keeps the cards from moving when the subtitle comes or goes between
 * days, and the title's flex of 1 takes all the room between the arrows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surface },
  list: { flex: 1, backgroundColor: Colors.surface },
  dayRow: { height: 70, backgroundColor: Colors.surface, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  dayTitle: { flex: 1, alignItems: 'center' },
  dateTitle: { fontSize: 18, fontWeight: '500', color: Colors.text },
  dateSub: { fontSize: 16, color: Colors.main, textAlign: 'center' },
  arrow: { width: 25, height: 25 },
  arrowDisabled: { tintColor: Colors.inactiveDot },
});

export default SleepDetailView;
