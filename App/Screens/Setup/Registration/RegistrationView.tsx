/**
 * Route "AddBedSensorScreen": a sensor added by the bar code of its 12-character serial. An accepted
 * read is looked up on the sensor back end; unknown and gateway-attached serials end at the Devices
 * tab, a free one leads to the name page, Save creates it, and the success alert opens calibration
 * (the create worker has selected the new sensor). Where the platform asks for it (the web), a typed
 * serial is read as a scan is.
 * A failed lookup or create ends the progress state: the failure shows (the back end's failure policy
 * for a lookup, the create's own alert for a create) and the same serial can be scanned or saved again.
 * The lookup's end is told by the slice's `fetching` falling while a lookup of this screen is out, so
 * two unknown serials in a row are each answered.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type UnknownAction } from 'redux';
import { AppText, Button, TextField, Spinner } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { BarcodeScanner as PlatformScanner, type BarcodeScannerPlatform, type ScanResult } from '../../../Platform/barcodeScanner';
import { showDialog } from '../../../Services/Dialogs/dialogService';
import { type BedSensorLookup, type DeviceTimezone } from '../../../Services/Records';
import { BedSensorTypes } from '../../../State/BedSensorRedux';
import { Colors } from '../../../Theme/Colors';
import { deviceTimezone, failureMessageText, sensorFailureMessage, type StoredFailureLike } from '../DevicesProfile/profileRules';
import { SetupFrame, setupStyles } from '../SetupFrame';
import { BarCodeScanner } from './BarCodeScanner';
import { acceptedSerial, lookupOutcome } from './registrationRules';

export type RegistrationCreateData = {
  mac: string;
  name: string;
  type: 'bdsnr';
  timezone: DeviceTimezone;
};

export interface RegistrationViewProps {
  navigation: { navigate: (route: 'CalibrationScreen') => void; goBack: () => void };
  /** The Devices tab, brought back to the top of the stack (closing the set-up screens). */
  gotoDevices: () => void;
  bedSensorToPair: BedSensorLookup | undefined;
  deviceCreated: boolean;
  fetching: boolean | null;
  error: unknown;
  lastApiAction: UnknownAction | null;
  getBedSensorBySN: (sn: string) => void;
  clearError: () => void;
  createDevice: (data: RegistrationCreateData) => void;
  unsetDeviceCreated: () => void;
  phoneZone: () => string;
  scanner?: BarcodeScannerPlatform;
}

function alert(title: string, message: string, onPress?: () => void): void {
  showDialog({ title, message, cancelable: false, buttons: [{ text: I18n.t('$dialog_btn_ok'), onPress }] });
}

export function RegistrationView(props: RegistrationViewProps): React.JSX.Element {
  const { navigation, deviceCreated, fetching, lastApiAction, scanner = PlatformScanner } = props;
  const [scanned, setScanned] = useState(false);
  const [serial, setSerial] = useState('');
  const [name, setName] = useState('');
  const [inProgress, setInProgress] = useState(false);
  const [namePage, setNamePage] = useState(false);
  const [typed, setTyped] = useState('');
  const pending = useRef<'lookup' | 'create' | null>(null);
  const failureAtStart = useRef<UnknownAction | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const onRead = (result: ScanResult) => {
    const sn = acceptedSerial(result?.data ?? '');
    if (sn === null || (scanned && sn === serial)) return;
    setSerial(sn);
    setScanned(true);
  };

  // Lookup: once per accepted serial (and again for the same serial after a failure cleared `scanned`).
  useEffect(() => {
    if (!scanned || serial === '') return;
    failureAtStart.current = latest.current.lastApiAction;
    pending.current = 'lookup';
    setInProgress(true);
    latest.current.getBedSensorBySN(serial);
  }, [scanned, serial]);

  // Lookup result or failure.
  useEffect(() => {
    if (pending.current !== 'lookup' || fetching === true) return;
    pending.current = null;
    setInProgress(false);
    if (lastApiAction !== failureAtStart.current && lastApiAction?.type === BedSensorTypes.GET_BED_SENSOR_BY_SN) {
      // The failure policy has reported it; a new read of the same code retries.
      setScanned(false);
      return;
    }
    const toDevices = () => {
      setScanned(false);
      latest.current.gotoDevices();
    };
    const outcome = lookupOutcome(latest.current.bedSensorToPair);
    if (outcome === 'notFound') {
      alert(I18n.t('$add_bed_sensor_screen_not_found_title'), I18n.t('$add_bed_sensor_screen_not_found_body'), toDevices);
    } else if (outcome === 'occupied') {
      alert('', I18n.t('$add_bed_sensor_screen_occupied'), toDevices);
    } else {
      alert(I18n.t('$add_bed_sensor_screen_detected_title'), I18n.t('$add_bed_sensor_screen_detected_body'), () => setNamePage(true));
    }
  }, [fetching, lastApiAction]);

  // Created (also when the screen first shows with the flag set).
  useEffect(() => {
    if (!deviceCreated) return;
    pending.current = null;
    setInProgress(false);
    alert(I18n.t('$general_text_success'), I18n.t('$add_bed_sensor_screen_success'), () => {
      latest.current.unsetDeviceCreated();
      setScanned(false);
      navigation.navigate('CalibrationScreen');
    });
  }, [deviceCreated, navigation]);

  // A failed create: its own alert; the name stays for another Save.
  useEffect(() => {
    if (pending.current !== 'create' || lastApiAction === failureAtStart.current || lastApiAction?.type !== BedSensorTypes.CREATE_DEVICE) return;
    pending.current = null;
    setInProgress(false);
    const error = latest.current.error as StoredFailureLike | null;
    const text = error ? failureMessageText(sensorFailureMessage(error)) : '';
    alert(I18n.t('$add_device_error_title'), text || I18n.t('$dialog_ApiFailure_error'));
  }, [lastApiAction]);

  const save = () => {
    setInProgress(true);
    failureAtStart.current = latest.current.lastApiAction;
    pending.current = 'create';
    props.clearError();
    props.createDevice({ mac: serial, name, type: 'bdsnr', timezone: deviceTimezone(props.phoneZone()) });
  };

  const spinner = inProgress ? <Spinner size="large" color={Colors.main} style={styles.spinner} testID="registration.busy" /> : null;

  return (
    <SetupFrame header={{ title: I18n.t('$add_bed_sensor_screen_header'), navigation }} testID="registration.screen">
      {namePage ? (
        <View testID="registration.name.page">
          <AppText cap="screen" style={[setupStyles.paragraph, styles.headline]}>
            {I18n.t('$add_device_headline')}
          </AppText>
          <TextField look="underline" value={name} onChangeText={setName} testID="registration.name" />
          {spinner}
          <Button
            title={I18n.t('$add_device_save')}
            onPress={save}
            disabled={inProgress || name === ''}
            style={setupStyles.fullButton}
            testID="registration.save"
          />
        </View>
      ) : (
        <View style={styles.scanPage} testID="registration.scan.page">
          <AppText cap="screen" style={[setupStyles.paragraph, styles.headline]}>
            {I18n.t('$add_bed_sensor_screen_title')}
          </AppText>
          <AppText cap="screen" style={setupStyles.paragraph}>
            {I18n.t('$add_bed_sensor_screen_subtitle')}
          </AppText>
          {spinner}
          <BarCodeScanner onRead={onRead} sn={serial} scanner={scanner} />
          {scanner.typedEntry ? (
            <View style={styles.typed}>
              <TextField
                look="boxed"
                label={I18n.t('$add_bed_sensor_screen_type_serial')}
                value={typed}
                onChangeText={setTyped}
                autoCapitalize="characters"
                autoCorrect={false}
                testID="registration.typed"
              />
              <Button
                title={I18n.t('$add_bed_sensor_screen_use_serial')}
                onPress={() => onRead({ data: typed.trim() })}
                disabled={inProgress || acceptedSerial(typed.trim()) === null}
                style={setupStyles.fullButton}
                testID="registration.typed.use"
              />
            </View>
          ) : null}
        </View>
      )}
    </SetupFrame>
  );
}

const styles = StyleSheet.create({
  headline: { fontSize: 20, fontWeight: '600' },
  spinner: { marginVertical: 12 },
  scanPage: { flex: 1 },
  typed: { marginTop: 16 },
});

export default RegistrationView;
