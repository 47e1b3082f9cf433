/**
 * The provisioning screen drawn from its session state: the instruction block of the automatic join
 * (its state's text, the device picture, the bar-code field on iOS before 13, Next), or, once the phone
 * is on the device's access point, the network block (re-scan, the device's networks, the credentials,
 * the link to the typed-in network, Connect); the hand-over's error text under either; the busy overlay.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText, BusyOverlay, Button, PasswordField, TextField } from '../../../Components/Kit';
import { accessPointTextValues } from '../../../I18n/accessPointTexts';
import { I18n, type TextKey } from '../../../I18n';
import { type HeaderNavigation } from '../../../Components/Header';
import { type WifiNetwork } from '../../../Services/Records';
import { Images } from '../../../Theme';
import { Colors } from '../../../Theme/Colors';
import { SetupFrame, setupStyles } from '../SetupFrame';
import {
  type AccessPointKind,
  connectEnabled,
  handOverErrorKey,
  NO_ADDRESS,
  nextEnabled,
  stateText,
} from './connectRules';
import { type ConnectState } from './ConnectSession';
import { ManualWiFiModal } from './ManualWiFiModal';
import { NetworkDropdown } from './NetworkDropdown';

export interface ConnectHandlers {
  next(): void;
  rescan(): void;
  selectNetwork(index: number, network: WifiNetwork): void;
  setField(field: 'ssid' | 'password' | 'username', value: string): void;
  setDevSn4(value: string): void;
  togglePasswordHidden(): void;
  setManualModalVisible(visible: boolean): void;
  connectToNetwork(ssid?: string, password?: string, username?: string): boolean;
}

export interface DevicesConnectViewProps {
  state: ConnectState;
  handlers: ConnectHandlers;
  kind: AccessPointKind;
  connectOnly: boolean;
  backKey?: string;
  navigation: HeaderNavigation;
  /** iOS before 13 (asks for the bar code's last four characters). */
  needsSerialDigits: boolean;
  /** The failed-join text asks for a manual join. */
  needsManualJoin: boolean;
  ios: boolean;
}

export function DevicesConnectView(props: DevicesConnectViewProps): React.JSX.Element {
  const { state, handlers, kind, connectOnly, backKey, navigation } = props;
  const sensor = kind.kind === 'sensor';
  const title = connectOnly ? '$devices_change_wifi' : sensor ? '$add_device_title' : '$add_speaker_title';
  const apText = (key: TextKey) => I18n.t(key, accessPointTextValues(state.autoConnectSsid, kind.passphrase));

  const errorLine = state.wrenApError ? I18n.t(handOverErrorKey(state.devWiFiStatus)) : null;

  return (
    <SetupFrame
      header={{ title: I18n.t(title), backKey, navigation }}
      overlay={<BusyOverlay visible={state.inProgress} testID="setup.connect.busy" />}
      testID="setup.connect.screen"
    >
      {state.wrenApReady ? (
        <NetworkBlock {...props} />
      ) : props.ios && state.phoneIp === NO_ADDRESS ? (
        <AppText cap="screen" style={setupStyles.paragraph} testID="setup.connect.waitAp">
          {I18n.t('$add_device_wait_ap')}
        </AppText>
      ) : (
        <InstructionBlock {...props} text={stateText(state.autoConnectState, kind.word, props.needsManualJoin, apText)} />
      )}
      {errorLine !== null ? (
        <AppText cap="screen" style={styles.error} testID="setup.connect.error">
          {errorLine}
        </AppText>
      ) : null}
      {state.wrenApReady ? (
        <Button
          title={I18n.t('$add_device_button_connect')}
          onPress={() => handlers.connectToNetwork()}
          disabled={!connectEnabled(state.inProgress, state.ssid, state.password, state.passwordRequired)}
          style={setupStyles.fullButton}
          testID="setup.connect.connect"
        />
      ) : null}
    </SetupFrame>
  );
}

function InstructionBlock(props: DevicesConnectViewProps & { text: string }): React.JSX.Element {
  const { state, handlers, kind, text } = props;
  const serialField = props.needsSerialDigits && state.autoConnectState === 'noSN';
  const picture = kind.kind === 'sensor' ? Images.bedSensorArrow : serialField ? null : Images.wrenlo;
  return (
    <View testID={`setup.connect.instruction.${state.autoConnectState}`}>
      <AppText cap="screen" style={setupStyles.paragraph} testID="setup.connect.instruction.text">
        {text}
      </AppText>
      {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
      {serialField ? (
        <TextField
          value={state.devSn4}
          onChangeText={handlers.setDevSn4}
          placeholder="1234"
          testID="setup.connect.sn"
        />
      ) : null}
      <Button
        title={I18n.t('$dialog_btn_next')}
        onPress={handlers.next}
        disabled={!nextEnabled(state.autoConnectState)}
        style={setupStyles.fullButton}
        testID="setup.connect.next"
      />
    </View>
  );
}

function NetworkBlock({ state, handlers }: DevicesConnectViewProps): React.JSX.Element {
  return (
    <View testID="setup.connect.networks">
      <Button
        title={I18n.t('$add_device_button_scan')}
        variant="light"
        onPress={handlers.rescan}
        style={styles.rescan}
        testID="setup.connect.rescan"
      />
      <AppText cap="screen" style={setupStyles.paragraph}>
        {I18n.t('$change_wifi_instruction')}
      </AppText>
      <NetworkDropdown
        networks={state.networks}
        ssid={state.ssid}
        onSelect={handlers.selectNetwork}
        testID="setup.connect.network"
      />
      {state.showUsername ? (
        <TextField
          value={state.username}
          onChangeText={(value) => handlers.setField('username', value)}
          placeholder={I18n.t('$add_device_username')}
          keyboardType="email-address"
          testID="setup.connect.username"
        />
      ) : null}
      <PasswordField
        value={state.password}
        onChangeText={(value) => handlers.setField('password', value)}
        placeholder={I18n.t('$add_device_passcode')}
        hidden={state.passwordHidden}
        onToggleHidden={handlers.togglePasswordHidden}
        testID="setup.connect.password"
      />
      <Button
        title={I18n.t('$add_device_manual_entry_prompt')}
        variant="link"
        tone="warning"
        onPress={() => handlers.setManualModalVisible(true)}
        style={styles.manualLink}
        testID="setup.connect.manualLink"
      />
      <ManualWiFiModal
        isVisible={state.manualModalVisible}
        onBackdropPress={() => handlers.setManualModalVisible(false)}
        connectToNetwork={handlers.connectToNetwork}
        passwordHidden={state.passwordHidden}
        toggleHidePassword={handlers.togglePasswordHidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 180, marginBottom: 20 },
  error: { color: Colors.error, fontSize: 15, lineHeight: 21, marginTop: 16 },
  rescan: { alignSelf: 'flex-start', marginBottom: 12 },
  manualLink: { alignSelf: 'flex-start', marginTop: 12 },
});

export default DevicesConnectView;
