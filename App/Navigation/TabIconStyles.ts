/** Styles of the main tab icons: 24 x 24, scaled to fit, tinted by focus. */
import { StyleSheet } from 'react-native';
import { Colors } from '../Theme/Colors';

export const TAB_ACTIVE_COLOR = Colors.main;
export const TAB_INACTIVE_COLOR = Colors.mutedIcon;
export const SLEEP_TAB_INACTIVE_COLOR = Colors.inactiveDot;

/**
 * The two differ only in tint, so an icon keeps its size and place when focus changes.
 */
export const TabIconStyles = StyleSheet.create({
  tabIcon: { width: 24, height: 24, tintColor: TAB_INACTIVE_COLOR, marginTop: 5, marginBottom: 2 },
  tabIconFocused: { width: 24, height: 24, tintColor: TAB_ACTIVE_COLOR, marginTop: 5, marginBottom: 2 },
});

/**
 * No colour is set here; each label component adds the tint the navigator passes it for the tab's
 * focus state.
 */
export const TabLabelStyles = StyleSheet.create({
  main: { fontSize: 11, lineHeight: 12, marginLeft: 1 },
  sleepPeriod: { fontWeight: '500', fontSize: 18, lineHeight: 20, textAlign: 'center' },
});
