/**
 * The policy update card: the whole legal text in a bordered scrolling box, the agreement line and
 * "Agree and Continue". `agreed` starts false each time the card is mounted anew. The button takes
 * presses only while ticked and not `busy`; while busy it shows a spinner, and `failed` adds the
 * failure lines above it so the user can try again.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '../../../Components/Kit/AppText';
import { Button } from '../../../Components/Kit/Button';
import { CheckRow } from '../../../Components/Kit/CheckRow';
import { I18n } from '../../../I18n';
import { Colors, Images } from '../../../Theme';
import { FailureNotice } from '../Form/FailureNotice';
import { PrivacyPolicyAndTermsContent, type NoticeNavigation } from '../PrivacyPolicy';

export interface PrivacyPolicyAndTermsModalProps {
  onConfirm: () => void;
  onCancel: () => void;
  navigation?: NoticeNavigation | null;
  /** The acceptance is being recorded. */
  busy?: boolean;
  /** The last attempt to record it failed. */
  failed?: boolean;
}

export function PrivacyPolicyAndTermsModal({
  onConfirm,
  onCancel,
  navigation,
  busy = false,
  failed = false,
}: PrivacyPolicyAndTermsModalProps): React.JSX.Element {
  const [agreed, setAgreed] = useState(false);
  const { height } = useWindowDimensions();

  return (
    <View style={styles.card} testID="policy.card">
      <Pressable
        onPress={onCancel}
        style={styles.close}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('$accessibility_close')}
        testID="policy.close"
      >
        <Image source={Images.close} style={styles.closeImage} />
      </Pressable>
      <AppText cap="screen" style={styles.title}>
        {I18n.t('$privacy_policy_update')}
      </AppText>
      <ScrollView style={[styles.box, { height: height / 2 }]} nestedScrollEnabled testID="policy.text">
        <PrivacyPolicyAndTermsContent navigation={navigation} />
      </ScrollView>
      <CheckRow
        label={I18n.t('$registration_screen_check_here')}
        checked={agreed}
        onToggle={() => setAgreed((value) => !value)}
        size={17}
        style={styles.agreement}
        testID="policy.agree"
      />
      {failed ? (
        <FailureNotice style={styles.failure} testID="policy.failed" />
      ) : null}
      <View style={styles.buttonRow}>
        <Button
          title={I18n.t('$registration_screen_btn_agree_and_continue')}
          onPress={onConfirm}
          disabled={!agreed}
          busy={busy}
          testID="policy.confirm.button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, backgroundColor: Colors.surface, borderRadius: 12, paddingTop: 36 },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  closeImage: { width: 15, height: 15 },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '500', color: Colors.main, paddingHorizontal: 24 },
  box: { borderWidth: 1, borderColor: Colors.mutedIcon, borderRadius: 5, padding: 10, margin: 10 },
  agreement: { marginHorizontal: 10 },
  failure: { marginHorizontal: 20, marginTop: 10 },
  buttonRow: { paddingHorizontal: 20, paddingVertical: 10 },
});

export default PrivacyPolicyAndTermsModal;
