/**
 * The onboarding screen: four swipeable slides, "Sign in" and "Create an Account". Sign-in opens
 * without a connection check; registration goes through the connectivity guard first. Both push
 * their target, so going back returns here. Picture sizes follow the current window.
 */
import React, { useRef, useState } from 'react';
import { Image, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { handleOfflineNavigation } from '../../../Components/Connectivity';
import { Header } from '../../../Components/Header';
import { AppText, Button, PageDots } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { Routes } from '../../../Navigation/Routes';
import { type StackNavigation } from '../../../Navigation/types';
import { Colors, Images, Metrics } from '../../../Theme';
import { pageAt, SLIDES, slidePictureSize } from './slides';

export type OnboardingNavigation = Pick<StackNavigation<'OnboardingScreen'>, 'navigate'>;

export interface OnboardingViewProps {
  navigation: OnboardingNavigation;
}

export function OnboardingView({ navigation }: OnboardingViewProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The dots are the pager's keyboard and screen-reader controls: each one shows its slide.
  const showSlide = (index: number) => pager.current?.scrollTo({ x: index * width, animated: true });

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
      <StatusBar backgroundColor={Colors.surface} barStyle="dark-content" />
      <Header />
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ref={pager}
        // Focusable so that a keyboard reaches it; the arrow keys then scroll it slide by slide.
        focusable
        style={styles.pager}
        testID="onboarding.pager"
      >
        {SLIDES.map((slide, index) => {
          const picture = slidePictureSize(width, height, slide.aspect);
          return (
            <ScrollView key={slide.picture} style={{ width }} contentContainerStyle={styles.slide} testID={`onboarding.slide.${index}`}>
              <Image source={Images[slide.picture]} style={picture} resizeMode="contain" testID={`onboarding.slide.${index}.picture`} />
              <AppText cap="screen" style={styles.title}>
                {I18n.t(slide.title)}
              </AppText>
              <AppText cap="screen" style={styles.description}>
                {I18n.t(slide.description)}
              </AppText>
            </ScrollView>
          );
        })}
      </ScrollView>
      <PageDots
        count={SLIDES.length}
        current={page}
        onSelect={showSlide}
        labels={SLIDES.map((slide) => I18n.t(slide.title))}
        testID="onboarding.dots"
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
