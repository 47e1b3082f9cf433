/**
 * Stand-in for the Sleep tab until it lands: the marked placeholder with one finished row on top that opens
 * the report periods ("SleepTabScreen") on the selected sensor's today, so the Week and Month views are
 * reachable. The Sleep tab replaces it and opens the periods from its nights.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { ChevronRow } from '../../../Components/Kit';
import { I18n } from '../../../I18n/I18n';
import { deviceZone, todayIn } from '../../../I18n/dates';
import { makePlaceholder } from '../../../Navigation/placeholders';
import { type RootNavigation } from '../../../Navigation/types';
import { type RootState } from '../../../State';

const selectedZone = (state: RootState): string => {
  const id = state.bedsensor.selectedDeviceId;
  return deviceZone(state.bedsensor.devices.find((d) => d._id === id));
};

function ReportPeriodsRow({ navigation }: { navigation: Pick<RootNavigation, 'navigate'> }): React.JSX.Element {
  const zone = useSelector(selectedZone);
  const title = `${I18n.t('$sleep_detail_day')} · ${I18n.t('$sleep_detail_week')} · ${I18n.t('$sleep_detail_month')}`;
  return <ChevronRow title={title} onPress={() => navigation.navigate('SleepTabScreen', { date: todayIn(zone, Date.now()) })} testID="sleep.standin.periods" />;
}

export const Sleep = makePlaceholder('Sleep', ReportPeriodsRow);
