/**
 * Change password: the current password and the new one twice, the seven checks of
 * ./changePasswordRules, then the request.
 * - The confirmation field's return key takes exactly Submit's path: nothing while Submit is disabled (a
 *   request in flight, or a change already made), else the connectivity guard, then the checks.
 * - The shared reply and failure are cleared when the screen opens and when it closes, so a leftover
 *   from elsewhere shows nothing here. A stored `ok` result brings the success dialog, whose OK leads
 *   to "TabScreen"; a failure sets the error line and marks no field.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import { handleOfflineNavigation } from '../../../Components/Connectivity';
import { showDialog } from '../../../Services/Dialogs/dialogService';
import { Header } from '../../../Components/Header';
import { KeyboardAwareScroll } from '../../../Components/KeyboardAwareScroll';
import { AppText, Button, PasswordField, Spinner } from '../../../Components/Kit';
import { I18n, type TextKey } from '../../../I18n';
import { NavigationService } from '../../../Navigation/NavigationService';
import { Routes } from '../../../Navigation/Routes';
import { changePasswordFailureText, checkChangePassword, isChanged, type PasswordField as PasswordKey } from './changePasswordRules';
import { type StackNavigation } from '../../../Navigation/types';
import { Colors } from '../../../Theme/Colors';

/**
 * Narrowed to `goBack` because the view only hands this object to the header. Leaving after a
 * success goes through `resetToTabs` instead.
 */
export type ChangePasswordNavigation = Pick<StackNavigation<'ChangePasswordScreen'>, 'goBack'>;

/**
 * `resp` and `error` are unknown because the account slice shares them with other requests. They
 * are read through `isChanged` and `changePasswordFailureText`, which accept any shape.
 */
export interface ChangePasswordViewProps {
  navigation: ChangePasswordNavigation;
  fetching: boolean;
  resp: unknown;
  error: unknown;
  userId: string;
  clearApiResponse: () => void;
  changeUserPassword: (userId: string, oldPassword: string, newPassword: string) => void;
  /** Where OK of the success dialog leads; "TabScreen" through the navigation service by default. */
  resetToTabs?: () => void;
}

/**
 * Options for the connectivity guard, which must find internet access before it runs the checks.
 */
const GUARD = { requireInternet: true } as const;

/**
 * Replaces the whole navigation state with a single route, so going back cannot return to the
 * finished form.
 */
function resetToTabScreen(): void {
  NavigationService.reset({ index: 0, routes: [{ name: Routes.TabScreen }] });
}

/**
 * One flag per field; true draws that field as invalid. `runChecks` raises at most one at a time,
 * starting from `NO_MARKS`.
 */
type Marks = Readonly<Record<PasswordKey, boolean>>;
const NO_MARKS: Marks = { old: false, new: false, new2: false };

/**
 * Holds the typed text, marks and error line locally, while the request state arrives as props.
 * Submitting goes from `submit` through the guard to `runChecks`, which either marks a field or
 * calls `changeUserPassword`. The answer comes back as a new `resp` or `error`, picked up by the
 * two effects that compare it with the previous value.
 */
export function ChangePasswordView(props: ChangePasswordViewProps): React.JSX.Element {
  const { navigation, fetching, resp, error } = props;
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [newPassword2, setNewPassword2] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errText, setErrText] = useState<TextKey | ''>('');
  const [marks, setMarks] = useState<Marks>(NO_MARKS);

  // The object is rebuilt on each render, but the refs in it are stable, since the three hooks run
  // in the same order each time. Its keys match `PasswordKey`, so a failed check can pick its
  // input by name.
  const fields = {
    old: useRef<TextInput>(null),
    new: useRef<TextInput>(null),
    new2: useRef<TextInput>(null),
  };

  // A stored `ok` reply keeps Submit disabled after fetching has ended, until the reply is cleared
  // by OK or on closing.
  const disabled = fetching || isChanged(resp);
  // Refreshed on every render so that code running later, such as the guard's callback, the dialog
  // button and the unmount cleanup, reads current values and not those of the render that created
  // it.
  const latest = useRef({ props, oldPassword, newPassword, newPassword2, disabled });
  latest.current = { props, oldPassword, newPassword, newPassword2, disabled };

  // The empty dependency list gives one clear on opening and one on closing. The cleanup goes
  // through `latest`, so it calls the callback that is current at unmount.
  useEffect(() => {
    const current = latest.current;
    current.props.clearApiResponse();
    return () => latest.current.props.clearApiResponse();
  }, []);

  // Starts with the reply present at mount, so the first run of the effect sees no change and a
  // leftover `ok` brings no dialog.
  const previousResp = useRef(resp);
  useEffect(() => {
    const changed = resp !== previousResp.current;
    previousResp.current = resp;
    // Clearing also changes `resp`, for example from `ok` to null. The second condition keeps that
    // from being announced.
    if (!changed || !isChanged(resp)) return;
    showDialog({
      title: I18n.t('$general_success'),
      message: I18n.t('$change_password_password_changed'),
      buttons: [
        {
          text: I18n.t('$dialog_btn_ok'),
          onPress: () => {
            const { clearApiResponse, resetToTabs = resetToTabScreen } = latest.current.props;
            // Clears before leaving, so the `ok` reply is gone from the store when the tabs
            // appear.
            clearApiResponse();
            resetToTabs();
          },
        },
      ],
      cancelable: false,
    });
  }, [resp]);

  // Works as for the reply: a failure already there at mount is not a change, and the later clear
  // to null must not write a text.
  const previousError = useRef(error);
  useEffect(() => {
    const changed = error !== previousError.current;
    previousError.current = error;
    if (!changed || error === null || error === undefined) return;
    setErrText(changePasswordFailureText(error));
  }, [error]);

  // Runs when the guard lets the attempt through. It reads the fields at that moment, so text
  // edited while the guard was working is what gets checked and sent.
  const runChecks = () => {
    const current = latest.current;
    // The guard answers later; a request that started meanwhile disables this one too.
    if (current.disabled) return;
    const failed = checkChangePassword(current);
    if (failed) {
      // Starting from `NO_MARKS` drops the mark of an earlier attempt. If the confirmation
      // differs, `failed.field` is `new2`: only that field is marked and it takes the focus.
      setMarks({ ...NO_MARKS, [failed.field]: true });
      setErrText(failed.text);
      fields[failed.field].current?.focus();
      return;
    }
    // Marks and line are emptied before sending, so an old complaint does not stand beside the
    // spinner.
    setMarks(NO_MARKS);
    setErrText('');
    // The passwords go out as typed, without trimming. The confirmation has done its work in the
    // checks and is not sent.
    current.props.changeUserPassword(current.props.userId, current.oldPassword, current.newPassword);
  };

  // Shared by the button and the confirmation field's return key. The key is not blocked by the
  // button's disabled state, so that is tested here, before the guard could show a dialog.
  const submit = () => {
    if (latest.current.disabled) return;
    void handleOfflineNavigation(runChecks, GUARD);
  };

  // Builds the change handler for one field. It returns the same marks object when the field has
  // no mark, so ordinary typing causes no extra state change. The error line is left as it is.
  const edit = (field: PasswordKey, set: (text: string) => void) => (text: string) => {
    set(text);
    setMarks((current) => (current[field] ? { ...current, [field]: false } : current));
  };

  // The three fields share this flag, so any eye shows or hides them together.
  const toggleHidden = () => setPasswordHidden((hidden) => !hidden);

  return (
    <View style={styles.screen} testID="changepassword.screen">
      <Header title={I18n.t('$change_password_header')} navigation={navigation} />
      <KeyboardAwareScroll style={styles.scroll} contentContainerStyle={styles.content}>
        <PasswordField
          value={oldPassword}
          onChangeText={edit('old', setOldPassword)}
          placeholder={I18n.t('$change_password_current_password')}
          invalid={marks.old}
          hidden={passwordHidden}
          onToggleHidden={toggleHidden}
          returnKeyType="next"
          onSubmitEditing={() => fields.new.current?.focus()}
          cap="app"
          inputRef={fields.old}
          testID="changepassword.current"
          hint={I18n.t('$setting_my_account_current_password_prompt')}
        />
        <PasswordField
          value={newPassword}
          onChangeText={edit('new', setNewPassword)}
          placeholder={I18n.t('$change_password_new_password')}
          invalid={marks.new}
          hidden={passwordHidden}
          onToggleHidden={toggleHidden}
          returnKeyType="go"
          onSubmitEditing={() => fields.new2.current?.focus()}
          cap="app"
          inputRef={fields.new}
          testID="changepassword.new"
          hint={I18n.t('$setting_my_account_new_password_prompt')}
        />
        <PasswordField
          value={newPassword2}
          onChangeText={edit('new2', setNewPassword2)}
          placeholder={I18n.t('$change_password_new_password2')}
          invalid={marks.new2}
          hidden={passwordHidden}
          onToggleHidden={toggleHidden}
          returnKeyType="go"
          onSubmitEditing={submit}
          cap="app"
          inputRef={fields.new2}
          testID="changepassword.confirm"
          hint={I18n.t('$setting_my_account_new_password2_prompt')}
        />
        {fetching ? (
          <Spinner size="large" color={Colors.main} style={styles.spinner} testID="changepassword.spinner" />
        ) : null}
        <AppText style={styles.error} testID="changepassword.error">
          {errText === '' ? '' : I18n.t(errText)}
        </AppText>
        <Button
          title={I18n.t('$change_password_button_submit')}
          onPress={submit}
          disabled={disabled}
          style={styles.button}
          testID="changepassword.submit.button"
        />
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surface },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  spinner: { marginVertical: 8 },
  error: { color: Colors.error, fontSize: 14, minHeight: 20, marginTop: 4 },
  button: { marginTop: 12 },
});

export default ChangePasswordView;
