/** The store binding of the Week and Month views: the selected sensor, its nights, the report flags. */
import { type Dispatch } from 'redux';
import { dateOrToday, deviceZone, type CalendarDate } from '../../../I18n/dates';
import { type SleepTabScreen } from '../../../Navigation/types';
import { phoneZone as readPhoneZone } from '../../../Services/phoneZone';
import { type Zones } from './periodRecords';
import { type BedSensorDevice, type SummaryReport } from '../../../Services/Records';
import { BedSensorActions, type RootState } from '../../../State';
import { makeSelectReportSensor } from '../../../State/selectedSensor';

export interface PeriodStateProps {
  selectedDeviceId: string | null;
  resident: BedSensorDevice | Partial<BedSensorDevice>;
  todaysReport: SummaryReport | null;
  summaryReports: readonly SummaryReport[];
  fetchingReports: boolean;
  foregroundCount: number;
}

export interface PeriodDispatchProps {
  getDailyReports: (deviceId: string | null, count: number, start: CalendarDate) => void;
  getAnalyticsReports: (deviceId: string | null, tz: string, refDate: CalendarDate) => void;
}

const NO_NIGHTS: readonly never[] = Object.freeze([]);


/**
 * One binding per mounted view. The sensor record is handed on only when a field the view reads (id, name,
 * creation, zone) changed, so a live status that rewrites the record leaves the view and its cards alone;
 * every other field is a stored reference or a primitive.
 */
export const mapPeriodState = (): ((state: RootState) => PeriodStateProps) => {
  const selectSensor = makeSelectReportSensor();
  return (state) => {
    const id = state.bedsensor.selectedDeviceId;
    return {
      selectedDeviceId: id,
      resident: selectSensor(state).device,
      todaysReport: (id && state.bedsensor.todaysReport[id]) || null,
      summaryReports: (id && state.bedsensor.summaryReports[id]) || NO_NIGHTS,
      fetchingReports: state.bedsensor.fetchingReports,
      foregroundCount: state.bedsensor.foregroundCount,
    };
  };
};

export const mapPeriodDispatch = (dispatch: Dispatch): PeriodDispatchProps => ({
  getDailyReports: (deviceId, count, start) => {
    if (deviceId) dispatch(BedSensorActions.getDailyReports(deviceId, count, start));
  },
  getAnalyticsReports: (deviceId, tz, refDate) => {
    if (deviceId) dispatch(BedSensorActions.getAnalyticsReports(deviceId, tz, refDate));
  },
});

export type PeriodViewProps<R extends 'SleepWeeklyScreen' | 'SleepMonthlyScreen'> = PeriodStateProps &
  PeriodDispatchProps &
  Pick<SleepTabScreen<R>, 'navigation' | 'route'> & {
    /** The current time and the phone's zone; the clock's and the phone's by default. */
    now?: () => number;
    phoneZone?: string;
  };

/** The clock, the zones (the sensor's, else the phone's, and the phone's) and the route date, today by default. */
export function periodContext(props: PeriodViewProps<'SleepWeeklyScreen' | 'SleepMonthlyScreen'>): { now: () => number; zones: Zones; date: CalendarDate } {
  const now = props.now ?? Date.now;
  const phone = props.phoneZone ?? readPhoneZone();
  const zones: Zones = { view: deviceZone(props.resident, phone), phone };
  return { now, zones, date: dateOrToday(props.route.params?.date, zones.view, now()) };
}
