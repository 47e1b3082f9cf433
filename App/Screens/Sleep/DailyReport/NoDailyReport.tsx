/**
 * The empty day: a spinner for 3 s, then a welcome on the sensor's set-up day (phone's zone) or the
 * no-report notice with the night's exclusion reason. The timer runs once per mount and is cleared on
 * unmount; later input changes do not restart it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../Components/Kit/AppText';
import { Spinner } from '../../../Components/Kit/Spinner';
import { I18n } from '../../../I18n/I18n';
import { dateOf, todayIn } from '../../../I18n/dates';
import { phoneZone } from '../../../Services/phoneZone';
import { type BedSensorDevice, type ExcludedReason } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { NoReport } from '../Shared/NoReport';

export const NO_REPORT_WAIT_MS = 3000;

export interface NoDailyReportProps {
  sensor: BedSensorDevice;
  excludedReason?: ExcludedReason | null;
  now?: () => number;
}

/** Set up today on the phone's clock; a record without `created` counts as set up today. */
export function setUpToday(created: unknown, zone: string, now: number): boolean {
  const day = dateOf(created, zone);
  return day === null || day === todayIn(zone, now);
}

export function NoDailyReport({ sensor, excludedReason, now = Date.now }: NoDailyReportProps): React.JSX.Element {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), NO_REPORT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return <Spinner size="large" color={Colors.main} style={styles.spinner} testID="sleep.report.empty.loading" />;
  if (setUpToday(sensor.created, phoneZone(), now())) {
    return (
      <View testID="sleep.report.empty.welcome">
        <AppText cap="screen" style={[styles.welcome, styles.welcome1]}>
          {I18n.t('$report_welcome1')}
        </AppText>
        <AppText cap="screen" style={[styles.welcome, styles.welcome2]}>
          {I18n.t('$report_welcome2')}
        </AppText>
      </View>
    );
  }
  return <NoReport excludedReason={excludedReason ?? undefined} period="day" testID="sleep.report.empty.noreport" />;
}

const styles = StyleSheet.create({
  spinner: { marginTop: 50 },
  welcome: { textAlign: 'center', fontStyle: 'italic', color: Colors.note, marginHorizontal: 20 },
  welcome1: { fontSize: 28, marginTop: 30 },
  welcome2: { fontSize: 18, marginTop: 10 },
});
