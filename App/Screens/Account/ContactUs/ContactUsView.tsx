/**
 * The contact form. A press passes the connectivity guard, then the checks of ./contactForm, then
 * sends the four values as typed.
 * Own reply only: the screen waits from its own send until the first reply or failure that follows
 * it, shows that one, and stops waiting; a later change of the shared account reply (another
 * screen's or worker's request) shows nothing here. Any edit also ends the wait. While any account
 * request is in flight the form gives way to a dimmed layer with a spinner; the typed values stay.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import { handleOfflineNavigation } from '../../../Components/Connectivity';
import { showDialog } from '../../../Services/Dialogs/dialogService';
import { Header } from '../../../Components/Header';
import { KeyboardAwareScroll } from '../../../Components/KeyboardAwareScroll';
import { AppText, BusyOverlay, Button, TextField } from '../../../Components/Kit';
import { I18n, type TextKey } from '../../../I18n';
import {
  checkContactForm,
  contactRefusalMessage,
  EMPTY_CONTACT_FORM,
  isContactFailure,
  isSuccessReply,
  type ContactForm,
} from './contactForm';
import { type StackNavigation } from '../../../Navigation/types';
import { Colors } from '../../../Theme/Colors';

export type ContactUsNavigation = Pick<StackNavigation<'ContactUsScreen'>, 'goBack'>;

/**
 * The reply, the failure and the last action arrive as unknown, since they come from a slice that
 * other account requests fill too. They are read only through the helpers of ./contactForm, which
 * accept null, text or objects of another shape.
 */
export interface ContactUsViewProps {
  navigation: ContactUsNavigation;
  fetching: boolean;
  resp: unknown;
  error: unknown;
  lastApiAction: unknown;
  sendEmail: (name: string, email: string, subject: string, description: string) => void;
}

const GUARD = { requireInternet: true } as const;

/**
 * Hides the global alert within this module. With the message left out the title carries the whole
 * text, which is how a failed form check is shown. The dialog is not cancelable, so OK is its one
 * button.
 */
function alert(title: string, message = ''): void {
  showDialog({ title, message, buttons: [{ text: I18n.t('$dialog_btn_ok') }], cancelable: false });
}

export function ContactUsView({
  navigation,
  fetching,
  resp,
  error,
  lastApiAction,
  sendEmail,
}: ContactUsViewProps): React.JSX.Element {
  const [form, setForm] = useState<ContactForm>(EMPTY_CONTACT_FORM);
  // Rewritten on each render, so submit reads the newest values even when the guard calls it later
  // than the press. Reading form directly would give the values of the render in which the press
  // handler was made. The ref for sendEmail works the same way.
  const latestForm = useRef(form);
  latestForm.current = form;
  const send = useRef(sendEmail);
  send.current = sendEmail;
  // A ref and not state: changing it needs no render, and the effects below must see the new value
  // at once. Only submit sets it; an edit, a non-empty reply or a failure that belongs to this
  // form clears it.
  const waiting = useRef(false);
  // Holds the action stored alongside the failure of the same render. As a ref it stays out of the
  // error effect's dependencies, so a new action without a new failure does not run that effect.
  const failureAction = useRef(lastApiAction);
  failureAction.current = lastApiAction;

  // Starts with the reply present at mount, so a reply left over from before the screen opened
  // counts as unchanged when the effect first runs.
  const previousResp = useRef(resp);
  useEffect(() => {
    const changed = resp !== previousResp.current;
    // Moved on before the early return, so ignored replies and resets to null are recorded as
    // well. After a reply, null, and then the same object again, the last step still counts as a
    // change.
    previousResp.current = resp;
    // A reply reset to null or undefined is no answer, so the wait goes on through it.
    if (!changed || !waiting.current || resp === null || resp === undefined) return;
    waiting.current = false;
    if (isSuccessReply(resp)) {
      alert(I18n.t('$general_success'), I18n.t('$contact_us_success'));
      // Only success empties the form. A refusal keeps the typed values, so the user can correct
      // the field named in the message and send again.
      setForm(EMPTY_CONTACT_FORM);
    } else {
      alert(I18n.t('$general_error'), I18n.t(contactRefusalMessage(resp)));
    }
  }, [resp]);

  const previousError = useRef(error);
  useEffect(() => {
    const changed = error !== previousError.current;
    previousError.current = error;
    if (!changed || !waiting.current || error === null || error === undefined) return;
    // A failure of some other action returns with the wait still on, so this form's own answer can
    // still be shown. With GET_USER_PROFILE as the last action nothing appears; with SEND_EMAIL,
    // or no action at all, the general error does.
    if (!isContactFailure(failureAction.current)) return;
    waiting.current = false;
    alert(I18n.t('$general_error'), I18n.t('$contact_us_error'));
  }, [error]);

  // Makes the change handler of one field. The wait ends because an answer would now concern
  // values that are no longer on screen. The update builds on the current state, so two changes in
  // one batch do not overwrite each other.
  const edit = (field: keyof ContactForm) => (text: string) => {
    waiting.current = false;
    setForm((current) => ({ ...current, [field]: text }));
  };

  // Runs only through the guard in press. The first failing check shows its text and returns
  // before the wait begins, so no later reply can be mistaken for an answer to a form that was
  // never sent.
  const submit = () => {
    const values = latestForm.current;
    const failed: TextKey | null = checkContactForm(values);
    if (failed) {
      alert(I18n.t(failed));
      return;
    }
    // Set before the call, so that whatever the call causes already finds the wait on.
    waiting.current = true;
    send.current(values.name, values.email, values.subject, values.description);
  };

  const press = () => void handleOfflineNavigation(submit, GUARD);

  // The one-line fields' next key moves on down the form; the message takes line breaks.
  const emailField = useRef<TextInput>(null);
  const subjectField = useRef<TextInput>(null);
  const messageField = useRef<TextInput>(null);
  // Looks the field up when the key is pressed, not at render: the refs are null until the fields
  // mount, and again while a request has taken the form away.
  const focus = (field: React.RefObject<TextInput | null>) => () => field.current?.focus();

  // The fields unmount while fetching is true, but their values live in this component's state, so
  // they come back filled in when the request ends.
  return (
    <View style={styles.screen} testID="contact.screen">
      <Header title={I18n.t('$contact_us_title')} navigation={navigation} />
      <View style={styles.body}>
        {fetching ? null : (
          <KeyboardAwareScroll style={styles.scroll} contentContainerStyle={styles.content} testID="contact.scroll">
            <AppText cap="screen" style={styles.guide}>
              {I18n.t('$contact_us_guide')}
            </AppText>
            <TextField
              look="boxed"
              cap="app"
              label={I18n.t('$contact_us_name')}
              autoCapitalize="sentences"
              autoCorrect
              value={form.name}
              onChangeText={edit('name')}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={focus(emailField)}
              testID="contact.name"
            />
            <TextField
              look="boxed"
              cap="app"
              label={I18n.t('$contact_us_email')}
              value={form.email}
              onChangeText={edit('email')}
              keyboardType="email-address"
              autoCapitalize="none"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={focus(subjectField)}
              inputRef={emailField}
              testID="contact.email"
            />
            <TextField
              look="boxed"
              cap="app"
              label={I18n.t('$contact_us_subject')}
              autoCapitalize="sentences"
              autoCorrect
              value={form.subject}
              onChangeText={edit('subject')}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={focus(messageField)}
              inputRef={subjectField}
              testID="contact.subject"
            />
            <TextField
              look="boxed"
              cap="app"
              label={I18n.t('$contact_us_your_message')}
              autoCapitalize="sentences"
              autoCorrect
              value={form.description}
              onChangeText={edit('description')}
              inputRef={messageField}
              multiline
              numberOfLines={12}
              textAlignVertical="top"
              testID="contact.message"
            />
            <Button title={I18n.t('$contact_us_btn_submit')} onPress={press} style={styles.button} testID="contact.submit.button" />
          </KeyboardAwareScroll>
        )}
        <BusyOverlay visible={fetching} tone="dark" testID="contact.busy" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surface },
  body: { flex: 1 },
  scroll: { flex: 1, backgroundColor: Colors.surface },
  content: { padding: 16, paddingBottom: 32 },
  guide: { fontSize: 14, color: Colors.note, marginBottom: 16 },
  button: { alignSelf: 'center', width: '75%', marginTop: 12 },
});

export default ContactUsView;
