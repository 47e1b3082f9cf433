/**
 * The state tree: seven slices under fixed keys, in a fixed order. Every
 * action reaches every slice reducer; a slice that does not handle it keeps
 * its record unchanged, so the tree itself stays the same object.
 */
import { combineReducers } from 'redux';
import { reducer as accServer } from './AccServerRedux';
import { reducer as bedsensor } from './BedSensorRedux';
import { reducer as devWifi } from './DeviceWiFiRedux';
import { reducer as pushservice } from './PushServiceRedux';
import { reducer as search } from './SearchRedux';
import { reducer as weather } from './WeatherRedux';
import { reducer as wrenlo } from './WrenloRedux';

export const reducers = combineReducers({
  search,
  bedsensor,
  wrenlo,
  pushservice,
  weather,
  devWifi,
  accServer,
});

export const rootReducer = reducers;

export type RootState = ReturnType<typeof reducers>;

/** The slices kept in the saved copy (all but `search`). */
export const SAVED_SLICES = ['bedsensor', 'wrenlo', 'pushservice', 'weather', 'devWifi', 'accServer'] as const;
export type SavedSliceKey = (typeof SAVED_SLICES)[number];

export { AccServerActions, AccServerTypes, type AccServerState } from './AccServerRedux';
export { BedSensorActions, BedSensorSelectors, BedSensorTypes, nightKey, type BedSensorState, type JournalSaveStatus, type UserReportChange } from './BedSensorRedux';
export { DeviceWiFiActions, DeviceWiFiSelectors, DeviceWiFiTypes, type DeviceWiFiState } from './DeviceWiFiRedux';
export { PushServiceActions, PushServiceSelectors, PushServiceTypes, type PushServiceState } from './PushServiceRedux';
export { SearchActions, TemperatureTypes, type SearchState } from './SearchRedux';
export { StartupActions, StartupTypes } from './StartupRedux';
export { WeatherActions, WeatherSelectors, WeatherTypes, type WeatherState } from './WeatherRedux';
export { WrenloActions, WrenloSelectors, WrenloTypes, type WrenloState } from './WrenloRedux';
