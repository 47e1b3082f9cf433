/** Records of the speaker back end. Unknown fields are kept. */
import { type DeviceTimezone, type Extra } from './SensorRecords';

export interface SpeakerDevice extends Extra {
  _id: string;
  name?: string;
  sn?: string;
  /** "speaker"; any type but "bdsnr" counts as a speaker. */
  type?: string;
  /** Path under the speaker back end's current base address; "placeholder" means no picture. */
  avatar?: string;
  active?: boolean;
  online?: boolean;
  is_shared?: boolean;
  timezone?: DeviceTimezone;
}

/** What the set-up screen hands to the speaker `createDevice`. */
export interface SpeakerCreateData extends Extra {
  mac: string;
  name: string;
  type: string;
  timezone: DeviceTimezone;
}
