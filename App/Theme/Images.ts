/* eslint-disable @typescript-eslint/no-require-imports -- packaged pictures are bundled through require */
/**
 * The picture registry: screens name pictures only through these keys. Icons under `App/Images/Icons`
 * are drawn in the main blue on transparent, so they can be tinted.
 */
import { type ImageSourcePropType } from 'react-native';

/**
 * Each path has to be a literal string relative to this folder, because the bundler resolves
 * require while it builds the bundle; a path put together at run time could not be found. The
 * table has no type annotation on purpose of its keys: they are inferred one by one, and ImageName
 * depends on that. Keys do not always follow file names: `plus` is icon-plus-yellow.png, and
 * `wifi` is the wifi-settings picture while `wifi1` to `wifi3` are separate icons.
 */
const sources = {
  close: require('../Images/Icons/icon-close.png'),
  logo: require('../Images/splash-text.png'),
  logo2: require('../Images/splash-text2.png'),
  wifi: require('../Images/wifi-settings.png'),
  wrenloWifi: require('../Images/wrenlo-wifi-settings.png'),
  bedSensorArrow: require('../Images/bed-sensor-image-arrow.png'),
  wrenlo: require('../Images/wrenlo-illustration.png'),
  wrenloBarcode: require('../Images/wrenlo-barcode.png'),
  bedSensor: require('../Images/bed-sensor-image.png'),
  noInternet: require('../Images/no-internet.png'),
  background: require('../Images/background.png'),
  historyCardBg: require('../Images/history-card-bg.png'),
  iconTabSleep: require('../Images/Icons/icon-tab-sleep.png'),
  iconTabBed: require('../Images/Icons/icon-tab-bed.png'),
  iconTabDevices: require('../Images/Icons/icon-tab-devices.png'),
  iconTabProfile: require('../Images/Icons/icon-tab-profile.png'),
  bedSensorIcon: require('../Images/Icons/icon-bed-sensor.png'),
  wrenloIcon: require('../Images/Icons/icon-wrenlo.png'),
  target: require('../Images/Icons/icon-target.png'),
  ribbon: require('../Images/Icons/icon-ribbon.png'),
  brightness: require('../Images/Icons/icon-brightness.png'),
  wifi1: require('../Images/Icons/icon-wifi-1.png'),
  wifi2: require('../Images/Icons/icon-wifi-2.png'),
  wifi3: require('../Images/Icons/icon-wifi-3.png'),
  onlineStatus: require('../Images/Icons/icon-online-status.png'),
  chevronCircleLeft: require('../Images/Icons/icon-chevron-circle-left.png'),
  chevronCircleRight: require('../Images/Icons/icon-chevron-circle-right.png'),
  chevronNoCircleRight: require('../Images/Icons/icon-chevron-nocircle-right.png'),
  avgMarker: require('../Images/Icons/icon-avg-marker.png'),
  faceSad: require('../Images/Icons/sad.png'),
  faceStraight: require('../Images/Icons/straight.png'),
  faceSmile: require('../Images/Icons/smile.png'),
  faceSadGray: require('../Images/Icons/sad-gray.png'),
  faceStraightGray: require('../Images/Icons/straight-gray.png'),
  faceSmileGray: require('../Images/Icons/smile-gray.png'),
  plus: require('../Images/Icons/icon-plus-yellow.png'),
  people: require('../Images/Icons/people-icon.png'),
  routineSmartAlarm: require('../Images/Icons/icon-routine-smart-alarm.png'),
  routineSleepSummary: require('../Images/Icons/icon-routine-sleep-summary.png'),
  routineSleepMusic: require('../Images/Icons/icon-routine-sleep-music.png'),
  routineWeather: require('../Images/Icons/icon-routine-weather.png'),
  heartRate: require('../Images/Icons/icon-heartrate.png'),
  breathRate: require('../Images/Icons/icon-breathrate.png'),
  inBedLg: require('../Images/Icons/icon-inbed-large.png'),
  offBedLg: require('../Images/Icons/icon-offbed-large.png'),
  swiper00: require('../Images/swiper00.png'),
  swiper01: require('../Images/swiper01.png'),
  swiper02: require('../Images/swiper02.png'),
  swiper03: require('../Images/swiper03.png'),
  testDevice01: require('../Images/TestDevice01.png'),
  testDevice02: require('../Images/TestDevice02.png'),
  testDevice03: require('../Images/TestDevice03.png'),
  testDevice04: require('../Images/TestDevice04.png'),
  routinesGuide00: require('../Images/routinesGuide00.png'),
  routinesGuide01: require('../Images/routinesGuide01.png'),
  routinesGuide02: require('../Images/routinesGuide02.png'),
  routinesGuide03: require('../Images/routinesGuide03.png'),
  routinesGuide04: require('../Images/routinesGuide04.png'),
};

/**
 * Derived from the table, so a new entry extends the union by itself, and a removed or renamed key
 * turns each typed use of the old name into a compile error. With the entries above, 'close' and
 * 'wifi2' are members and 'wifi4' is not.
 */
export type ImageName = keyof typeof sources;

/**
 * This is the same object as `sources`, not a copy. The mapped type keeps every key by name and
 * gives each value the type that React Native's image components accept. `readonly` holds at
 * compile time only; nothing freezes the object at run time.
 */
export const Images: { readonly [K in ImageName]: ImageSourcePropType } = sources;

/**
 * The same object as the named export, so either import form gives identical pictures.
 */
export default Images;
