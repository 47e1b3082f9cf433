/**
 * The sheet for a home network typed by hand: SSID, enterprise user name and password, kept while the
 * sheet closes and reopens. Connect hands the three values as typed to the screen's hand-over and
 * closes the sheet; a press within 2000 ms of the previous one is dropped (the guard starts afresh when
 * a value changes). Connect is disabled while the network name is empty: a hand-over without a network
 * could only fail.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import { BottomSheet, Button, PasswordField, TextField } from '../../../Components/Kit';
import { I18n } from '../../../I18n';

export const MANUAL_CONNECT_GUARD_MS = 2000;

export interface ManualWiFiModalProps {
  isVisible: boolean;
  onBackdropPress: () => void;
  connectToNetwork: (ssid: string, password: string, username: string) => boolean;
  passwordHidden: boolean;
  toggleHidePassword: () => void;
  now?: () => number;
}

export function ManualWiFiModal(props: ManualWiFiModalProps): React.JSX.Element {
  const { isVisible, onBackdropPress, passwordHidden, toggleHidePassword } = props;
  const [ssid, setSsid] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const lastPress = useRef<number | null>(null);
  const usernameField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const now = props.now ?? Date.now;

  const edit = (set: (value: string) => void) => (value: string) => {
    lastPress.current = null;
    set(value);
  };

  const connect = () => {
    if (ssid === '') return;
    const at = now();
    const previous = lastPress.current;
    lastPress.current = at;
    if (previous !== null && at - previous < MANUAL_CONNECT_GUARD_MS) return;
    if (props.connectToNetwork(ssid, password, username)) onBackdropPress();
  };

  return (
    <BottomSheet
      visible={isVisible}
      onClose={onBackdropPress}
      title={I18n.t('$add_device_manual_entry_prompt')}
      animation="fade"
      testID="setup.connect.manual"
    >
      <TextField
        value={ssid}
        onChangeText={edit(setSsid)}
        onEndEditing={(e) => setSsid(e.nativeEvent.text ?? ssid)}
        placeholder={I18n.t('$add_device_SSID')}
        returnKeyType="next"
        onSubmitEditing={() => usernameField.current?.focus()}
        submitBehavior="submit"
        testID="setup.connect.manual.ssid"
      />
      <TextField
        value={username}
        onChangeText={edit(setUsername)}
        onEndEditing={(e) => setUsername(e.nativeEvent.text ?? username)}
        placeholder={I18n.t('$add_device_username')}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        submitBehavior="submit"
        inputRef={usernameField}
        testID="setup.connect.manual.username"
      />
      <PasswordField
        value={password}
        onChangeText={edit(setPassword)}
        placeholder={I18n.t('$add_device_passcode')}
        returnKeyType="go"
        onSubmitEditing={connect}
        hidden={passwordHidden}
        onToggleHidden={toggleHidePassword}
        inputRef={passwordField}
        testID="setup.connect.manual.password"
      />
      <View style={styles.buttons}>
        <Button
          title={I18n.t('$dialog_btn_cancel')}
          variant="cancel"
          onPress={onBackdropPress}
          style={styles.button}
          testID="setup.connect.manual.cancel"
        />
        <Button
          title={I18n.t('$add_device_button_connect')}
          onPress={connect}
          disabled={ssid === ''}
          style={styles.button}
          testID="setup.connect.manual.connect"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 24, gap: 12 },
  button: { flex: 1 },
});

export default ManualWiFiModal;
