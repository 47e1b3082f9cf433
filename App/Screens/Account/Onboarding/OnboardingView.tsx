/**
 * The onboarding screen: four swipeable slides, "Sign in" and "Create an Account". Sign-in opens
 * without a connection check; registration goes through the connectivity guard first. Both push
 * their target, so going back returns here. Picture sizes follow the current window.
 */
import React, { useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { handleOfflineNavigation } from '../../../Components/Connectivity';
import { Header } from '../../../Components/Header';
import { PageDots } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { Routes } from '../../../Navigation/Routes';
import { type StackNavigation } from '../../../Navigation/types';
import { Images, Metrics } from '../../../Theme';
import { pageAt, SLIDES, slidePictureSize } from './slides';

export type OnboardingNavigation = Pick<StackNavigation<'OnboardingScreen'>, 'navigate'>;

export interface OnboardingViewProps {
  navigation: OnboardingNavigation;
}

const MAIN = '#4A90E2';
const TEXT = '#111827';

export function OnboardingView({ navigation }: OnboardingViewProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(0);

  // Followed on every scroll step: the web has no end-of-drag or momentum events.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(pageAt(event.nativeEvent.contentOffset.x, width, SLIDES.length));
  };

  const signIn = () => navigation.navigate(Routes.SigninScreen);
  const register = () =>
    handleOfflineNavigation(() => navigation.navigate(Routes.PrivacyPolicyScreen, { isRegistering: true }), {
      requireInternet: true,
    });

  return (
    <View style={styles.screen} testID="onboarding.screen">
      <StatusBar backgroundColor="white" barStyle="dark-content" />
      <Header />
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="onboarding.pager"
      >
        {SLIDES.map((slide, index) => {
          const picture = slidePictureSize(width, height, slide.aspect);
          return (
            <ScrollView key={slide.picture} style={{ width }} contentContainerStyle={styles.slide} testID={`onboarding.slide.${index}`}>
              <Image source={Images[slide.picture]} style={picture} resizeMode="contain" testID={`onboarding.slide.${index}.picture`} />
              <Text style={styles.title} maxFontSizeMultiplier={1.4}>
                {I18n.t(slide.title)}
              </Text>
              <Text style={styles.description} maxFontSizeMultiplier={1.4}>
                {I18n.t(slide.description)}
              </Text>
            </ScrollView>
          );
        })}
      </ScrollView>
      <PageDots count={SLIDES.length} current={page} testID="onboarding.dots" />
      <View style={styles.actions}>
        <Pressable style={styles.signIn} onPress={signIn} accessibilityRole="button" testID="onboarding.signin.button">
          <Text style={styles.signInText} maxFontSizeMultiplier={1.4}>
            {I18n.t('$signin_button_signin')}
          </Text>
        </Pressable>
        <Pressable onPress={register} accessibilityRole="button" testID="onboarding.register.link" style={styles.link}>
          <Text style={styles.linkText} maxFontSizeMultiplier={1.4}>
            {I18n.t('$create_an_account_button')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  pager: { flex: 1, backgroundColor: 'white' },
  slide: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8 },
  title: { fontSize: 24, lineHeight: 32, fontWeight: '500', textAlign: 'center', color: TEXT, marginTop: 16 },
  description: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: TEXT, marginTop: 8 },
  actions: { alignItems: 'center', paddingBottom: 32 },
  signIn: {
    width: 0.75 * Metrics.screenWidth,
    minHeight: 45,
    borderRadius: 8,
    backgroundColor: MAIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signInText: { color: 'white', fontSize: 16, fontWeight: '600' },
  link: { marginTop: 16, padding: 4 },
  linkText: { color: MAIN, fontSize: 16 },
});

export default OnboardingView;
