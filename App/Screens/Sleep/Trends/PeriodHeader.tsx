/** The week or month bar at the top of a trend list: the two arrows and the period's one or two lines. */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppText } from '../../../Components/Kit';
import { Colors } from '../../../Theme/Colors';
import { Images } from '../../../Theme/Images';

/**
 * The parent owns the period: it supplies the finished texts, decides which arrows work and
 * handles the presses.
 */
export interface PeriodHeaderProps {
  title: string;
  /** The second line; none when null. */
  subtitle: string | null;
  /**
   * Whether the arrow to the earlier period can be pressed; `next` is the same for the later one.
   */
  prev: boolean;
  next: boolean;
  onPrev: () => void;
  onNext: () => void;
  /** The arrows' accessible names. */
  prevLabel: string;
  nextLabel: string;
  testID: string;
}

/**
 * Holds no state and draws only what it is given. An empty `subtitle` string still takes up a
 * line, since only null leaves it out.
 */
export function PeriodHeader(p: PeriodHeaderProps): React.JSX.Element {
  return (
    <View style={styles.bar} testID={p.testID}>
      <Arrow picture={Images.chevronCircleLeft} enabled={p.prev} onPress={p.onPrev} label={p.prevLabel} testID={`${p.testID}.prev`} />
      <View style={styles.lines}>
        <AppText cap="screen" style={styles.title} testID={`${p.testID}.title`}>
          {p.title}
        </AppText>
        {p.subtitle !== null ? (
          <AppText cap="screen" style={styles.subtitle} testID={`${p.testID}.subtitle`}>
            {p.subtitle}
          </AppText>
        ) : null}
      </View>
      <Arrow picture={Images.chevronCircleRight} enabled={p.next} onPress={p.onNext} label={p.nextLabel} testID={`${p.testID}.next`} />
    </View>
  );
}

/**
 * `label` is what a screen reader announces, because the arrow is a picture without text.
 */
interface ArrowProps {
  picture: ImageSourcePropType;
  enabled: boolean;
  onPress: () => void;
  label: string;
  testID: string;
}

/**
 * When disabled, the press handler is removed as well as the `disabled` flag set, and the state is
 * also reported to accessibility services. The arrow stays in place, greyed by a tint, so the
 * title does not shift at the first or last period.
 */
function Arrow({ picture, enabled, onPress, label, testID }: ArrowProps): React.JSX.Element {
  return (
    <Pressable onPress={enabled ? onPress : undefined} disabled={!enabled} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: !enabled }} hitSlop={10} testID={testID}>
      <Image source={picture} style={[styles.arrow, enabled ? null : styles.arrowDisabled]} />
    </Pressable>
  );
}

/**
 * `lines` takes the free width between the two fixed 25-wide arrows, which keeps them at the edges
 * whatever the length of the title.
 */
const styles = StyleSheet.create({
  bar: { height: 80, padding: 15, backgroundColor: Colors.surface, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lines: { flex: 1, alignItems: 'center', marginHorizontal: 8 },
  title: { fontSize: 16, fontWeight: '600', color: Colors.text, textAlign: 'center' },
  subtitle: { fontSize: 16, color: Colors.main, textAlign: 'center' },
  arrow: { width: 25, height: 25 },
  arrowDisabled: { tintColor: Colors.inactiveDot },
});

export default PeriodHeader;
