/** Route "DevicesSelectTypeScreen": `DevicesSelectType`; it reads nothing of the store. */
import { DevicesSelectTypeView } from './DevicesSelectTypeView';

export const DevicesSelectType = DevicesSelectTypeView;
export default DevicesSelectType;
