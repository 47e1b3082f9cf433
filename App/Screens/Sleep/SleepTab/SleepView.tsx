/**
 * The Sleep tab: the selected sensor's report for one day. Holds the shown day; asks for that day's
 * report when it is selected (today's report on or after today, the day's night before it); re-picks the
 * shown report from the cache after every change, so the last selected day wins whatever order replies
 * come in. A return to the foreground or a sensor switch brings it back to today; a re-press of the tab
 * (`initDate`) shows today from the cache. Owns two timers: the drawer's 250 ms hand-over (cleared on
 * unmount) and, through the mounted policy prompt, its 3 s wait.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BedSensorsDrawer } from '../../../Components/BedSensorsDrawer';
import { CalibrationPrompt } from '../../../Components/CalibrationPrompt';
import { handleOfflineNavigation } from '../../../Components/Connectivity';
import { Header } from '../../../Components/Header';
import { Icon } from '../../../Components/Icon';
import { AppText } from '../../../Components/Kit/AppText';
import { NoDevicesCard } from '../../../Components/NoDevicesCard';
import { SideDrawer } from '../../../Components/SideDrawer';
import { I18n } from '../../../I18n/I18n';
import { type CalendarDate } from '../../../I18n/dates';
import { type TabScreen } from '../../../Navigation/types';
import { type BedSensorDevice, type SummaryReport } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { Images } from '../../../Theme/Images';
import { PolicyUpdatePrompt } from '../../Account/PolicyUpdate';
import { DailyReport } from '../DailyReport/DailyReport';
import { dayRequest, DRAWER_SELECT_DELAY_MS, pickReport, sensorToday, sleepContent, type DayRequest } from './sleepTabRules';

/**
 * The props the store binding and the navigator supply; `now` is optional and falls back to
 * `Date.now`.
 */
export interface SleepViewProps {
  navigation: Pick<TabScreen<'SleepScreen'>['navigation'], 'navigate' | 'setParams'>;
  route: { params?: { initDate?: boolean } };
  device: BedSensorDevice;
  /**
   * Only the number of listed sensors, so a changed device record in a list of the same length
   * leaves this prop equal.
   */
  deviceCount: number;
  todaysReport: SummaryReport | undefined;
  /**
   * The cached nights of the selected sensor, searched by date for a past day; undefined is
   * treated as an empty cache.
   */
  summaryReports: readonly SummaryReport[] | undefined;
  fetchingReports: boolean;
  /**
   * A counter whose value carries no meaning here: a difference from the last seen number is what
   * triggers the return to today.
   */
  foregroundCount: number;
  request: (request: NonNullable<DayRequest>) => void;
  deviceSelected: (id: string) => void;
  now?: () => number;
}

/**
 * Keeps only the selected day and the drawer state; the report is derived on render from the
 * props. A day choice sends a request through `selectDay`, and the reply arrives later as changed
 * `todaysReport` or `summaryReports` props.
 */
export function SleepView(props: SleepViewProps): React.JSX.Element {
  const { navigation, route, device, deviceCount, todaysReport, summaryReports, fetchingReports, foregroundCount, now = Date.now } = props;
  // The initializer runs once on mount, so `day` moves later only through `setDay`.
  const [day, setDay] = useState<CalendarDate>(() => sensorToday(device, now()));
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Written on every render, so callbacks with empty dependency lists, and the drawer timer, read
  // the current device and functions instead of those of the first render.
  const latest = useRef(props);
  latest.current = props;

  // The single path that both shows a day and asks for its report. It keeps one identity for the
  // life of the screen, so it can be a dependency of effects and a prop of the report without
  // causing reruns.
  const selectDay = useCallback(
    (picked: CalendarDate) => {
      const { device: d, now: clock = Date.now } = latest.current;
      setDay(picked);
      // With today at 2024-03-05, picking 2024-03-04 gives a 'daily' request for that date, while
      // 2024-03-05 gives a 'today' request. Without a sensor id the result is null and nothing is
      // sent, though the day still changes.
      const req = dayRequest(d._id, picked, sensorToday(d, clock()));
      if (req) latest.current.request(req);
      // Clears the flag so that the next `initDate: true` is again a change from false to true,
      // which the effect below needs in order to react.
      latest.current.navigation.setParams({ initDate: false });
    },
    [],
  );

  // First show: today's report for a selected sensor; the shown day is already today. Asked before the
  // first paint, so the reply is on its way while the browser draws.
  useLayoutEffect(() => {
    // An empty id sends nothing here; when a sensor is selected later, the effect below sees the
    // id change and makes the request.
    const id = latest.current.device._id;
    if (id) latest.current.request({ kind: 'today', deviceId: id });
  }, []);

  // Starts with the values of the first render, so the first run of the effect finds no difference
  // and does not repeat the request made on mount.
  const seen = useRef({ foregroundCount, deviceId: device._id, initDate: route.params?.initDate });
  useEffect(() => {
    // The old values must be read before the next line replaces them, otherwise no comparison
    // could ever differ.
    const before = seen.current;
    seen.current = { foregroundCount, deviceId: device._id, initDate: route.params?.initDate };
    // `latest` was already updated during this render, so after a sensor switch this is the date
    // in the new sensor's zone.
    const today = sensorToday(latest.current.device, (latest.current.now ?? Date.now)());
    if (foregroundCount !== before.foregroundCount) selectDay(today);
    if (device._id !== before.deviceId) selectDay(today);
    // Uses `setDay` and not `selectDay`, so no request goes out and `initDate` stays true until a
    // day is selected.
    if (route.params?.initDate === true && before.initDate !== true) setDay(today);
  }, [foregroundCount, device._id, route.params?.initDate, selectDay]);

  // Worked out on each render, so it follows the clock and the sensor's zone while `day` stays as
  // selected.
  const today = sensorToday(device, now());
  const previous = useRef<SummaryReport>({});
  // For a past day not yet cached this returns the previous report, so the card does not go blank.
  // When the night arrives, `summaryReports` changes, the memo runs again and finds it by date.
  // `previous` is left out of the dependencies because a ref change causes no render.
  const report = useMemo(() => pickReport(day, today, todaysReport, summaryReports, previous.current), [day, today, todaysReport, summaryReports]);
  // Must come after the pick, which needs the report of the render before this one.
  previous.current = report;
  const isTodaysReport = day === today;

  // Selecting the same day again leaves the state unchanged but sends its request once more.
  const onRefresh = useCallback(() => selectDay(day), [selectDay, day]);
  const openReport = useCallback(
    (date: CalendarDate, todays: boolean) => navigation.navigate('SleepTabScreen', { date, isTodaysReport: todays }),
    [navigation],
  );

  const drawerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The effect body does nothing; its returned cleanup runs on unmount and stops a waiting choice
  // from being dispatched after the screen is gone.
  useEffect(() => () => {
    if (drawerTimer.current) clearTimeout(drawerTimer.current);
  }, []);
  const onDrawerItemPress = useCallback((chosen: BedSensorDevice) => {
    setDrawerOpen(false);
    // A second press within the delay replaces the first, so only the last chosen sensor is handed
    // on.
    if (drawerTimer.current) clearTimeout(drawerTimer.current);
    drawerTimer.current = setTimeout(() => {
      drawerTimer.current = null;
      // The comparison is made when the timer fires, against the sensor selected at that moment;
      // choosing the current one dispatches nothing.
      if (typeof chosen._id === 'string' && chosen._id !== latest.current.device._id) latest.current.deviceSelected(chosen._id);
    }, DRAWER_SELECT_DELAY_MS);
  }, []);

  // `sleepContent` looks only at the length of the list, so an array of empty slots is enough and
  // the device list need not be a prop.
  const content = sleepContent(device, new Array<unknown>(deviceCount));
  // An empty id stands for no selection; the header then has no title, menu icon or target image.
  const hasSensor = device._id !== '';
  const openTarget = () => {
    void handleOfflineNavigation(() => navigation.navigate('SleepTargetScreen'), { requireInternet: true });
  };

  // `DailyReport` is keyed by the report's `_id`: a report with another id mounts a fresh
  // component and drops the old one's local state, while a new version of the same report updates
  // it in place.
  return (
    <View style={styles.screen} testID="sleep.screen">
      <SideDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        content={<BedSensorsDrawer onDrawerItemPress={onDrawerItemPress} />}
        testID="sleep.drawer"
      >
        <Header
          title={hasSensor ? (device.name ?? '') : ''}
          leftChild={hasSensor ? <Icon name="bars" size={30} color={Colors.main} testID="sleep.header.menu" /> : ''}
          leftAction={() => setDrawerOpen(true)}
          rightChild={
            hasSensor && device.is_shared !== true ? (
              <Image source={Images.target} style={styles.target} testID="sleep.header.target" />
            ) : undefined
          }
          rightAction={hasSensor && device.is_shared !== true ? openTarget : null}
          rightLabel={I18n.t('$sleep_target_title')}
        />
        <View style={styles.body}>
          {content === 'report' ? (
            <DailyReport
              key={String(report._id ?? '')}
              report={report}
              sensor={device}
              isTodaysReport={isTodaysReport}
              date={day}
              handleChangeDate={selectDay}
              refreshing={fetchingReports}
              onRefresh={onRefresh}
              openReport={openReport}
            />
          ) : null}
          {content === 'calibration' ? <CalibrationPrompt navigation={navigation} /> : null}
          {content === 'noDevices' ? <NoDevicesCard navigation={navigation} /> : null}
          {content === 'noActiveSensor' ? (
            <View style={styles.notice} testID="sleep.noactivesensor">
              <AppText cap="screen" style={styles.noticeText}>
                {I18n.t('$sleep_no_active_sensor')}
              </AppText>
            </View>
          ) : null}
        </View>
      </SideDrawer>
      <PolicyUpdatePrompt navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  target: { width: 30, height: 30, tintColor: Colors.main },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  noticeText: { fontSize: 18, color: Colors.note, textAlign: 'center' },
});
