/**
 * The components shared by the two lists of the Devices tab: the segment control at their head
 * (`DevicesScreenListHeaderComponent`, which the routines list shows too) and the add button at their
 * foot (`DevicesScreenAddButton`, which takes its view from the view-type context).
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText, Button } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { Routes } from '../../../Navigation/Routes';
import { type TabScreen } from '../../../Navigation/types';
import { Colors } from '../../../Theme';
import { type ViewType, ViewTypeContext, viewTypeMap } from './viewType';

export interface DevicesScreenListHeaderProps {
  /** Absent: the view of the view-type context. */
  viewType?: ViewType;
  /**
   * Told the view of the pressed segment, the current one included. The control keeps no state of
   * its own, so the fill moves only when the owner changes `viewType` or the context. Without a
   * handler a press does nothing.
   */
  onPressSegment?: (viewType: ViewType) => void;
}

/**
 * Drawn in this order. The first entry gets the left-hand corners and any other the right-hand
 * ones, so a third entry would need a style for the middle.
 */
const SEGMENTS: readonly { view: ViewType; text: '$segment_devices' | '$segment_routines' }[] = [
  { view: 'devices', text: '$segment_devices' },
  { view: 'routines', text: '$segment_routines' },
];

export function DevicesScreenListHeaderComponent({ viewType: given, onPressSegment }: DevicesScreenListHeaderProps): React.JSX.Element {
  const fromContext = useContext(ViewTypeContext);
  // A given view wins over the context. With "routines" given and "devices" in the context, the
  // routines segment is filled. The context is still read on every draw, because hooks must not be
  // called conditionally.
  const viewType = given ?? fromContext;
  return (
    <View style={styles.segments} testID="devices.segment">
      {SEGMENTS.map(({ view, text }, index) => {
        const current = view === viewType;
        return (
          <Pressable
            key={view}
            style={[styles.segment, index === 0 ? styles.segmentLeft : styles.segmentRight, current ? styles.segmentOn : null]}
            onPress={() => onPressSegment?.(view)}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            testID={`devices.segment.${view}`}
          >
            <AppText cap="screen" style={[styles.segmentText, current ? styles.segmentTextOn : null]}>
              {I18n.t(text)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface DevicesScreenAddButtonProps {
  /**
   * Called in either view; what adding means for the current view is left to the owner.
   */
  onPressAdd: () => void;
  navigation: Pick<TabScreen<'DevicesScreen'>['navigation'], 'navigate'>;
}

/**
 * Both texts come from the entry of the current view, and a view without `learnMoreText` gets no
 * link. The link's target is fixed to the routines guide, so giving another view such a text would
 * lead there too.
 */
export function DevicesScreenAddButton({ onPressAdd, navigation }: DevicesScreenAddButtonProps): React.JSX.Element {
  // There is no prop to override the view here, unlike in the header, so the context around the
  // foot must hold the view being shown.
  const viewType = useContext(ViewTypeContext);
  const { addButtonText, learnMoreText } = viewTypeMap[viewType];
  return (
    <View style={styles.foot} testID={`devices.add.${viewType}`}>
      <Button title={I18n.t(addButtonText)} icon="plus" onPress={onPressAdd} style={styles.addButton} testID="devices.add.button" />
      {learnMoreText ? (
        <Button
          title={I18n.t(learnMoreText)}
          variant="link"
          onPress={() => navigation.navigate(Routes.RoutinesGuideScreen)}
          style={styles.learnMore}
          testID="devices.add.learnmore"
        />
      ) : null}
      <View style={styles.closing} />
    </View>
  );
}

/**
 * The right segment drops its left border so that the shared edge is one unit wide, not two.
 * `segmentOn` and `segmentTextOn` come last in their style arrays and so override the plain
 * colours.
 */
const styles = StyleSheet.create({
  segments: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 12 },
  segment: {
    flex: 1,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.main,
    backgroundColor: Colors.surface,
  },
  segmentLeft: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  segmentRight: { borderTopRightRadius: 6, borderBottomRightRadius: 6, borderLeftWidth: 0 },
  segmentOn: { backgroundColor: Colors.main },
  segmentText: { fontSize: 15, color: Colors.main, textAlign: 'center' },
  segmentTextOn: { color: Colors.white },
  foot: { alignItems: 'center', marginTop: 24 },
  addButton: { minHeight: 44, paddingHorizontal: 24, borderRadius: 22 },
  learnMore: { marginTop: 12 },
  closing: { height: 80 },
});
