/**
 * The privacy policy screen. Read-only (no `isRegistering`): the header and the notice across the
 * full width, with the in-app link live. Registering: the notice in a bordered box, then the
 * agreement row and "Agree and Continue", which stay in view under the scroll area; the button is
 * disabled until the box is ticked and hands `agreed` to the sign-up screen. The tick lives only
 * in this screen and starts unticked each time the screen is opened.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { Header } from '../../../Components/Header';
import { Icon } from '../../../Components/Icon';
import { I18n } from '../../../I18n';
import { Routes } from '../../../Navigation/Routes';
import { type ScreenRoute, type StackNavigation } from '../../../Navigation/types';
import { Metrics } from '../../../Theme';
import { PrivacyPolicyAndTermsContent } from './PrivacyPolicyAndTermsContent';

export type PrivacyPolicyNavigation = Pick<StackNavigation<'PrivacyPolicyScreen'>, 'navigate' | 'goBack'>;

export interface PrivacyPolicyViewProps {
  navigation: PrivacyPolicyNavigation;
  route?: ScreenRoute<'PrivacyPolicyScreen'>;
}

const MAIN = '#4A90E2';
const MAIN_HALF = 'rgba(74, 144, 226, 0.5)';
const HEADER = '#F8F8F8';

/** Registering only when the route says so; any other params mean read-only. */
export function isRegistering(route: PrivacyPolicyViewProps['route']): boolean {
  return route?.params?.isRegistering === true;
}

export function PrivacyPolicyView({ navigation, route }: PrivacyPolicyViewProps): React.JSX.Element {
  const registering = isRegistering(route);
  const [agreed, setAgreed] = useState(false);

  return (
    <View style={styles.screen} testID="privacy.screen">
      <StatusBar backgroundColor={HEADER} barStyle="dark-content" />
      <Header title={I18n.t('$register_privacy_button')} navigation={navigation} />
      <ScrollView
        style={registering ? styles.boxedScroll : styles.fullScroll}
        contentContainerStyle={styles.content}
        testID="privacy.scroll"
      >
        <PrivacyPolicyAndTermsContent navigation={registering ? null : navigation} />
      </ScrollView>
      {registering ? (
        <View style={styles.agreement}>
          <Pressable
            style={styles.checkRow}
            onPress={() => setAgreed((value) => !value)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
            testID="privacy.agree.checkbox"
          >
            <Icon
              name={agreed ? 'check-square' : 'square-o'}
              size={24}
              color={agreed ? MAIN : '#999'}
              testID={agreed ? 'privacy.agree.ticked' : 'privacy.agree.unticked'}
            />
            <Text style={styles.checkText} maxFontSizeMultiplier={1.4}>
              {I18n.t('$registration_screen_check_here')}
            </Text>
          </Pressable>
          <Pressable
            style={[styles.button, { backgroundColor: agreed ? MAIN : MAIN_HALF }]}
            disabled={!agreed}
            accessibilityRole="button"
            accessibilityState={{ disabled: !agreed }}
            onPress={() => navigation.navigate(Routes.SignupScreen, { agreed })}
            testID="privacy.continue.button"
          >
            <Text style={styles.buttonText} maxFontSizeMultiplier={1.4}>
              {I18n.t('$registration_screen_btn_agree_and_continue')}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HEADER },
  fullScroll: { flex: 1, backgroundColor: 'white' },
  boxedScroll: {
    flex: 1,
    backgroundColor: 'white',
    marginHorizontal: 16,
    marginTop: 12,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#9ca3af',
    borderRadius: 8,
  },
  content: { paddingHorizontal: 16 },
  agreement: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkText: { flex: 1, marginLeft: 12, fontSize: 14, color: '#111827' },
  button: {
    alignSelf: 'center',
    width: 0.75 * Metrics.screenWidth,
    minHeight: 45,
    borderRadius: 8,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '600' },
});

export default PrivacyPolicyView;
