/**
 * The alert notification settings of the selected sensor. The screen edits a copy taken when it is
 * created and sends all eight settings in one PATCH as its route is removed (back arrow, hardware back
 * or swipe), never while it stays open. Bounds that may not go keep their stored value and the user is
 * told (alertSettings.outgoing). On Android it asks once per sign-in to draw over other applications.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Switch, View } from 'react-native';
import { Alerts } from '../../../Components/Alerts';
import { GenericTimePicker } from '../../../Components/GenericTimePicker';
import { Header } from '../../../Components/Header';
import { AppText, TextField } from '../../../Components/Kit';
import { KeyboardAwareScroll } from '../../../Components/KeyboardAwareScroll';
import { I18n } from '../../../I18n';
import { type StackNavigation } from '../../../Navigation/types';
import { type DrawOverlay, drawOverlay as defaultOverlay } from '../../../Platform/drawOverlay';
import { type DeviceNotifications, type Extra } from '../../../Services/Records/SensorRecords';
import { Colors } from '../../../Theme';
import { GenericCollapsiblePicker } from '../Components/GenericCollapsiblePicker';
import {
  ALERTS,
  type AlertCopy,
  type AlertDefinition,
  type AlertRecord,
  DURATION_OPTIONS,
  durationLabel,
  initialCopy,
  isEnabled,
  outgoing,
  pickedWire,
  windowDate,
  withEnabled,
} from './alertSettings';

export interface NotificationsRecord {
  _id?: string;
  name?: unknown;
  /**
   * Compared with true exactly; any other value leaves the time windows visible.
   */
  is_shared?: unknown;
  notifications?: DeviceNotifications;
}

/**
 * currentDevice is a function rather than a value because the screen needs the record as it is at
 * the moment of leaving, which may differ from the device it was opened with.
 */
export interface NotificationsViewProps {
  navigation: Pick<StackNavigation<'NotificationsScreen'>, 'goBack' | 'addListener'>;
  device: NotificationsRecord;
  /** The sensor's name for the header ('' when it has none). */
  name: string;
  /** The selected sensor as the store holds it when the screen is left; null when gone. */
  currentDevice: () => NotificationsRecord | null;
  /**
   * True once the overlay question has been dealt with, whatever the answer was; it keeps the
   * question from being asked again.
   */
  hasSetOverlayPreference: boolean;
  updateDevice: (deviceId: string, data: Extra) => void;
  setOverlayPreference: () => void;
  overlay?: DrawOverlay;
}

/**
 * Edits go into copy, and the route's beforeRemove event sends them through save. The listeners
 * are registered once, so they reach current values through the two refs below rather than through
 * their own closure.
 */
export function NotificationsView(props: NotificationsViewProps): React.JSX.Element {
  const { navigation, device, overlay = defaultOverlay } = props;
  // The initializer runs for the first render only, so a later change of device neither resets nor
  // overwrites what the user has edited.
  const [copy, setCopy] = useState<AlertCopy>(() => initialCopy(device.notifications));
  const latest = useRef(copy);
  // Written on every render, so save finds the newest edits although its caller was registered at
  // the first one.
  latest.current = copy;
  const save = useRef(() => {});
  // Replaced on every render for the same reason: the registered listener then calls a version
  // that holds the current props.
  save.current = () => {
    const current = props.currentDevice();
    // With the sensor gone or without an id there is nothing to address the update to, so the
    // edits are dropped silently.
    if (!current || typeof current._id !== 'string') return;
    // Fallback values come from the record as it is now, not from the one the screen opened with.
    // If low was cleared and the store holds 40 and 100, those two go out and kept names the
    // alert.
    const { notifications, kept } = outgoing(latest.current, current.notifications);
    props.updateDevice(current._id, { notifications });
    // Shown after the update has been handed over, because the other settings are still sent; the
    // message concerns the bounds that were held back.
    if (kept.length > 0) Alerts.saveError(I18n.t('$setting_alert_bounds_error'));
  };

  useEffect(() => {
    // Returning true tells the platform the press is handled, so it does not also perform its
    // default action. goBack then leads to beforeRemove, the same way out as the header arrow.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    if (overlay.asks && !props.hasSetOverlayPreference) {
      // The catch stands before the then so that a refusal or failure also ends in
      // setOverlayPreference; otherwise the question would return on the next visit.
      void overlay
        .askForDispalayOverOtherAppsPermission()
        .catch(() => undefined)
        .then(() => props.setOverlayPreference());
    }
    // The arrow function reads save.current when the event fires. Passing save.current itself
    // would fix the version from the first render and send the unedited copy.
    const unsubscribe = navigation.addListener('beforeRemove', () => save.current());
    return () => {
      back.remove();
      unsubscribe();
    };
    // Registered once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Changes one setting inside its object and leaves the others untouched. It works on the state
  // passed in by setCopy, so several changes before a render do not overwrite each other.
  const update = (key: string, change: (setting: AlertRecord) => AlertRecord) =>
    setCopy((c) => {
      const setting = c[key];
      // A bare boolean has no fields to change; returning the same object leaves the state as it
      // is.
      return typeof setting === 'boolean' ? c : { ...c, [key]: change(setting) };
    });

  // Draws the controls for one alert according to its kind. It is called for alerts that are on
  // and stored as an object, which is why setting can be read as a record here.
  const options = (def: AlertDefinition, setting: AlertRecord) => {
    const testID = `alerts.${def.key}`;
    if (def.kind === 'window') {
      // A followed sensor gets no time windows, although the switch and description of the alert
      // remain.
      if (device.is_shared === true) return null;
      // Taken once for both pickers, so begin and end given as hours and minutes are placed on the
      // same day.
      const now = new Date();
      return (
        <View style={styles.window}>
          {(['begin', 'end'] as const).map((field) => (
            <View key={field} style={styles.windowSide}>
              <AppText cap="screen" style={styles.small} testID={`${testID}.${field}.label`}>
                {I18n.t(field === 'begin' ? '$setting_alert_start' : '$setting_alert_end')}
              </AppText>
              <GenericTimePicker
                date={windowDate(setting[field], now)}
                onDateChange={(picked) => {
                  // Anything other than a Date from the picker is ignored, so the stored time
                  // stays. A picked time is kept in wire form, an ISO instant, and windowDate
                  // reads it back on the next render.
                  if (picked instanceof Date) update(def.key, (s) => ({ ...s, [field]: pickedWire(picked) }));
                }}
                testID={`${testID}.${field}`}
              />
            </View>
          ))}
        </View>
      );
    }
    if (def.kind === 'duration') {
      // The minutes serve as the id, which is what gets stored, and as text for the label. An
      // alert without an entry in DURATION_OPTIONS gets an empty list.
      const choices = (DURATION_OPTIONS[def.key] ?? []).map((m) => ({ _id: m, name: String(m) }));
      return (
        <GenericCollapsiblePicker
          options={choices}
          selectBy="_id"
          display="name"
          placeholder=""
          preTitle={I18n.t('$setting_alert_dur')}
          initialValue={typeof setting.duration_mins === 'number' ? setting.duration_mins : null}
          convert={(text) => {
            // The picker hands over the option's name, so '90' is turned back into 90 before
            // labelling; for late_off_bed that reads '1.5 hours past usual time'.
            const label = durationLabel(def.key, Number(text));
            return I18n.t(label.key, label.values);
          }}
          onSelect={(value) => update(def.key, (s) => ({ ...s, duration_mins: value }))}
          testID={`${testID}.duration`}
        />
      );
    }
    if (def.kind === 'bounds') {
      // Typed text is stored as it is, so a half-typed or empty bound is allowed while editing and
      // judged on leaving. The length limits let low reach two digits and high three. A value that
      // is neither number nor text shows as an empty field.
      const field = (name: 'low' | 'high', maxLength: number) => (
        <TextField
          look="plain"
          inputStyle={styles.bound}
          value={typeof setting[name] === 'number' || typeof setting[name] === 'string' ? String(setting[name]) : ''}
          onChangeText={(text) => update(def.key, (s) => ({ ...s, [name]: text }))}
          keyboardType="number-pad"
          maxLength={maxLength}
          accessibilityLabel={I18n.t(name === 'low' ? '$setting_alert_lower_than' : '$setting_alert_higher_than')}
          testID={`${testID}.${name}`}
        />
      );
      return (
        <View>
          <View style={styles.boundLine}>
            <AppText cap="screen" style={styles.small}>{I18n.t('$setting_alert_lower_than')}</AppText>
            {field('low', 2)}
            <AppText cap="screen" style={styles.small}>{`${I18n.t('$analysis_bpm')}${I18n.t('$setting_alert_or')}`}</AppText>
          </View>
          <View style={styles.boundLine}>
            <AppText cap="screen" style={styles.small}>{I18n.t('$setting_alert_higher_than')}</AppText>
            {field('high', 3)}
            <AppText cap="screen" style={styles.small}>{I18n.t('$analysis_bpm')}</AppText>
          </View>
        </View>
      );
    }
    // A kind without controls of its own shows just the switch and the description.
    return null;
  };

  return (
    <View style={styles.screen} testID="alerts.screen">
      <Header
        title={I18n.t('$setting_owner_notification_title')}
        subTitle={props.name}
        leftAction={() => navigation.goBack()}
        navigation={navigation}
      />
      <KeyboardAwareScroll contentContainerStyle={styles.body} testID="alerts.list">
        <AppText cap="screen" style={styles.note} testID="alerts.note">
          {I18n.t('$setting_owner_note_NotificationSettings')}
        </AppText>
        {ALERTS.map((def) => {
          const setting = copy[def.key];
          // Works for both forms of a setting, a bare boolean and an object with enabled.
          const on = isEnabled(setting);
          const testID = `alerts.${def.key}`;
          // Options need both conditions: the alert is on and its setting is an object. A bare
          // true therefore shows a switch that is on with nothing below it.
          return (
            <View key={def.key} style={styles.row} testID={testID}>
              <View style={styles.titleLine}>
                <AppText cap="screen" style={styles.title} testID={`${testID}.title`}>
                  {I18n.t(def.title)}
                </AppText>
                <Switch
                  value={on}
                  onValueChange={(value) => setCopy((c) => ({ ...c, [def.key]: withEnabled(c[def.key], value) }))}
                  trackColor={{ true: Colors.main, false: Colors.switchTrackOff }}
                  accessibilityLabel={I18n.t(def.title)}
                  testID={`${testID}.switch`}
                />
              </View>
              {on && typeof setting !== 'boolean' ? options(def, setting) : null}
              {def.desc ? (
                <AppText cap="screen" style={styles.desc} testID={`${testID}.desc`}>
                  {I18n.t(def.desc)}
                </AppText>
              ) : null}
            </View>
          );
        })}
      </KeyboardAwareScroll>
    </View>
  );
}

/**
 * boundLine wraps, so a long translation moves to a second line instead of pushing the input off
 * the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { paddingBottom: 40 },
  note: { margin: 16, fontSize: 13, color: Colors.lightnote },
  row: { backgroundColor: Colors.surface, paddingHorizontal: 16, paddingVertical: 12, marginBottom: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 16, color: Colors.text, marginRight: 12 },
  desc: { marginTop: 6, fontSize: 13, color: Colors.lightnote },
  small: { fontSize: 14, color: Colors.note },
  window: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  windowSide: { flex: 1 },
  boundLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8, flexWrap: 'wrap' },
  bound: { width: 56, marginHorizontal: 8, paddingVertical: 4, borderBottomWidth: 1, borderColor: Colors.inactive, textAlign: 'center', color: Colors.text, fontSize: 15 },
});
