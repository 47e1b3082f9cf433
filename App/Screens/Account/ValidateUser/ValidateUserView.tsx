/**
 * The account validation screen, opened by the sign-in worker for an unverified account. The code
 * is sent only when it is exactly six characters long and no account request is in flight, from
 * the button or the keyboard's return key alike. Every account reply that reaches the store while the screen is shown and is a rejection
 * (see validateRules) opens the "Validation Failed" dialog, which a tap outside closes. Cancel
 * signs out. The shared reply is cleared when the screen opens and when it closes.
 */
import React, { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { windowSize } from '../../../Platform/windowSize';
import { showDialog } from '../../../Services/Dialogs/dialogService';
import { Header } from '../../../Components/Header';
import { Icon } from '../../../Components/Icon';
import { KeyboardAwareScroll } from '../../../Components/KeyboardAwareScroll';
import { AppText, Button, TextField, Spinner } from '../../../Components/Kit';
import { useDidUpdateEffect } from '../../../Components/useDidUpdateEffect';
import { I18n } from '../../../I18n';
import { Images } from '../../../Theme';
import { canValidate, cleanCode, instructionLine, isRejection, isResendDone, maskEmail } from './validateRules';
import { Colors } from '../../../Theme/Colors';

export interface ValidateUserStateProps {
  fetching: boolean;
  resp: unknown;
  username?: string;
}

export interface ValidateUserDispatchProps {
  clearApiResponse(): void;
  validateUser(validationCode: string): void;
  sendUserValidationCode(): void;
  logout(): void;
}

export type ValidateUserViewProps = ValidateUserStateProps & ValidateUserDispatchProps;

export function showValidationFailed(): void {
  showDialog({
    title: I18n.t('$validate_user_error_title'),
    message: I18n.t('$validate_user_error_body'),
    buttons: [{ text: I18n.t('$dialog_btn_ok') }],
    cancelable: true,
  });
}

export function ValidateUserView(props: ValidateUserViewProps): React.JSX.Element {
  const { fetching, resp, username, clearApiResponse } = props;
  const { width, height } = windowSize.use();
  const [validationCode, setValidationCode] = useState('');
  const [hasRequested, setHasRequested] = useState(false);

  useEffect(() => {
    clearApiResponse();
    return () => clearApiResponse();
    // Once per visit: on open and on close.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useDidUpdateEffect(() => {
    if (isRejection(resp)) showValidationFailed();
  }, [resp]);

  // One validation at a time: a second would abandon the first's answer, and a code the first one
  // already used would come back refused although the account is now verified.
  const ready = canValidate(validationCode) && !fetching;
  const validate = () => {
    if (!ready) return;
    Keyboard.dismiss();
    props.clearApiResponse();
    props.validateUser(validationCode);
    setHasRequested(true);
  };

  const resendDone = isResendDone(hasRequested, resp);
  const resend = () => {
    if (resendDone) return;
    props.clearApiResponse();
    setHasRequested(true);
    props.sendUserValidationCode();
  };

  // 80% of the window's width, taken from its shorter side so that a landscape window keeps the form in view.
  const logoWidth = 0.8 * Math.min(width, height);

  return (
    <View style={styles.screen} testID="validate.screen">
      <KeyboardAwareScroll testID="validate.scroll">
        <Header />
        <View style={styles.content}>
          <Pressable
            onPress={() => props.logout()}
            style={styles.cancel}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('$dialog_btn_cancel')}
            testID="validate.cancel.button"
          >
            <Icon name="angle-left" size={22} color={Colors.main} />
            <AppText cap="screen" style={styles.cancelText}>
              {` ${I18n.t('$dialog_btn_cancel')}`}
            </AppText>
          </Pressable>
          {/* A fixed slot: the form does not move when the spinner comes and goes. */}
          <View style={styles.spinnerSlot}>
            {fetching ? <Spinner size="large" color={Colors.main} testID="validate.spinner" /> : null}
          </View>
          <Image
            source={Images.logo2}
            style={[styles.logo, { width: logoWidth, height: Math.round(0.22 * logoWidth) }]}
            resizeMode="contain"
            testID="validate.logo"
          />
          <AppText cap="screen" style={styles.instruction} testID="validate.instruction">
            {instructionLine(I18n.t('$validate_user_instruction'), maskEmail(username))}
          </AppText>
          <TextField
            inputStyle={styles.code}
            value={validationCode}
            onChangeText={(text) => setValidationCode(cleanCode(text))}
            placeholder={I18n.t('$validate_user_placeholder')}
            textAlign="center"
            returnKeyType="go"
            submitBehavior="submit"
            onSubmitEditing={validate}
            testID="validate.code"
          />
          <Button
            title={I18n.t('$validate_user_validate')}
            disabled={!ready}
            disabledColor="mainFaded"
            onPress={validate}
            style={styles.submit}
            testID="validate.submit.button"
          />
          <Button
            variant="link"
            underline
            title={I18n.t('$validate_user_resend_code')}
            onPress={resend}
            disabled={resendDone}
            style={styles.resend}
            testID="validate.resend.link"
          />
          <AppText style={styles.status} testID="validate.status">
            {resendDone ? `\u2705 ${I18n.t('$validate_user_resend_success_message')}` : ''}
          </AppText>
        </View>
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surface },
  content: { paddingHorizontal: 32, paddingBottom: 32 },
  cancel: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 5, paddingVertical: 4 },
  cancelText: { color: Colors.main, fontSize: 16 },
  spinnerSlot: { height: 44, alignItems: 'center', justifyContent: 'center' },
  logo: { alignSelf: 'center', marginBottom: 16 },
  instruction: { textAlign: 'center', color: Colors.text, fontSize: 15, marginBottom: 16 },
  code: { fontSize: 18 },
  submit: { marginTop: 12 },
  resend: { alignSelf: 'center', marginTop: 16 },
  status: { textAlign: 'center', marginTop: 8, color: Colors.text, minHeight: 20 },
});

export default ValidateUserView;
