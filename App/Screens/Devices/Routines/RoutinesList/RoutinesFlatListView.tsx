/**
 * `RoutinesFlatList`: the user's routines as a swipe list, one summary card per row, in store order.
 * A row swiped to the left uncovers Edit and Delete; a tap or Edit opens the editor, Delete deletes
 * at once (the row goes when the back end has confirmed). Pulling down reloads.
 * Lifecycle: created each time the routines view is chosen; its first show loads the routines and
 * starts the 2000 ms guide timer, which opens the guide only if, when it fires, there is still no
 * routine and the user is new to routines. Closing the view clears the timer. The list keeps no
 * routine data of its own.
 */
import React, { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';
import { Routes } from '../../../../Navigation/Routes';
import { type Routine } from '../../../../Services/Records';
import { Colors } from '../../../../Theme';
import { type ViewType } from '../../Devices/viewType';
import { templateOfType } from '../routineTemplates';
import { type RoutinesNavigation } from './navigation';
import { HIDDEN_BUTTON_WIDTH, RoutinesHiddenRow, type RoutineRow, type RowMap } from './RoutinesHiddenRow';
import { RoutinesSummaryCard } from './RoutinesSummaryCard';

export interface ListHeadingProps {
  viewType?: ViewType;
  onPressSegment?: (viewType: ViewType) => void;
}

export interface RoutinesFlatListViewProps extends ListHeadingProps {
  navigation: RoutinesNavigation;
  /** The Devices tab's segment control, drawn at the head of the list. */
  HeadingComponent?: React.ComponentType<ListHeadingProps>;
  bottomComponent?: React.ReactElement | null;
  fetching: boolean;
  routines: readonly Routine[];
  newToRoutines: boolean;
  getRoutines: () => void;
  deleteRoutine: (routineId: string) => void;
}

export const GUIDE_DELAY_MS = 2000;
export const PREVIEW_DELAY_MS = 3000;
const OPEN = 2 * HIDDEN_BUTTON_WIDTH;
const BATCH = 20;

export const rowKey = (routine: Routine, index: number) => `${typeof routine._id === 'string' ? routine._id : ''}-${index}`;

export function RoutinesFlatListView({
  navigation,
  viewType,
  onPressSegment,
  HeadingComponent,
  bottomComponent,
  fetching,
  routines,
  newToRoutines,
  getRoutines,
  deleteRoutine,
}: RoutinesFlatListViewProps): React.JSX.Element {
  const latest = useRef({ routines, newToRoutines, navigation });
  latest.current = { routines, newToRoutines, navigation };

  useEffect(() => {
    getRoutines();
    const timer = setTimeout(() => {
      const now = latest.current;
      if (now.routines.length === 0 && now.newToRoutines) now.navigation.navigate(Routes.RoutinesGuideScreen);
    }, GUIDE_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per show of the routines view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const editRow = (routineId: string, type: unknown) => {
    navigation.navigate(Routes.RoutinesAddScreen, { edit: true, routineId, template: templateOfType(type) ?? '' });
  };
  const closeRow = (rowMap: RowMap, key: string) => rowMap[key]?.closeRow();

  const rows: RoutineRow[] = routines.map((routine, index) => ({ key: rowKey(routine, index), routine, index }));

  return (
    <SwipeListView<RoutineRow>
      data={rows}
      keyExtractor={(row) => row.key}
      testID="routines.list"
      renderItem={({ item }) => (
        <Pressable
          style={({ pressed }) => [styles.row, item.index > 0 && styles.divider, pressed && styles.pressed]}
          onPress={() => editRow(item.routine._id ?? '', item.routine.type)}
          accessibilityRole="button"
          testID={`routines.row.${item.index}`}
        >
          <RoutinesSummaryCard routine={item.routine} testID={`routines.row.${item.index}.card`} />
        </Pressable>
      )}
      renderHiddenItem={({ item }, rowMap) => (
        <RoutinesHiddenRow rowData={item} rowMap={rowMap as RowMap} editRow={editRow} deleteRow={deleteRoutine} closeRow={closeRow} />
      )}
      ListHeaderComponent={
        <View style={styles.heading}>{HeadingComponent ? <HeadingComponent viewType={viewType} onPressSegment={onPressSegment} /> : null}</View>
      }
      ListEmptyComponent={<View style={styles.empty} testID="routines.list.empty" />}
      ListFooterComponent={bottomComponent ?? null}
      disableRightSwipe
      rightOpenValue={-OPEN}
      stopLeftSwipe={-OPEN}
      swipeToOpenPercent={40}
      swipeToClosePercent={40}
      friction={10}
      swipeToOpenVelocityContribution={5}
      directionalDistanceChangeThreshold={3}
      closeOnRowBeginSwipe
      previewRowKey={rows[0]?.key}
      previewOpenValue={-40}
      previewOpenDelay={PREVIEW_DELAY_MS}
      useNativeDriver={Platform.OS !== 'web'}
      initialNumToRender={BATCH}
      maxToRenderPerBatch={BATCH}
      refreshing={fetching === true}
      onRefresh={getRoutines}
    />
  );
}

const styles = StyleSheet.create({
  heading: { paddingBottom: 30 },
  row: { backgroundColor: Colors.white },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.inactiveDot },
  pressed: { backgroundColor: Colors.pressed },
  empty: { height: 96 },
});
