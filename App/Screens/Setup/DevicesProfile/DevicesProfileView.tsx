/**
 * Route "DevicesProfileScreen": names the new device and creates it on its back end.
 * - The name starts as the type's default name, so Save works at once, while the field starts empty;
 *   typing replaces the name, and an empty name disables Save. A burst of presses, each within 1000 ms
 *   of the one before, saves once.
 * - Any error newly set in either slice while the screen shows counts as the create's failure (the
 *   sensor failure worker is idle during set-up, so this screen is where a failed create is told). A
 *   failure with a message shows the alert whose OK ends the road at home; one without a message only
 *   ends the spinner.
 * - Created: on to the install prompt (sensor) or the closing screen (speaker); the flags stay set for
 *   those screens to clear.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { showDialog } from '../../../Services/Dialogs/dialogService';
import { AppText, Button, TextField, Spinner } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { type ScreenRoute, type StackNavigation } from '../../../Navigation/types';
import { type DeviceTimezone } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { SetupFrame, setupStyles } from '../SetupFrame';
import {
  defaultDeviceName,
  deviceTimezone,
  failureMessageText,
  type FailureMessage,
  sensorFailureMessage,
  speakerFailureMessage,
  type StoredFailureLike,
} from './profileRules';

export const SAVE_WINDOW_MS = 1000;

export type CreateData = {
  mac: string;
  name: string;
  type: string;
  timezone: DeviceTimezone;
};

export interface DevicesProfileViewProps {
  navigation: Pick<StackNavigation<'DevicesProfileScreen'>, 'navigate' | 'goBack'>;
  route: ScreenRoute<'DevicesProfileScreen'>;
  deviceCreated: boolean;
  speakerCreated: boolean;
  error: StoredFailureLike | null;
  speakerError: StoredFailureLike | null;
  createDevice: (data: CreateData) => void;
  createSpeaker: (data: CreateData) => void;
  clearError: () => void;
  clearSpeakerError: () => void;
  phoneZone: () => string;
  resetToTabs: () => void;
  now?: () => number;
}


/** The value's previous render value, to tell a change from a re-render. */
function usePrevious<T>(value: T): T {
  const ref = useRef(value);
  const previous = ref.current;
  ref.current = value;
  return previous;
}

export function DevicesProfileView(props: DevicesProfileViewProps): React.JSX.Element {
  const { navigation, route, deviceCreated, speakerCreated, error, speakerError } = props;
  const { mac, type, backKey } = route.params;
  const [name, setName] = useState(() => defaultDeviceName(type));
  const [fieldText, setFieldText] = useState('');
  const [inProgress, setInProgress] = useState(false);
  const lastPress = useRef<number | null>(null);
  const now = props.now ?? Date.now;

  const wasCreated = usePrevious(deviceCreated);
  const wasSpeakerCreated = usePrevious(speakerCreated);
  const previousError = usePrevious(error);
  const previousSpeakerError = usePrevious(speakerError);

  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const created = (deviceCreated && !wasCreated) || (speakerCreated && !wasSpeakerCreated);
    if (created) {
      setInProgress(false);
      const next = type === 'bdsnr' ? 'DevicesInstallScreen' : 'DevicesCongratsScreen';
      latest.current.navigation.navigate(next, { type: type ?? 'speaker' });
      return;
    }
    let message: FailureMessage | undefined;
    if (error && error !== previousError) {
      message = sensorFailureMessage(error);
    } else if (speakerError && speakerError !== previousSpeakerError) {
      message = speakerFailureMessage(speakerError);
    }
    if (message === undefined) return;
    setInProgress(false);
    const text = failureMessageText(message);
    if (text === '') return;
    showDialog({
      title: I18n.t('$add_device_error_title'),
      message: text,
      cancelable: false,
      buttons: [{ text: I18n.t('$dialog_btn_ok'), onPress: () => latest.current.resetToTabs() }],
    });
  }, [deviceCreated, speakerCreated, error, speakerError, wasCreated, wasSpeakerCreated, previousError, previousSpeakerError, type]);

  const save = () => {
    const at = now();
    const previous = lastPress.current;
    lastPress.current = at;
    if (previous !== null && at - previous < SAVE_WINDOW_MS) return;
    const p = latest.current;
    const data: CreateData = { mac, name, type: type ?? 'speaker', timezone: deviceTimezone(p.phoneZone()) };
    setInProgress(true);
    p.clearError();
    p.clearSpeakerError();
    if (type === 'bdsnr') p.createDevice(data);
    else p.createSpeaker(data);
  };

  return (
    <SetupFrame header={{ title: I18n.t('$devices_set_name'), backKey, navigation }} testID="setup.profile.screen">
      <AppText cap="screen" style={styles.headline}>
        {I18n.t('$add_device_headline')}
      </AppText>
      <TextField
        value={fieldText}
        onChangeText={(text) => {
          setFieldText(text);
          setName(text);
        }}
        look="underline"
        testID="setup.profile.name"
      />
      <AppText cap="screen" style={styles.note}>
        {I18n.t('$add_device_notes')}
      </AppText>
      {inProgress ? <Spinner size="large" color={Colors.main} style={styles.spinner} testID="setup.profile.busy" /> : null}
      <Button
        title={I18n.t('$add_device_save')}
        onPress={save}
        disabled={inProgress || name === ''}
        style={setupStyles.fullButton}
        testID="setup.profile.save"
      />
    </SetupFrame>
  );
}

const styles = StyleSheet.create({
  headline: { fontSize: 18, fontWeight: '600', color: Colors.text, marginBottom: 16 },
  note: { fontSize: 14, color: Colors.note, marginTop: 10, marginBottom: 20 },
  spinner: { marginVertical: 16 },
});

export default DevicesProfileView;
