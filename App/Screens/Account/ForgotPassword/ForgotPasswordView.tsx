/**
 * The password reset screen in two stages: the address and the code request, then the code, the
 * new password and its confirmation. Only the OK of the code-sent dialog opens stage 2, and
 * nothing returns to stage 1. Replies and failures reach the error line only while a press from
 * here is outstanding (`isAttempting`); any typing ends that. While a request runs, a layer over
 * the form takes every touch. The shared reply is cleared on open and on close; the phone's back
 * button goes back one screen in either stage.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, StyleSheet, type TextInput, View } from 'react-native';
import { showDialog } from '../../../Services/Dialogs/dialogService';
import { Header } from '../../../Components/Header';
import { KeyboardAwareScroll } from '../../../Components/KeyboardAwareScroll';
import { AppText, BusyOverlay, Button, PasswordField, TextField } from '../../../Components/Kit';
import { useDidUpdateEffect } from '../../../Components/useDidUpdateEffect';
import { I18n } from '../../../I18n';
import { validateEmail } from '../rules';
import { checkReset, errorText, type ResetField, replyOutcome } from './resetRules';
import { type StackNavigation } from '../../../Navigation/types';
import { Colors } from '../../../Theme/Colors';

export type ForgotPasswordNavigation = Pick<StackNavigation<'ForgotPasswordScreen'>, 'goBack'>;

export interface ForgotPasswordStateProps {
  fetching: boolean;
  resp: unknown;
  error: unknown;
}

export interface ForgotPasswordDispatchProps {
  clearApiResponse(): void;
  sendPasswordResetCode(email: string): void;
  resetPassword(email: string, password: string, resetCode: string): void;
}

export interface ForgotPasswordOwnProps {
  navigation: ForgotPasswordNavigation;
}

export type ForgotPasswordViewProps = ForgotPasswordStateProps & ForgotPasswordDispatchProps & ForgotPasswordOwnProps;

type Marks = Record<ResetField, boolean>;
/**
 * Shared as the starting value and as the reset value, so it must not be changed in place; each
 * update below spreads it into a new object.
 */
const NO_MARKS: Marks = { email: false, resetCode: false, password: false, password2: false };

export function ForgotPasswordView(props: ForgotPasswordViewProps): React.JSX.Element {
  const { fetching, resp, error, navigation, clearApiResponse } = props;
  // Kept at this level and not inside stage 1, because the reset request of stage 2 sends the
  // address again with the code.
  const [email, setEmail] = useState('');
  const [resetCode, setResetCode] = useState('');
  const [password, setPassword] = useState('');
  const [password2, setPassword2] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errText, setErrText] = useState('');
  const [marks, setMarks] = useState<Marks>(NO_MARKS);
  const [showResetForm, setShowResetForm] = useState(false);
  // Gates both effects below. A press sets it and typing clears it; a reply does not, so it stays
  // on after an answer until the user types.
  const [isAttempting, setAttempting] = useState(false);
  const passwordInput = useRef<TextInput>(null);
  const password2Input = useRef<TextInput>(null);

  useEffect(() => {
    // Removes a reply left by an earlier request before the user can start one here. The change
    // this causes in the reply is ignored, as no attempt is on yet.
    clearApiResponse();
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // True tells React Native that the press is handled, so its default back action does not run
      // on top of goBack.
      return true;
    });
    // Without the removal, the listener would go on answering back presses after the screen is
    // gone. The second clear leaves no reply of this screen in the shared slice for the next
    // reader.
    return () => {
      subscription.remove();
      clearApiResponse();
    };
    // Once per visit: on open and on close.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sorts a new reply into code sent, a text to show, or neither. In the last case, such as a body
  // that is a list, the error line stays as it is. The dialog only prepares the stage change: the
  // switch sits in the handler of its OK button.
  useDidUpdateEffect(() => {
    if (!isAttempting) return;
    const outcome = replyOutcome(resp);
    if (outcome?.kind === 'codeSent') {
      showDialog({
        title: I18n.t('$forget_password_alert_title_reset_code_sent'),
        message: I18n.t('$forget_password_alert_body_reset_code_sent'),
        buttons: [{ text: I18n.t('$dialog_btn_ok'), onPress: () => setShowResetForm(true) }],
        cancelable: false,
      });
    } else if (outcome?.kind === 'text') {
      setErrText(outcome.text);
    }
  }, [resp]);

  useDidUpdateEffect(() => {
    if (!isAttempting) return;
    // Null means the failure holds no text worth showing, and the line is then left untouched.
    const text = errorText(error);
    if (text !== null) setErrText(text);
  }, [error]);

  // Builds a field's change handler from its state setter and its mark. Only that field's mark
  // goes: after a mismatch, typing in the new password leaves the confirmation marked. When there
  // is no mark to clear the same object is returned, so the marks do not change. Ending the
  // attempt makes the effects drop an answer to the earlier values.
  const edit = (store: (text: string) => void, field: ResetField) => (text: string) => {
    store(text);
    setMarks((current) => (current[field] ? { ...current, [field]: false } : current));
    setErrText('');
    setAttempting(false);
  };

  // The layer over the form takes the touches while a request runs; the keyboard's return key stays
  // reachable under it, so it is held back here too.
  const request = () => {
    if (fetching) return;
    setAttempting(true);
    if (validateEmail(email)) {
      Keyboard.dismiss();
      // Runs in the same handler that set the attempt, so the flag is already on in the render
      // that brings the reply.
      props.sendPasswordResetCode(email);
    } else {
      setMarks((current) => ({ ...current, email: true }));
      setErrText(I18n.t('$signin_invalid_email'));
    }
  };

  // Serves the button and the return key of both password fields. checkReset yields one failure at
  // a time, with the field to mark, the message and, for the passwords, the field to focus.
  const reset = () => {
    if (fetching) return;
    const check = checkReset({ email, resetCode, password, password2 });
    if (!check.ok) {
      // Adds a mark without removing earlier ones. They go one by one as their fields are edited,
      // or all together below once the checks pass.
      setMarks((current) => ({ ...current, [check.mark]: true }));
      setErrText(I18n.t(check.message));
      if (check.focus === 'password') passwordInput.current?.focus();
      if (check.focus === 'password2') password2Input.current?.focus();
      // Leaves before the attempt is switched on, so a failed check neither sends anything nor
      // starts listening for a reply.
      return;
    }
    Keyboard.dismiss();
    // Clears the old message before sending, so any text that appears afterwards belongs to this
    // request.
    setErrText('');
    setMarks(NO_MARKS);
    setAttempting(true);
    // The password comes before the code here, unlike the order of the fields on screen. Both are
    // strings, so the compiler would not notice a swap.
    props.resetPassword(email, password, resetCode);
  };

  // One flag for both password fields, so either eye shows or hides the two together.
  const toggle = () => setPasswordHidden((hidden) => !hidden);
  // Built once and placed in whichever stage is shown. Only one stage renders at a time, so the
  // test ID stays unique; the same goes for the error line below.
  const cancel = (
    <Button
      title={I18n.t('$signin_forgot_password_button_cancel')}
      variant="cancel"
      onPress={() => navigation.goBack()}
      style={styles.button}
      testID="reset.cancel.button"
    />
  );
  // Rendered even when the text is empty. Its minimum height of 20 keeps the place of a line, so
  // the buttons below do not jump when a one-line message comes or goes.
  const errorLine = (
    <AppText cap="screen" style={styles.error} testID="reset.error">
      {errText}
    </AppText>
  );

  // The busy layer lies beside the scroll view and not within it, so it does not scroll away with
  // the form. Unlike a form that is taken away during a request, the fields stay mounted beneath
  // it, which is why the keyboard can still submit them.
  return (
    <View style={styles.screen} testID="reset.screen">
      <KeyboardAwareScroll testID="reset.scroll">
        <Header />
        <View style={styles.content}>
          {showResetForm ? (
            <View testID="reset.stage2">
              <TextField
                testID="reset.code"
                value={resetCode}
                onChangeText={edit(setResetCode, 'resetCode')}
                placeholder={I18n.t('$signin_forgot_password_reset_code_placeholder')}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordInput.current?.focus()}
                invalid={marks.resetCode}
                hint={I18n.t('$signin_forgot_password_reset_prompt')}
              />
              <PasswordField
                testID="reset.password"
                inputRef={passwordInput}
                value={password}
                onChangeText={edit(setPassword, 'password')}
                placeholder={I18n.t('$signin_forgot_password_password_placeholder')}
                returnKeyType="go"
                submitBehavior="submit"
                onSubmitEditing={reset}
                hidden={passwordHidden}
                onToggleHidden={toggle}
                invalid={marks.password}
                hint={I18n.t('$signin_forgot_password_new_password_prompt')}
              />
              <PasswordField
                testID="reset.password2"
                inputRef={password2Input}
                value={password2}
                onChangeText={edit(setPassword2, 'password2')}
                placeholder={I18n.t('$signin_forgot_password_password2_placeholder')}
                returnKeyType="go"
                submitBehavior="submit"
                onSubmitEditing={reset}
                hidden={passwordHidden}
                onToggleHidden={toggle}
                invalid={marks.password2}
                hint={I18n.t('$signin_forgot_password_new_password2_prompt')}
              />
              {errorLine}
              <Button title={I18n.t('$signin_forgot_password_button_reset')} onPress={reset} style={styles.button} testID="reset.submit.button" />
              {cancel}
            </View>
          ) : (
            <View testID="reset.stage1">
              <TextField
                testID="reset.email"
                value={email}
                onChangeText={edit(setEmail, 'email')}
                placeholder={I18n.t('$signin_forgot_password_email')}
                keyboardType="email-address"
                returnKeyType="go"
                submitBehavior="submit"
                onSubmitEditing={request}
                invalid={marks.email}
                hint={I18n.t('$signin_forgot_password_note')}
              />
              {errorLine}
              <Button
                title={I18n.t('$signin_forgot_password_button_request')}
                onPress={request}
                style={styles.button}
                testID="reset.request.button"
              />
              {cancel}
            </View>
          )}
        </View>
      </KeyboardAwareScroll>
      <BusyOverlay visible={fetching} testID="reset.busy" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surface },
  content: { paddingHorizontal: 32, paddingTop: 24, paddingBottom: 32 },
  error: { color: Colors.error, minHeight: 20, marginTop: 4 },
  button: { marginTop: 12 },
});

export default ForgotPasswordView;
