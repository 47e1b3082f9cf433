/**
 * The policy update card: the whole legal text in a bordered scrolling box, the agreement line and
 * "Agree and Continue". `agreed` starts false each time the card is drawn anew. The button takes
 * presses only while ticked and not `busy`; while busy it shows a spinner, and `failed` adds the
 * failure lines above it so the user can try again.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Icon } from '../../../Components/Icon';
import { I18n } from '../../../I18n';
import { Images } from '../../../Theme';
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

const MAIN = '#4A90E2';
const DISABLED = '#9AECFF';

export function PrivacyPolicyAndTermsModal({
  onConfirm,
  onCancel,
  navigation,
  busy = false,
  failed = false,
}: PrivacyPolicyAndTermsModalProps): React.JSX.Element {
  const [agreed, setAgreed] = useState(false);
  const { height } = useWindowDimensions();
  const enabled = agreed && !busy;

  return (
    <View style={styles.card} testID="policy.card">
      <Pressable onPress={onCancel} style={styles.close} hitSlop={10} accessibilityRole="button" testID="policy.close">
        <Image source={Images.close} style={styles.closeImage} />
      </Pressable>
      <Text style={styles.title} maxFontSizeMultiplier={1.4}>
        {I18n.t('$privacy_policy_update')}
      </Text>
      <ScrollView style={[styles.box, { height: height / 2 }]} nestedScrollEnabled testID="policy.text">
        <PrivacyPolicyAndTermsContent navigation={navigation} />
      </ScrollView>
      <Pressable
        style={styles.agreement}
        onPress={() => setAgreed((value) => !value)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        testID="policy.agree"
      >
        <Text style={styles.agreementText} maxFontSizeMultiplier={1.4}>
          <Icon
            name={agreed ? 'check-square-o' : 'square-o'}
            size={17}
            color={agreed ? MAIN : '#999'}
            testID={agreed ? 'policy.agree.ticked' : 'policy.agree.unticked'}
          />
          {` ${I18n.t('$registration_screen_check_here')}`}
        </Text>
      </Pressable>
      {failed ? (
        <FailureNotice style={styles.failure} testID="policy.failed" />
      ) : null}
      <View style={styles.buttonRow}>
        <Pressable
          style={[styles.button, { backgroundColor: enabled ? MAIN : DISABLED }]}
          onPress={onConfirm}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled, busy }}
          testID="policy.confirm.button"
        >
          {busy ? (
            <ActivityIndicator color="white" testID="policy.busy" />
          ) : (
            <Text style={styles.buttonText} maxFontSizeMultiplier={1.4}>
              {I18n.t('$registration_screen_btn_agree_and_continue')}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, backgroundColor: 'white', borderRadius: 12, paddingTop: 36 },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  closeImage: { width: 15, height: 15 },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '500', color: MAIN, paddingHorizontal: 24 },
  box: { borderWidth: 1, borderColor: '#999', borderRadius: 5, padding: 10, margin: 10 },
  agreement: { marginHorizontal: 10 },
  agreementText: { color: '#111827', fontSize: 13 },
  failure: { marginHorizontal: 20, marginTop: 10 },
  buttonRow: { paddingHorizontal: 20, paddingVertical: 10 },
  button: { minHeight: 45, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 16, textAlign: 'center' },
});

export default PrivacyPolicyAndTermsModal;
