/**
 * The routines guide: three slides in the kit's pager, with Skip on the first two and Done on the
 * last; both go back. Showing the guide at all counts as having seen it, so its first show clears
 * `newToRoutines` at once. The carousel and pictures follow the window size (the hook's window
 * subscription ends with the screen).
 */
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { windowSize } from '../../../../Platform/windowSize';
import { AppText, Pager } from '../../../../Components/Kit';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { I18n, type TextKey } from '../../../../I18n';
import { type StackNavigation } from '../../../../Navigation/types';
import { Images, type ImageName } from '../../../../Theme';
import { Colors } from '../../../../Theme';

/**
 * Text keys rather than texts, looked up at render. A slide without `description` draws no second
 * text element, so no empty gap is left under its title.
 */
export interface GuideSlide {
  picture: ImageName;
  title: TextKey;
  description?: TextKey;
}

/**
 * Array order is page order, and position alone decides the button: the last entry gets Done, the
 * others Skip. Test ids use the index too, not the number in the picture's name, so
 * `routinesGuide04` sits on slide 2. Appending an entry moves Done to it.
 */
export const GUIDE_SLIDES: readonly GuideSlide[] = [
  { picture: 'routinesGuide00', title: '$routines_guide_slide0_title' },
  { picture: 'routinesGuide01', title: '$routines_guide_slide1_title', description: '$routines_guide_slide1_desc' },
  { picture: 'routinesGuide04', title: '$routines_guide_slide4_title', description: '$routines_guide_slide4_desc' },
];

/**
 * `unsetNewToRoutines` is called once, from the first render's props; a different function passed
 * later is not called.
 */
export interface RoutinesGuideViewProps {
  navigation: Pick<StackNavigation<'RoutinesGuideScreen'>, 'goBack'>;
  unsetNewToRoutines: () => void;
}

/**
 * Window size and safe-area insets are read on each render, and the pager, slides, pictures and
 * Done button take their sizes from them, so a rotation lays everything out afresh without running
 * the first-show effect again.
 */
export function RoutinesGuideView({ navigation, unsetNewToRoutines }: RoutinesGuideViewProps): React.JSX.Element {
  const { width, height } = windowSize.use();
  const insets = useSafeAreaInsets();

  // Runs after the first render has been committed, not during it, because the call changes the
  // store. The empty dependency list keeps later renders, such as those from a resize, from
  // sending it again.
  useEffect(() => {
    unsetNewToRoutines();
    // Once, at the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A square sized by width alone: a 400-wide window gives 340 by 340. `contain` fits the whole
  // picture inside it without distortion.
  const picture = 0.85 * width;
  // With three slides this is 2, so indexes 0 and 1 draw Skip and index 2 draws Done.
  const last = GUIDE_SLIDES.length - 1;

  // The insets appear twice on purpose: as padding they push the pager clear of the system bars,
  // and subtracted from its height they keep it from overflowing by the same amount. A height of
  // 800 with insets of 40 and 20 leaves 740. `pageWidth` and each slide's width must stay equal,
  // or the pages would not line up with the pager's steps.
  return (
    <View style={[styles.container, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="routines.guide.screen">
      <Pager
        pages={GUIDE_SLIDES}
        pageWidth={width}
        labels={GUIDE_SLIDES.map((slide) => I18n.t(slide.title))}
        style={{ width, height: height - insets.top - insets.bottom }}
        dotsStyle={styles.dots}
        testID="routines.guide.pager"
        renderPage={(slide, index) => (
          <ScrollView style={{ width }} contentContainerStyle={styles.slide} testID={`routines.guide.slide.${index}`}>
            <Image source={Images[slide.picture]} style={{ width: picture, height: picture }} resizeMode="contain" />
            <AppText style={styles.title} cap="screen">
              {I18n.t(slide.title)}
            </AppText>
            {slide.description ? (
              <AppText style={styles.description} cap="screen">
                {I18n.t(slide.description)}
              </AppText>
            ) : null}
            <View style={styles.buttonGroup}>
              {index === last ? (
                <Pressable
                  style={[styles.done, { width: 0.75 * width }]}
                  onPress={() => navigation.goBack()}
                  accessibilityRole="button"
                  testID="routines.guide.done"
                >
                  <AppText style={styles.doneText} cap="screen">
                    {I18n.t('$dialog_btn_done')}
                  </AppText>
                </Pressable>
              ) : (
                <Pressable style={styles.skip} onPress={() => navigation.goBack()} accessibilityRole="button" testID={`routines.guide.skip.${index}`}>
                  <AppText style={styles.skipText} cap="screen">
                    {I18n.t('$dialog_btn_skip')}
                  </AppText>
                </Pressable>
              )}
            </View>
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * `flexGrow` on the slide's content centres a short slide in the full height yet lets a taller one
 * scroll. The dots are positioned over the page, so the slide's bottom padding of 40 leaves room
 * for them. `minHeight` on the buttons lets them grow with enlarged text.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  slide: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 40 },
  title: { fontSize: 22, lineHeight: 30, fontWeight: '500', textAlign: 'center', color: Colors.text, marginTop: 16 },
  description: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: Colors.note, marginTop: 8 },
  buttonGroup: { marginTop: 24, alignItems: 'center', alignSelf: 'stretch' },
  skip: { minHeight: 45, justifyContent: 'center', paddingHorizontal: 16 },
  skipText: { color: Colors.main, fontSize: 16 },
  done: { minHeight: 45, borderRadius: 6, backgroundColor: Colors.main, alignItems: 'center', justifyContent: 'center' },
  doneText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
  dots: { position: 'absolute', bottom: 16, left: 0, right: 0 },
});
