/**
 * The application's one colour table. Views name these tokens (`Colors.main`), never colour values;
 * a token says what the colour is for, so a screen picks by purpose and a change of look is one edit
 * here. Translucent tokens carry their opacity in the name.
 */
export const Colors = {
  main: '#4A90E2',
  mainHalf: 'rgba(74, 144, 226, 0.5)',
  mainFaded: 'rgba(74, 144, 226, 0.2)',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'rgba(0,0,0,0)',

  /** Body text and titles on light surfaces. */
  text: '#111827',
  /** Paragraphs under a title. */
  textSoft: '#374151',
  note: '#4b5563',
  lightnote: '#6b7280',
  placeholder: '#9ca3af',
  /** An unticked tick box and the border of a bordered text box. */
  mutedIcon: '#999999',
  /** A done link and the border of a boxed field. */
  inactive: '#d1d5db',
  /** Inactive pager dots and offline markers. */
  inactiveDot: '#cccccc',

  /** Header bar, status bar and list screens behind their rows. */
  header: '#F8F8F8',
  background: '#F3F3F3',
  surface: '#FFFFFF',
  /** Every other row of a striped list. */
  surfaceStripe: '#f3f4f6',
  surfaceSubtle: '#f9fafb',
  switchTrackOff: '#eeeeee',
  divider: '#e5e7eb',

  buttonDisabled: '#9AECFF',
  buttonCancel: '#9ca3af',
  warning: '#f0ad4e',
  error: '#ef4444',
  offlineBannerBackground: '#fee2e2',
  offlineBannerIcon: '#f87171',
  link: '#3b82f6',

  /** Behind a dialog or a bottom sheet. */
  backdrop: 'rgba(0, 0, 0, 0.4)',
  /** Over a screen that is busy: the screen shows through, dimmed. */
  busyVeil: 'rgba(255, 255, 255, 0.7)',
  /** The empty part of a read-only level bar. */
  trackGrey: '#D8D8D8',
  /** The remove button of a follower row. */
  removeFollower: '#DA6F5E',
  /** The add button under the followers. */
  addFollower: '#5D8CD7',
  /** In place of a form while its request runs. */
  dimVeil: 'rgba(0, 0, 0, 0.3)',
  /** The bar-code scanner's footer bar over the camera. */
  scannerFooter: 'rgba(0, 0, 0, 0.4)',
  shadow: '#000000',
  toastBackground: '#111827',

  /** A row while pressed. */
  pressed: '#eeeeee',
  /** Destructive actions (a swiped-open Delete). */
  danger: '#d9534f',
  /** Ground of an unfolded option list. */
  optionGround: '#e2e2e2',
  /** A modal sheet over the tab screens. */
  sheet: '#f4f4f4',
  /** Behind the routines add sheet. */
  sheetBackdrop: 'rgba(91, 74, 67, 0.3)',
  /** Placeholder of the city search field. */

  /** Report cards: their shadow, and the dots of a regular and an irregular night. */
  cardShadow: '#999999',
  consistent: '#008000',
  inconsistent: '#DAA063',

  /** Report charts: lines and gradients of the series, axis labels, grid and hour lines. */
  chartPrimaryBorder: '#175AA8',
  chartLabel: 'rgba(74,74,74,1)',
  chartGrid: 'rgba(201,198,202,1)',
  chartYellow: '#EAB862',
  chartPurple: 'rgba(118,75,151,1)',
  chartBluegray: '#dce6e8',
  chartLightgreen: '#90ee90',
  /** The hatch of sensor outages and comparison bars. */
  chartHatch: '#cccccc',
  /** The darker hatch behind the comparison bars. */
  chartHatchDark: '#999999',
  /** Values written beside a chart bar, and the time-to-sleep bar. */
  chartValue: '#666666',
  /** The time-in-bed bar of the comparison with averages. */
  comparisonInBed: '#774B97',
  /** The average-marker picture beside the comparison's title. */
  avgMarkerTint: '#333333',
  /** Box of a chart tooltip. */
  chartTooltip: 'rgba(90,90,90,1)',
  /** The layer over a chart that takes its taps. */
  chartTouch: 'rgba(255,255,255,0.1)',
  /** The track of the score ring. */
  ringTrack: '#E2EDFB',
  /** Relative day of the report date card, the calendar button behind its icon. */
  calendarButton: '#eaeaea',
  /** Ground of the sleep journal's field and notes. */
  journalGround: '#ebe9eb',
  /** The grab bar over a bottom sheet. */
  grabBar: 'rgba(255, 255, 255, 0.75)',
  /** Under an open side drawer (dimmed further by its open ratio). */
  drawerDim: '#999999',

  /** Trend charts: the stops of the awake, get-up and out-of-bed gradients. */
  trendAwakeMid: '#D37094',
  trendAwakeLight: '#D47A9B',
  trendGetUpRed: '#FF0000',
  trendGetUpOrange: '#ff9933',
  trendOrange: '#FFA500',
  trendGreen: '#008000',

  /** Sleep stages, in charts and legends. */
  stageDeep: '#061d5d',
  stageLight: '#5990dc',
  stageRem: '#91d0ee',
  stageAwake: '#D2658D',
  stageOff: '#eab862',
} as const;

export type ColorName = keyof typeof Colors;

export default Colors;
