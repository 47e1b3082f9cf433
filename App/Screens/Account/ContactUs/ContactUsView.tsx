/**
 * The contact form. A press passes the connectivity guard, then the checks of ./contactForm, then
 * sends the four values as typed.
 * Own reply only: the screen waits from its own send until the first reply or failure that follows
 * it, shows that one, and stops waiting; a later change of the shared account reply (another
 * screen's or worker's request) shows nothing here. Any edit also ends the wait. While any account
 * request is in flight the form gives way to a dimmed layer with a spinner; the typed values stay.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { handleOfflineNavigation } from '../../../Components/Connectivity';
import { showDialog } from '../../../Services/Dialogs/dialogService';
import { Header } from '../../../Components/Header';
import { KeyboardAwareScroll } from '../../../Components/KeyboardAwareScroll';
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

export type ContactUsNavigation = Pick<StackNavigation<'ContactUsScreen'>, 'goBack'>;

export interface ContactUsViewProps {
  navigation: ContactUsNavigation;
  fetching: boolean;
  resp: unknown;
  error: unknown;
  lastApiAction: unknown;
  sendEmail: (name: string, email: string, subject: string, description: string) => void;
}

const GUARD = { requireInternet: true } as const;
const MAIN = '#4A90E2';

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
  const latestForm = useRef(form);
  latestForm.current = form;
  const send = useRef(sendEmail);
  send.current = sendEmail;
  const waiting = useRef(false);
  const failureAction = useRef(lastApiAction);
  failureAction.current = lastApiAction;

  const previousResp = useRef(resp);
  useEffect(() => {
    const changed = resp !== previousResp.current;
    previousResp.current = resp;
    if (!changed || !waiting.current || resp === null || resp === undefined) return;
    waiting.current = false;
    if (isSuccessReply(resp)) {
      alert(I18n.t('$general_success'), I18n.t('$contact_us_success'));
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
    if (!isContactFailure(failureAction.current)) return;
    waiting.current = false;
    alert(I18n.t('$general_error'), I18n.t('$contact_us_error'));
  }, [error]);

  const edit = (field: keyof ContactForm) => (text: string) => {
    waiting.current = false;
    setForm((current) => ({ ...current, [field]: text }));
  };

  const submit = () => {
    const values = latestForm.current;
    const failed: TextKey | null = checkContactForm(values);
    if (failed) {
      alert(I18n.t(failed));
      return;
    }
    waiting.current = true;
    send.current(values.name, values.email, values.subject, values.description);
  };

  const press = () => void handleOfflineNavigation(submit, GUARD);

  // The one-line fields' next key moves on down the form; the message takes line breaks.
  const emailField = useRef<TextInput>(null);
  const subjectField = useRef<TextInput>(null);
  const messageField = useRef<TextInput>(null);
  const focus = (field: React.RefObject<TextInput | null>) => () => field.current?.focus();

  return (
    <View style={styles.screen} testID="contact.screen">
      <Header title={I18n.t('$contact_us_title')} navigation={navigation} />
      {fetching ? (
        <View style={styles.busy} testID="contact.busy">
          <ActivityIndicator size="large" color={MAIN} />
        </View>
      ) : (
        <KeyboardAwareScroll style={styles.scroll} contentContainerStyle={styles.content} testID="contact.scroll">
          <Text style={styles.guide} maxFontSizeMultiplier={1.4}>
            {I18n.t('$contact_us_guide')}
          </Text>
          <Field
            label="$contact_us_name"
            value={form.name}
            onChangeText={edit('name')}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={focus(emailField)}
            testID="contact.name"
          />
          <Field
            label="$contact_us_email"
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
          <Field
            label="$contact_us_subject"
            value={form.subject}
            onChangeText={edit('subject')}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={focus(messageField)}
            inputRef={subjectField}
            testID="contact.subject"
          />
          <Field
            label="$contact_us_your_message"
            value={form.description}
            onChangeText={edit('description')}
            inputRef={messageField}
            multiline
            numberOfLines={12}
            textAlignVertical="top"
            testID="contact.message"
          />
          <Pressable style={styles.button} onPress={press} accessibilityRole="button" testID="contact.submit.button">
            <Text style={styles.buttonText} maxFontSizeMultiplier={1.4}>
              {I18n.t('$contact_us_btn_submit')}
            </Text>
          </Pressable>
        </KeyboardAwareScroll>
      )}
    </View>
  );
}

interface FieldProps
  extends Pick<
    TextInputProps,
    | 'keyboardType'
    | 'autoCapitalize'
    | 'multiline'
    | 'numberOfLines'
    | 'textAlignVertical'
    | 'returnKeyType'
    | 'submitBehavior'
    | 'onSubmitEditing'
  > {
  label: TextKey;
  value: string;
  onChangeText: (text: string) => void;
  inputRef?: React.Ref<TextInput>;
  testID: string;
}

function Field({ label, value, onChangeText, inputRef, testID, multiline, ...input }: FieldProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.label} maxFontSizeMultiplier={1.4} testID={`${testID}.label`}>
        {I18n.t(label)}
      </Text>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        multiline={multiline}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, multiline ? styles.multiline : null, focused ? styles.focused : null]}
        maxFontSizeMultiplier={1.3}
        testID={`${testID}.input`}
        {...input}
      />
    </View>
  );
}

const LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 32 },
  guide: { fontSize: 14, color: '#4b5563', marginBottom: 16 },
  field: { marginBottom: 14 },
  label: { fontSize: 14, color: '#111827', marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    color: '#111827',
  },
  multiline: { height: 12 * LINE_HEIGHT + 16 },
  // The frame itself marks the focused field; a browser's focus ring would draw a second box.
  focused: { borderColor: MAIN, outlineStyle: 'solid', outlineWidth: 0 },
  button: {
    alignSelf: 'center',
    width: '75%',
    minHeight: 45,
    borderRadius: 6,
    backgroundColor: MAIN,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '600' },
  busy: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
});

export default ContactUsView;
