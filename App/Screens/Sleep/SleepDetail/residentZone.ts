/** The selected sensor's zone, for the charts bound to the store ("America/Vancouver" when it has none). */
import { deviceZone } from '../../../I18n/dates';
import { type RootState } from '../../../State';

export function selectResident(state: RootState) {
  const id = state.bedsensor.selectedDeviceId;
  return state.bedsensor.devices.find((d) => d._id === id);
}

export const mapResidentZone = (state: RootState) => ({ zone: deviceZone(selectResident(state)) });
