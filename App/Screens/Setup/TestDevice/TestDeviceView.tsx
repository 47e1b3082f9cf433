/**
 * Route "TestDeviceScreen": four slides on checking a sensor against the Bed tab. Next pages on; Skip
 * and Done go back one screen, as does the Android back key (its handler ends with the screen). The
 * stack's swipe-back is off for this route. Nothing is read from or sent to the store.
 */
import React, { useEffect, useRef } from 'react';
import { BackHandler, Image, ScrollView, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Header } from '../../../Components/Header';
import { AppText, Button, Pager, type PagerHandle } from '../../../Components/Kit';
import { I18n, type TextKey } from '../../../I18n';
import { Images, type ImageName } from '../../../Theme';
import { Colors } from '../../../Theme/Colors';
import { testPictureSide, TestDeviceStyles } from './TestDeviceStyles';

interface TestSlide {
  picture: ImageName;
  instruction: TextKey;
}

/**
 * Array order is slide order. The position also decides the layout: index 0 carries the intro
 * text, and the last index gets Done in place of Next and Skip, so adding or moving an entry
 * shifts these with it.
 */
export const TEST_SLIDES: readonly TestSlide[] = [
  { picture: 'testDevice01', instruction: '$devices_test_device_instruction_01' },
  { picture: 'testDevice02', instruction: '$devices_test_device_instruction_02' },
  { picture: 'testDevice03', instruction: '$devices_test_device_instruction_03' },
  { picture: 'testDevice04', instruction: '$devices_test_device_instruction_04' },
];

export interface TestDeviceViewProps {
  /**
   * Just `goBack` is needed, for the buttons and the back key here and for the header's arrow.
   */
  navigation: { goBack: () => void };
}

export function TestDeviceView({ navigation }: TestDeviceViewProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // Null until the pager has mounted, hence the optional call in Next. Slide 0's button asks for
  // page 1, slide 1's for page 2.
  const pager = useRef<PagerHandle>(null);
  const gotoHomeScreen = () => navigation.goBack();
  const back = useRef(gotoHomeScreen);
  // Refreshed on every render so that the back-key handler, which is registered once, calls the
  // current `navigation` and not the one captured on the first render.
  back.current = gotoHomeScreen;

  // The empty dependency list keeps a single subscription for the screen's whole life; the ref
  // above makes that possible without a stale closure.
  useEffect(() => {
    const backPressed = () => {
      back.current();
      // True tells React Native the press is handled, so handlers registered earlier and the
      // default back action do not run as well. Without it one press could leave more than one
      // screen.
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', backPressed);
    // The back-key listener is app-wide, not tied to this view, so it would go on calling `goBack`
    // after the screen is gone unless removed.
    return () => subscription.remove();
  }, []);

  const last = TEST_SLIDES.length - 1;
  // Recomputed when the window changes: 400 × 800 gives 340, and the same window turned to 800 ×
  // 400 gives 800 × 0.5 / 1.3, about 308.
  const side = testPictureSide(width, height);

  // The pager and each slide take the full window width, so one page fills the screen. The outer
  // vertical scroll keeps the buttons reachable when a slide is taller than the window.
  return (
    <View style={styles.screen} testID="testdevice.screen">
      <StatusBar barStyle="dark-content" backgroundColor={Colors.header} />
      <Header title={I18n.t('$devices_test_device')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Pager
          ref={pager}
          pages={TEST_SLIDES}
          pageWidth={width}
          style={{ width }}
          testID="testdevice.pager"
          renderPage={(slide, index) => (
            <View style={[TestDeviceStyles.slide, { width }]} testID={`testdevice.slide.${index}`}>
              {index === 0 ? (
                <AppText cap="screen" style={styles.text}>
                  {I18n.t('$devices_test_device_instruction_intro')}
                </AppText>
              ) : null}
              <Image source={Images[slide.picture]} style={{ width: side, height: side }} resizeMode="contain" />
              <AppText cap="screen" style={styles.text}>
                {I18n.t(slide.instruction)}
              </AppText>
              <View style={TestDeviceStyles.buttonGroup}>
                <Button
                  title={I18n.t(index === last ? '$devices_test_done' : '$dialog_btn_next')}
                  onPress={index === last ? gotoHomeScreen : () => pager.current?.goTo(index + 1)}
                  style={styles.button}
                  testID={index === last ? 'testdevice.done' : `testdevice.next.${index}`}
                />
                {index < last ? (
                  <Button title={I18n.t('$devices_test_skip')} variant="link" onPress={gotoHomeScreen} testID={`testdevice.skip.${index}`} />
                ) : null}
              </View>
            </View>
          )}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flexGrow: 1, backgroundColor: Colors.white, paddingVertical: 20 },
  text: { fontSize: 16, lineHeight: 23, color: Colors.text, textAlign: 'center', paddingHorizontal: 24, marginVertical: 12 },
  button: { width: 200 },
});

export default TestDeviceView;
