/**
 * The sign-in screen. The form lives only in the mounted screen; the press times live in the store
 * (they outlive the screen and the process). A press that passes the connectivity guard (or the
 * password field's return key, which has none) runs the form checks; one that passes them is
 * recorded, and then either refused by the lock-out (its alert, nothing sent) or sent. The store's
 * reply or failure is shown only while the latest press is outstanding and no field was edited.
 * While an account request is in flight the button is disabled and the return key does nothing, so a
 * double press neither abandons the first answer nor spends a second lock-out attempt.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, type TextInput, View } from 'react-native';
import { Alerts } from '../../../Components/Alerts';
import { handleOfflineNavigation } from '../../../Components/Connectivity';
import { Header } from '../../../Components/Header';
import { AppText, Button, PasswordField, TextField } from '../../../Components/Kit';
import { KeyboardAwareScroll } from '../../../Components/KeyboardAwareScroll';
import { I18n } from '../../../I18n';
import { Routes } from '../../../Navigation/Routes';
import { type StackNavigation } from '../../../Navigation/types';
import { Images } from '../../../Theme';
import { FailureNotice } from '../Form/FailureNotice';
import { FormMessage } from '../Form/FormMessage';
import { LaunchScreenStyles } from '../Launch/LaunchScreenStyles';
import { attemptsAfterPress, checkSignin, isLockedOut, signinFailedWithoutText, signinMessage } from './signinRules';
import { Colors } from '../../../Theme/Colors';

export const LOGIN_SERVICE = 'native';

export type SigninNavigation = Pick<StackNavigation<'SigninScreen'>, 'navigate'>;

export interface SigninStateProps {
  fetching: boolean;
  error: unknown;
  resp: unknown;
  loginAttempts: readonly string[];
}

export interface SigninDispatchProps {
  setLoginAttempts(): void;
  loginRequest(username: string, password: string, service: string): void;
}

export interface SigninOwnProps {
  navigation: SigninNavigation;
}

export type SigninViewProps = SigninStateProps & SigninDispatchProps & SigninOwnProps;

const GUARD = { requireInternet: true } as const;

export function SigninView(props: SigninViewProps): React.JSX.Element {
  const { fetching, error, resp, navigation } = props;
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isUsernameInvalid, setUsernameInvalid] = useState(false);
  const [isPasswordInvalid, setPasswordInvalid] = useState(false);
  const [errText, setErrText] = useState('');
  const [isAttempting, setAttempting] = useState(false);
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);

  // The guard answers later; the press must see the store as it is then, and the form as typed.
  const latest = useRef(props);
  latest.current = props;
  const form = useRef({ username, password });
  form.current = { username, password };

  const handlePress = () => {
    // One request at a time: a second would abandon the first's answer and spend a lock-out attempt.
    if (latest.current.fetching) return;
    const { username: name, password: secret } = form.current;
    const check = checkSignin(name, secret);
    if (!check.ok) {
      setErrText(I18n.t(check.message));
      if (check.field === 'username') {
        setUsernameInvalid(true);
        emailInput.current?.focus();
      } else {
        setPasswordInvalid(true);
        passwordInput.current?.focus();
      }
      return;
    }
    // Only the password field lets the keyboard go: the e-mail field's end of editing would clear
    // `isAttempting` again and hide the answer.
    if (passwordInput.current?.isFocused()) passwordInput.current.blur();
    setAttempting(true);
    const recorded = attemptsAfterPress(latest.current.loginAttempts, new Date().toISOString());
    latest.current.setLoginAttempts();
    if (isLockedOut(recorded, Date.now())) {
      Alerts.loginAttemptsExceeded();
      return;
    }
    latest.current.loginRequest(name, secret, LOGIN_SERVICE);
  };

  const editUsername = (text: string) => {
    setUsername(text);
    setUsernameInvalid(false);
    setErrText('');
    setAttempting(false);
  };
  const editPassword = (text: string) => {
    setPassword(text);
    setPasswordInvalid(false);
    setErrText('');
    setAttempting(false);
  };

  const message = signinMessage({ isAttempting, error, resp, errText });
  const failed = signinFailedWithoutText({ isAttempting, error });
  const disabled = username.length === 0 || password.length === 0;

  return (
    <View style={styles.screen} testID="signin.screen">
      <Header />
      <KeyboardAwareScroll contentContainerStyle={styles.content} testID="signin.scroll">
        <Image source={Images.logo2} style={[LaunchScreenStyles.logo, styles.logo]} resizeMode="contain" testID="signin.logo" />
        <TextField
          testID="signin.email"
          inputRef={emailInput}
          value={username}
          onChangeText={editUsername}
          onEndEditing={() => {
            setUsernameInvalid(false);
            setErrText('');
            setAttempting(false);
          }}
          placeholder={I18n.t('$signin_email')}
          keyboardType="email-address"
          returnKeyType="next"
          invalid={isUsernameInvalid}
          onClear={() => setUsername('')}
        />
        <PasswordField
          testID="signin.password"
          inputRef={passwordInput}
          value={password}
          onChangeText={editPassword}
          placeholder={I18n.t('$signin_password')}
          returnKeyType="go"
          submitBehavior="submit"
          onSubmitEditing={handlePress}
          invalid={isPasswordInvalid}
        />
        <FormMessage message={message} fetching={fetching} testID="signin" />
        {failed ? <FailureNotice testID="signin.failure" /> : null}
        <Button
          variant="link"
          title={I18n.t('$signin_forgot_password')}
          style={styles.forgot}
          onPress={() => handleOfflineNavigation(() => navigation.navigate(Routes.ForgotPasswordScreen), GUARD)}
          testID="signin.forgot.link"
        />
        <Button
          title={I18n.t('$signin_button_signin')}
          disabled={disabled || fetching}
          onPress={() => handleOfflineNavigation(handlePress, GUARD)}
          style={styles.submit}
          testID="signin.submit.button"
        />
        <AppText cap="screen" style={styles.account}>
          {I18n.t('$signin_account')}
        </AppText>
        <Button
          variant="link"
          underline
          title={I18n.t('$signin_button_register')}
          style={styles.register}
          onPress={() =>
            handleOfflineNavigation(() => navigation.navigate(Routes.PrivacyPolicyScreen, { isRegistering: true }), GUARD)
          }
          testID="signin.register.link"
        />
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surface },
  content: { marginHorizontal: 48, paddingBottom: 32 },
  logo: { alignSelf: 'center' },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8 },
  submit: { marginTop: 12 },
  account: { textAlign: 'center', marginTop: 24, color: Colors.text },
  register: { alignSelf: 'center' },
});

export default SigninView;
