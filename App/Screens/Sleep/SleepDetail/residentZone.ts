/** The selected sensor's zone, for the charts bound to the store. */
import { type RootState } from '../../../State';
import { selectSelectedSensor } from '../../../State/selectedSensor';

export const mapResidentZone = (state: RootState) => ({ zone: selectSelectedSensor(state).zone });
