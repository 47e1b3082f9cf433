/**
 * The sign-up screen. The form lives only in the mounted screen. The Register button and the
 * confirmation field's return key share one press guard (1000 ms). A submission that passes every
 * check sends the account with the route's agreement (false when absent) and the press time. The store's reply or failure is shown only while the request sent from here
 * is outstanding and no field was edited since. While a request runs, neither the button nor the
 * return key submits again.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, type TextInput, View } from 'react-native';
import { KeyboardAwareScroll } from '../../../Components/KeyboardAwareScroll';
import { Button, PasswordField, TextField } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { type ScreenRoute, type StackNavigation } from '../../../Navigation/types';
import { FormMessage } from '../Form/FormMessage';
import { canRegister, checkSignup, createPressGuard, type SignupField, signupMessage } from './signupRules';
import { Colors } from '../../../Theme/Colors';

/**
 * Narrowed to the one call the screen makes. The view itself does not move on after a successful
 * sign-up.
 */
export type SignupNavigation = Pick<StackNavigation<'SignupScreen'>, 'goBack'>;

/**
 * Both error and resp may have any shape, so the view does not read them itself and leaves finding
 * a text to signupMessage.
 */
export interface SignupStateProps {
  fetching: boolean;
  error: unknown;
  resp: unknown;
}

export interface SignupDispatchProps {
  signupRequest(
    username: string,
    password: string,
    profile: { first_name: string },
    agreed: boolean,
    policyAcceptedAt: string,
  ): void;
}

export interface SignupOwnProps {
  navigation: SignupNavigation;
  route?: ScreenRoute<'SignupScreen'>;
}

export type SignupViewProps = SignupStateProps & SignupDispatchProps & SignupOwnProps;

export function SignupView(props: SignupViewProps): React.JSX.Element {
  const { fetching, error, resp, navigation, route } = props;
  // The strict comparison turns a missing route, missing params and a text such as 'true' into
  // false.
  const agreed = route?.params?.agreed === true;
  const [username, setUsername] = useState('');
  const [firstName, setFirstName] = useState('');
  const [password, setPassword] = useState('');
  const [password2, setPassword2] = useState('');
  // One flag serves both password fields, so either eye flips both and a failed check can unmask
  // both.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [isUsernameInvalid, setUsernameInvalid] = useState(false);
  const [isFirstnameInvalid, setFirstnameInvalid] = useState(false);
  const [isPasswordInvalid, setPasswordInvalid] = useState(false);
  const [errText, setErrText] = useState('');
  // Set when a request is sent and cleared by the next edit. The arrival of a reply does not clear
  // it, otherwise the reply would vanish as soon as it came.
  const [isAttempting, setAttempting] = useState(false);

  // The keys are the SignupField names, so check.focus can index this object directly, and
  // satisfies makes the compiler reject a missing field.
  const inputs = {
    username: useRef<TextInput>(null),
    firstName: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    password2: useRef<TextInput>(null),
  } satisfies Record<SignupField, React.RefObject<TextInput | null>>;
  // createPressGuard is called on each render, but useRef keeps only the first result, so the
  // guard's memory of earlier presses survives re-rendering.
  const guard = useRef(createPressGuard());

  const submit = () => {
    // The check reports a single failure, so marks and text from an earlier try are removed first.
    // Otherwise an old mark could stay beside the new one.
    setUsernameInvalid(false);
    setFirstnameInvalid(false);
    setPasswordInvalid(false);
    setErrText('');
    const form = { username, firstName, password, password2 };
    const check = checkSignup(form);
    if (!check.ok) {
      // A mark that is neither the e-mail nor the name falls to the password flag, which colours
      // both password rows.
      if (check.mark === 'username') setUsernameInvalid(true);
      else if (check.mark === 'firstName') setFirstnameInvalid(true);
      else setPasswordInvalid(true);
      setErrText(I18n.t(check.message));
      // This only ever unmasks. A failure that does not ask for it leaves the fields as the user
      // set them.
      if (check.unmask) setPasswordHidden(false);
      if (check.focus) inputs[check.focus].current?.focus();
      return;
    }
    // No field here reacts to the end of editing, so closing the keyboard does not clear the
    // isAttempting set next.
    Keyboard.dismiss();
    setAttempting(true);
    // The values go out as typed: a name entered as ' Ada ' keeps its spaces. The time is taken at
    // the press, not when the request is answered.
    props.signupRequest(username, password, { first_name: firstName }, agreed, new Date().toISOString());
  };

  // The return key cannot be disabled as the button is, so the fetching test has to stand here as
  // well. It comes before the guard, so a press refused for a running request does not count as a
  // press for the guard.
  const guardedSubmit = () => {
    // A second sign-up while one runs would abandon the first's answer and come back "already in use".
    if (fetching) return;
    // Covers the moment before fetching has come back from the store in a new render, when a quick
    // second press would still see false.
    if (guard.current(Date.now())) submit();
  };

  // Builds the change handler of one field: it stores the text, removes that field's mark and
  // hides the answer of the last request. It does not cancel that request, so fetching still
  // blocks a new submission. The form's own errText is left in place until the next submission.
  const edit = (store: (text: string) => void, unmark: () => void) => (text: string) => {
    store(text);
    unmark();
    setAttempting(false);
  };

  // Worked out on each render and not stored, so clearing isAttempting is enough to drop a reply
  // from the screen.
  const message = signupMessage({ isAttempting, error, resp, errText });
  const toggle = () => setPasswordHidden((hidden) => !hidden);

  return (
    <View style={styles.screen} testID="signup.screen">
      <KeyboardAwareScroll contentContainerStyle={styles.content} testID="signup.scroll">
        <TextField
          testID="signup.email"
          inputRef={inputs.username}
          value={username}
          onChangeText={edit(setUsername, () => setUsernameInvalid(false))}
          placeholder={I18n.t('$register_email')}
          keyboardType="email-address"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => inputs.firstName.current?.focus()}
          invalid={isUsernameInvalid}
          cap="app"
          hint={I18n.t('$register_email_note')}
        />
        <TextField
          testID="signup.firstname"
          inputRef={inputs.firstName}
          value={firstName}
          onChangeText={edit(setFirstName, () => setFirstnameInvalid(false))}
          placeholder={I18n.t('$register_firstName')}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => inputs.password.current?.focus()}
          invalid={isFirstnameInvalid}
          cap="app"
          hint={I18n.t('$register_firstName_note')}
        />
        <PasswordField
          testID="signup.password"
          inputRef={inputs.password}
          value={password}
          onChangeText={edit(setPassword, () => setPasswordInvalid(false))}
          placeholder={I18n.t('$register_password')}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => inputs.password2.current?.focus()}
          hidden={passwordHidden}
          onToggleHidden={toggle}
          invalid={isPasswordInvalid}
          cap="app"
        />
        <PasswordField
          testID="signup.password2"
          inputRef={inputs.password2}
          value={password2}
          onChangeText={edit(setPassword2, () => setPasswordInvalid(false))}
          placeholder={I18n.t('$register_password_confirmation')}
          returnKeyType="go"
          submitBehavior="submit"
          onSubmitEditing={guardedSubmit}
          hidden={passwordHidden}
          onToggleHidden={toggle}
          invalid={isPasswordInvalid}
          cap="app"
        />
        <FormMessage message={message} fetching={fetching} testID="signup" />
        <Button
          title={I18n.t('$register_button_register')}
          disabled={fetching || !canRegister({ username, firstName, password, password2 })}
          onPress={guardedSubmit}
          style={styles.button}
          testID="signup.submit.button"
        />
        <Button
          title={I18n.t('$register_button_cancel')}
          variant="cancel"
          onPress={() => navigation.goBack()}
          style={styles.button}
          testID="signup.cancel.button"
        />
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.header },
  content: { paddingTop: 80, paddingHorizontal: 32, paddingBottom: 32 },
  button: { marginTop: 12 },
});

export default SignupView;
