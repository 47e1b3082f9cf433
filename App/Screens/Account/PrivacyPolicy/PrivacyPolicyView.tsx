/**
 * The privacy policy screen. Read-only (no `isRegistering`): the header and the notice across the
 * full width, with the in-app link live. Registering: the notice in a bordered box, then the
 * agreement row and "Agree and Continue", which stay in view under the scroll area; the button is
 * disabled until the box is ticked and hands `agreed` to the sign-up screen. The tick lives only
 * in this screen and starts unticked each time the screen is opened.
 */
import React, { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { Header } from '../../../Components/Header';
import { Button } from '../../../Components/Kit/Button';
import { CheckRow } from '../../../Components/Kit/CheckRow';
import { I18n } from '../../../I18n';
import { Routes } from '../../../Navigation/Routes';
import { type ScreenRoute, type StackNavigation } from '../../../Navigation/types';
import { Colors, Metrics } from '../../../Theme';
import { PrivacyPolicyAndTermsContent } from './PrivacyPolicyAndTermsContent';

export type PrivacyPolicyNavigation = Pick<StackNavigation<'PrivacyPolicyScreen'>, 'navigate' | 'goBack'>;

export interface PrivacyPolicyViewProps {
  navigation: PrivacyPolicyNavigation;
  route?: ScreenRoute<'PrivacyPolicyScreen'>;
}

/** Registering only when the route says so; any other params mean read-only. */
export function isRegistering(route: PrivacyPolicyViewProps['route']): boolean {
  return route?.params?.isRegistering === true;
}

export function PrivacyPolicyView({ navigation, route }: PrivacyPolicyViewProps): React.JSX.Element {
  const registering = isRegistering(route);
  const [agreed, setAgreed] = useState(false);

  return (
    <View style={styles.screen} testID="privacy.screen">
      <StatusBar backgroundColor={Colors.header} barStyle="dark-content" />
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
          <CheckRow
            label={I18n.t('$registration_screen_check_here')}
            checked={agreed}
            onToggle={() => setAgreed((value) => !value)}
            size={24}
            testID="privacy.agree.checkbox"
          />
          <Button
            title={I18n.t('$registration_screen_btn_agree_and_continue')}
            disabled={!agreed}
            disabledColor="mainHalf"
            onPress={() => navigation.navigate(Routes.SignupScreen, { agreed })}
            style={styles.button}
            testID="privacy.continue.button"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.header },
  fullScroll: { flex: 1, backgroundColor: Colors.surface },
  boxedScroll: {
    flex: 1,
    backgroundColor: Colors.surface,
    marginHorizontal: 16,
    marginTop: 12,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Colors.placeholder,
    borderRadius: 8,
  },
  content: { paddingHorizontal: 16 },
  agreement: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  button: { alignSelf: 'center', width: 0.75 * Metrics.screenWidth, borderRadius: 8, marginTop: 16 },
});

export default PrivacyPolicyView;
