/**
 * Records of the sensor back end as the app keeps them.
 *
 * Every record is kept as it arrives, unknown fields included (hence the index
 * signatures); only the fields named here are typed. Fields are optional
 * where the back end may leave them out: each reader applies the field's
 * default for an absent field itself.
 */

/** Free-form record from a back end: fields the app does not name are kept. */
export type Extra = { [field: string]: unknown };

export interface DeviceTimezone extends Extra {
  /** IANA zone name; readers fall back to "America/Vancouver" or the phone's zone. */
  id?: string;
  city?: string;
}

export interface VitalSample extends Extra {
  bpm?: number;
  /** ISO 8601 timestamp of the reading. */
  ts?: string;
}

export interface BedSensorLiveStatus extends Extra {
  /** Installed and reporting; offline unless both `inst` and `online`. Absent: false. */
  inst?: boolean;
  online?: boolean;
  inbed?: boolean;
  last_inbed?: string;
  last_offbed?: string;
  /** Absent: the empty text. */
  ssid?: string;
  /** dBm; absent: -255. */
  rssi?: number;
}

/** Live status of one sensor ("device_status updated" payload). */
export interface DeviceStatus extends Extra {
  device_id?: string;
  bed_sensor?: BedSensorLiveStatus;
  last_detected_heart_rate?: VitalSample;
  last_detected_breath_rate?: VitalSample;
}

export interface SleepRoutine extends Extra {
  enabled?: boolean;
  start?: string;
  end?: string;
}

/** The sleeper's bio as stored on the device (without its own `_id` and `device_id`). */
export interface DeviceBio extends Extra {
  sleep_routine?: SleepRoutine;
}

/** The reply of POST "device_bios": the stored bio with its own `_id` and `device_id`. */
export interface DeviceBioReply extends DeviceBio {
  _id?: string;
  device_id?: string;
}

/** One alert setting of a sensor; the settings screen owns the keys and options. */
export interface DeviceNotificationSetting extends Extra {
  enabled?: boolean;
}

/** A setting may also arrive as a bare boolean, or null for one never set. */
export type DeviceNotifications = { [kind: string]: DeviceNotificationSetting | boolean | null | undefined };

export type MobilityLevel = 'bedbound' | 'walker' | 'wheelchair' | 'independent';

export interface BedSensorDevice extends Extra {
  _id: string;
  name?: string;
  sn?: string;
  /** "bdsnr" for a sensor. */
  type?: string;
  /** Path under the sensor back end's base address; contains "placeholder" when there is no picture. */
  avatar?: string;
  active?: boolean;
  is_shared?: boolean;
  follower?: { enabled?: boolean } & Extra;
  calibrated?: boolean;
  created?: string;
  online?: boolean;
  owner?: unknown;
  owner_username?: string;
  timezone?: DeviceTimezone;
  device_status?: DeviceStatus;
  device_bio?: DeviceBio;
  notifications?: DeviceNotifications;
  night_light?: boolean;
  night_light_brightness?: number;
  age_range?: number;
  mobility_level?: MobilityLevel | string;
  has_pet?: boolean;
  pet_size?: 'small' | 'large' | '' | string;
  bed_type?: 'care' | 'other' | string;
  bed_occupancy?: 'single' | 'double' | string;
}

export interface Follower extends Extra {
  _id: string;
  /** The follower's e-mail address. */
  username?: string;
  id?: unknown;
}

/** What the back end knows of a serial number before registration. */
export interface BedSensorLookup extends Extra {
  /** Null or absent while the sensor is free to register. */
  device?: unknown;
}

export interface ExcludedReason extends Extra {
  reason_code?: string;
  offline_minutes?: number;
}

export interface TimeSpan extends Extra {
  start?: string;
  /** Null while the period goes on. */
  end?: string | null;
}

export type SleepStage = 'deep' | 'light' | 'rem' | 'awake' | 'off';

export interface SleepCycle extends Extra {
  stage?: SleepStage | string;
  start?: string;
  end?: string | null;
}

export interface SleepBed extends Extra {
  start?: string;
  end?: string;
  ongoing?: boolean;
  duration?: number;
  details?: TimeSpan[];
  sensor?: { inst?: boolean; outages?: { details?: TimeSpan[] } & Extra } & Extra;
}

export interface DurationStat extends Extra {
  duration?: number;
  avg?: number;
}

export interface SleepDurations extends Extra {
  in_bed?: { duration?: number } & Extra;
  asleep?: DurationStat;
  awake?: DurationStat;
  latency?: DurationStat;
  off_bed?: { count?: number } & Extra;
}

export interface VitalSeries extends Extra {
  avg?: number;
  details?: VitalSample[];
}

export interface NightSleep extends Extra {
  date?: string;
  detect_window?: { to?: string } & Extra;
  bed?: SleepBed;
  cycles?: SleepCycle[];
  duration?: SleepDurations;
  heart_rate?: VitalSeries;
  breath_rate?: VitalSeries;
}

/** A user's own rating and notes for a night (body and reply of POST "user_reports/"). */
export interface UserReport extends Extra {
  date?: string;
  device_id?: string;
  /** 1 sad, 2 neutral, 3 happy; absent: 0, not rated. */
  user_score?: number;
  user_notes?: string;
  user_exclude?: boolean;
  is_today?: boolean;
}

/** One night of one sensor, keyed by `date` ("YYYY-MM-DD"). */
export interface SummaryReport extends Extra {
  _id?: string;
  date?: string;
  type?: string;
  timezone?: string;
  excluded?: boolean;
  excluded_reason?: ExcludedReason;
  planned_away?: boolean;
  calendar?: { away?: ({ begin?: string } & Extra)[] } & Extra;
  sleep_score?: number;
  sleep_efficiency?: number;
  consistency?: boolean;
  user_report?: UserReport;
  sleep?: NightSleep;
}

/** A weekly or monthly aggregate; only `date` is read. */
export interface AnalyticsReport extends Extra {
  date?: string;
}

export interface AnalyticsReportCache {
  week?: AnalyticsReport[];
  month?: AnalyticsReport[];
}

export type RoutineType = 'wakeup_alarm' | 'sleep_summary' | 'sleep_music' | 'weather';

export interface RepeatCycle extends Extra {
  selected?: 'weekly' | string;
  daily?: { every?: number } & Extra;
  weekly?: { every?: number; days?: number[] } & Extra;
  monthly?: { every?: number; days?: number[] } & Extra;
  repeat_until?: 'forever' | string;
}

export interface WeatherLocation extends Extra {
  location_key?: string;
  city?: string;
  region?: string;
  country?: string;
}

export interface RoutineParams extends Extra {
  time_frame?: { begin?: string; end?: string } & Extra;
  mode?: string;
  begin?: string;
  delay?: number;
  location?: WeatherLocation;
}

export interface Routine extends Extra {
  /** Present in replies. */
  _id?: string;
  type?: RoutineType | string;
  device_id?: string;
  target?: { name?: string; device_id?: string } & Extra;
  enabled?: boolean;
  repeat_cycle?: RepeatCycle;
  params?: RoutineParams;
}

/** One entry of the GET "weather" reply, in the weather service's own names. */
export interface CitySearchResult extends Extra {
  Key?: string;
  LocalizedName?: string;
  AdministrativeArea?: { LocalizedName?: string } & Extra;
  Country?: { LocalizedName?: string } & Extra;
}

/** Body of POST "avatars" on the sensor and speaker back ends. */
export interface AvatarUpload extends Extra {
  contentType: string;
  encode: 'base64';
  image: string;
}

/** Body of POST "devices" on the sensor back end; the set-up screens fill it. */
export interface DeviceCreateBody extends Extra {
  sn?: string;
  type?: string;
  name?: string;
  timezone?: DeviceTimezone;
}
