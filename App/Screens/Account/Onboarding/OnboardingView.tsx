/**
 * The onboarding screen: four swipeable slides, "Sign in" and "Create an Account". Sign-in opens
 * without a connection check; registration goes through the connectivity guard first. Both push
 * their target, so going back returns here. Picture sizes follow the current window.
 */
import React from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { windowSize } from '../../../Platform/windowSize';
import { handleOfflineNavigation } from '../../../Components/Connectivity';
import { Header } from '../../../Components/Header';
import { AppText, Button, Pager } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { Routes } from '../../../Navigation/Routes';
import { type StackNavigation } from '../../../Navigation/types';
import { Colors, Images, Metrics } from '../../../Theme';
import { SLIDES, slidePictureSize } from './slides';

/**
 * Picking only `navigate` lets any object with that one function serve as the navigation, and
 * keeps the view from using other stack operations without widening this type.
 */
export type OnboardingNavigation = Pick<StackNavigation<'OnboardingScreen'>, 'navigate'>;

export interface OnboardingViewProps {
  navigation: OnboardingNavigation;
}

/**
 * The window width is both the pager's page width and the width of each slide's scroll view, so
 * change the two together. `labels` is mapped from the same `SLIDES` array as the pages, so label
 * n is the translated title of page n. The buttons sit outside the pager and stay in place
 * whichever slide is shown.
 */
export function OnboardingView({ navigation }: OnboardingViewProps): React.JSX.Element {
  // These two numbers decide the picture size. A 400 x 800 window is portrait, so a picture of
  // aspect 1.3 is 0.8 * 400 = 320 wide and about 246 high. Turned to 800 x 400 it is landscape:
  // 0.5 * 800 = 400 wide and about 308 high.
  const { width, height } = windowSize.use();

  const signIn = () => navigation.navigate(Routes.SigninScreen);
  // The navigation is handed over as a callback, so this function does not move to the policy
  // screen itself; the guard decides whether the callback runs.
  const register = () =>
    handleOfflineNavigation(() => navigation.navigate(Routes.PrivacyPolicyScreen, { isRegistering: true }), {
      requireInternet: true,
    });

  return (
    <View style={styles.screen} testID="onboarding.screen">
      <StatusBar backgroundColor={Colors.surface} barStyle="dark-content" />
      <Header />
      <Pager
        pages={SLIDES}
        pageWidth={width}
        labels={SLIDES.map((slide) => I18n.t(slide.title))}
        style={styles.pager}
        testID="onboarding.pager"
        renderPage={(slide, index) => (
          <ScrollView style={{ width }} contentContainerStyle={styles.slide} testID={`onboarding.slide.${index}`}>
            <Image
              source={Images[slide.picture]}
              style={slidePictureSize(width, height, slide.aspect)}
              resizeMode="contain"
              testID={`onboarding.slide.${index}.picture`}
            />
            <AppText cap="screen" style={styles.title}>
              {I18n.t(slide.title)}
            </AppText>
            <AppText cap="screen" style={styles.description}>
              {I18n.t(slide.description)}
            </AppText>
          </ScrollView>
        )}
      />
      <View style={styles.actions}>
        <Button title={I18n.t('$signin_button_signin')} onPress={signIn} style={styles.signIn} testID="onboarding.signin.button" />
        <Button
          variant="link"
          title={I18n.t('$create_an_account_button')}
          onPress={register}
          style={styles.link}
          testID="onboarding.register.link"
        />
      </View>
    </View>
  );
}

/**
 * `flexGrow: 1` on the slide content centres a short slide in the page, yet lets a taller one grow
 * past it and scroll. The sign-in button's width is worked out once, when the module loads: 300
 * for a `Metrics.screenWidth` of 400.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surface },
  pager: { flex: 1, backgroundColor: Colors.surface },
  slide: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8 },
  title: { fontSize: 24, lineHeight: 32, fontWeight: '500', textAlign: 'center', color: Colors.text, marginTop: 16 },
  description: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: Colors.text, marginTop: 8 },
  actions: { alignItems: 'center', paddingBottom: 32 },
  signIn: { width: 0.75 * Metrics.screenWidth, borderRadius: 8 },
  link: { marginTop: 16 },
});

export default OnboardingView;
