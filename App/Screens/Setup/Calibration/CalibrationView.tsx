/**
 * Route "CalibrationScreen": the checklist, the sit-and-leave step, the countdown to the one
 * "calibrate" request, and its success or failure. The progress lives in the store (and its saved
 * copy), so a calibration left by the system back resumes at the next opening; the screen holds only
 * the checklist and step flags. It owns two timers: the countdown's (in `Countdown`) and the success
 * view's 10 s return home, both ended when they close.
 * A countdown resumed more than two minutes past its due time is not sent: the screen clears it and
 * asks the user to sit and leave again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alerts } from '../../../Components/Alerts';
import { Icon } from '../../../Components/Icon';
import { AppText, Button, Spinner } from '../../../Components/Kit';
import { I18n, type TextKey } from '../../../I18n';
import { showDialog } from '../../../Services/Dialogs/dialogService';
import { type SelectedSensor } from '../../../State/selectedSensor';
import { Colors } from '../../../Theme/Colors';
import { SetupFrame, setupStyles } from '../SetupFrame';
import { CalibrationChecklist } from './CalibrationChecklist';
import { calibrationFailureText, calibrationView, isStaleCalibration, SUCCESS_RETURN_MS } from './calibrationRules';
import { Countdown } from './Countdown';

/**
 * Mixes the stored calibration state, the actions on it and the navigation object. The whole props
 * object is handed to `calibrationView`, so `calibrating`, `calibrationSuccess` and
 * `calibrationFailure` must keep the names used in `CalibrationFlags`.
 */
export interface CalibrationViewProps {
  /** The selected sensor. */
  sensor: SelectedSensor;
  /** Name of the sensor stored in `calibrating` (may differ from the selected one). */
  calibratingName: string;
  /**
   * Read through `calibrationFailureText`, which shows `data.message` when that is a non-empty
   * string and the generic text for any other shape, null included.
   */
  error: unknown;
  /**
   * Id of the sensor whose calibration is under way; null and the empty string both count as none.
   */
  calibrating: string | null;
  /**
   * The due time of the countdown in epoch milliseconds, not the moment it began: `Countdown`
   * counts down to it and staleness is measured from it.
   */
  calibrationStartTs: number | null;
  calibrationSuccess: boolean;
  calibrationFailure: boolean;
  beginCalibration: (deviceId: string) => void;
  calibrate: (deviceId: string) => void;
  calibrationCleanup: () => void;
  getDevice: (deviceId: string) => void;
  resetToTabs: () => void;
  /**
   * May resolve to null; `beginCalibration` goes on only for an exact `true`, so null is handled
   * as no internet.
   */
  isConnected: () => Promise<boolean | null>;
  navigation: { goBack: () => void };
}

/**
 * Picks one of four views from the stored flags, success before failure before calibrating. The
 * local state only tells the two instruction steps apart, which is why a reopened screen can land
 * directly in the countdown.
 */
export function CalibrationView(props: CalibrationViewProps): React.JSX.Element {
  const { sensor, calibrating, navigation, calibrationCleanup } = props;
  const { device, id: selectedDeviceId } = sensor;
  // `useRef` keeps the value of the first render, so staleness is judged once, at opening, and a
  // countdown that runs late while the screen is open is not affected. Opened exactly 120000 ms
  // after the due time it still counts as fresh and is sent at the first tick; at 120001 ms it is
  // stale.
  const stale = useRef(isStaleCalibration(props.calibrationStartTs, Date.now()) && calibrating !== null);
  // A stale opening starts at the sit step, where the checklist is not rendered and so cannot
  // report completion. Without this initial `true` the continue button there would stay disabled.
  const [checklistCompleted, setChecklistCompleted] = useState(stale.current);
  const [askToSit, setAskToSit] = useState(stale.current);
  // The stored state still says "calibrating" in a stale first render. Forcing the instruction
  // view keeps `Countdown` from mounting, since its first tick would find the time passed and send
  // the request.
  const view = stale.current ? 'instruction' : calibrationView(props);

  useEffect(() => {
    if (stale.current) {
      // Lowered before the cleanup, so a later run of this effect with a new callback does not
      // clear a calibration begun since.
      stale.current = false;
      calibrationCleanup();
    }
  }, [calibrationCleanup]);

  // Shared by the end of the countdown and the finish button. It sends the stored id, not the
  // selected sensor's, because the two can differ after a resume.
  const calibrate = () => {
    if (calibrating) props.calibrate(calibrating);
  };

  // Clears the previous outcome first, even if a check below then stops the start. An offline
  // sensor is reported ahead of a missing connection, so one alert shows when both apply; with no
  // selected id nothing happens.
  const beginCalibration = async () => {
    calibrationCleanup();
    const online = sensor.live.online;
    const connected = await props.isConnected();
    if (!online) Alerts.calibratingOfflineDevice();
    else if (connected !== true) Alerts.noInternet();
    else if (selectedDeviceId) props.beginCalibration(selectedDeviceId);
  };

  // Runs from the success view, by its timer or its button. The sensor is fetched again only if it
  // is not yet marked calibrated, so that its record can catch up with the result.
  const gotoHomeScreen = () => {
    props.resetToTabs();
    calibrationCleanup();
    if (device && !sensor.calibrated) props.getDevice(device._id);
  };

  // Handles the header's back action. While an id is stored it asks first, because leaving this
  // way discards the calibration; "No" changes nothing.
  const goBack = () => {
    if (calibrating) {
      showDialog({
        title: I18n.t('$devices_calibration_alert_ongoing'),
        message: I18n.t('$devices_calibration_alert_confirm_cancel'),
        buttons: [
          { text: I18n.t('$dialog_btn_no'), style: 'cancel' },
          {
            text: I18n.t('$dialog_btn_yes'),
            onPress: () => {
              navigation.goBack();
              calibrationCleanup();
            },
          },
        ],
      });
      // Keeps the screen and the stored progress in place while the dialog waits for its answer.
      return;
    }
    navigation.goBack();
    calibrationCleanup();
  };

  // Also used below the failure text. `askToSit` is not reset when a calibration begins, so a
  // failure on the same opening offers the sit step again at once, while a failure met on a new
  // opening starts from the checklist.
  const renderInstruction = () =>
    !askToSit ? (
      <>
        <Paragraphs keys={['$devices_calibration_instruction_1', '$devices_calibration_instruction_2']} />
        <CalibrationChecklist onCompleteChecklist={() => setChecklistCompleted(true)} onIncomplete={() => setChecklistCompleted(false)} />
        <Button
          title={I18n.t('$devices_calibration_btn')}
          onPress={() => setAskToSit(true)}
          disabled={!checklistCompleted}
          disabledColor="mainHalf"
          style={[setupStyles.fullButton, styles.gap]}
          testID="calibration.begin"
        />
      </>
    ) : (
      <>
        <Paragraphs keys={['$devices_calibration_instruction_3', '$devices_calibration_instruction_4']} />
        <Button
          title={I18n.t('$devices_calibration_next_btn')}
          onPress={() => void beginCalibration()}
          disabled={!checklistCompleted}
          disabledColor="mainHalf"
          style={setupStyles.fullButton}
          testID="calibration.continue"
        />
      </>
    );

  // The countdown and the button lead to the same request; the button merely does not wait. With
  // no due time stored the countdown is left out and the button is the one way on.
  const renderCalibrating = () => (
    <View testID="calibration.calibrating">
      <AppText cap="screen" style={[setupStyles.paragraph, styles.centred]}>
        {I18n.t('$devices_calibration_calibrating', { name: props.calibratingName })}
      </AppText>
      <AppText cap="screen" style={[setupStyles.paragraph, styles.centred]}>
        {I18n.t('$devices_calibration_refrain')}
      </AppText>
      <Spinner size="large" color={Colors.main} />
      {props.calibrationStartTs !== null ? <Countdown ts={props.calibrationStartTs} onEndReached={calibrate} /> : null}
      <Button title={I18n.t('$devices_calibration_end')} onPress={calibrate} style={setupStyles.fullButton} testID="calibration.finishnow" />
    </View>
  );

  // Puts the reason above the instruction step, so the user can retry without leaving;
  // `beginCalibration` then clears the failure.
  const renderFailure = () => (
    <>
      <AppText style={styles.cross}>❌</AppText>
      <AppText cap="screen" style={[setupStyles.paragraph, styles.failure]} testID="calibration.failure">
        {calibrationFailureText(props.error)}
      </AppText>
      {renderInstruction()}
    </>
  );

  return (
    <SetupFrame
      header={{ title: I18n.t('$devices_calibration_title'), subTitle: device ? sensor.name : null, leftAction: goBack }}
      testID="calibration.screen"
    >
      {view === 'success' ? (
        <SuccessView onDone={gotoHomeScreen} />
      ) : view === 'failure' ? (
        renderFailure()
      ) : view === 'calibrating' ? (
        renderCalibrating()
      ) : (
        renderInstruction()
      )}
    </SetupFrame>
  );
}

/**
 * The text key doubles as the React key, so one list must not name the same text twice.
 */
function Paragraphs({ keys }: { keys: readonly TextKey[] }): React.JSX.Element {
  return (
    <>
      {keys.map((key) => (
        <AppText key={key} cap="screen" style={setupStyles.paragraph}>
          {I18n.t(key)}
        </AppText>
      ))}
    </>
  );
}

/** The success view: returns home 10 s after it shows, or at once on "Done"; its timer ends when it closes. */
function SuccessView({ onDone }: { onDone: () => void }): React.JSX.Element {
  // The timer is set once, at mount, and would otherwise hold the first render's `onDone` with its
  // old props. Refreshing the ref on each render lets the timer act on the current sensor.
  const done = useRef(onDone);
  done.current = onDone;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    timer.current = setTimeout(() => {
      timer.current = null;
      done.current();
    }, SUCCESS_RETURN_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
  // Stops the timer before going home, so a press at, say, 9 s is not followed by a second return
  // at 10 s.
  const press = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    onDone();
  };
  return (
    <View style={styles.success} testID="calibration.success">
      <Icon name="check-circle" size={72} color={Colors.consistent} />
      <AppText cap="screen" style={[setupStyles.paragraph, styles.centred, styles.gap]}>
        {I18n.t('$devices_calibration_success3')}
      </AppText>
      <Button title={I18n.t('$devices_calibration_done')} onPress={press} style={setupStyles.fullButton} testID="calibration.done" />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 20 },
  centred: { textAlign: 'center' },
  cross: { fontSize: 30, textAlign: 'center', marginBottom: 12 },
  failure: { color: Colors.error, textAlign: 'center' },
  success: { alignItems: 'center' },
});

export default CalibrationView;
