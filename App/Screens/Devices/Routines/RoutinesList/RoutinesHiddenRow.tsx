/**
 * `RoutinesHiddenRow`: the Edit and Delete buttons uncovered by swiping a routine row to the left.
 * Edit hands over the routine's id and type and then closes the row; Delete only hands over the id
 * (the row stays open until the back end has removed the routine).
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../../Components/Kit';
import { Icon, type IconName } from '../../../../Components/Icon';
import { I18n, type TextKey } from '../../../../I18n';
import { type Routine } from '../../../../Services/Records';
import { Colors } from '../../../../Theme';

/** The open-row handles of the list, by row key. */
export type RowMap = Readonly<Record<string, { closeRow(): void } | undefined>>;

export interface RoutineRow {
  key: string;
  routine: Routine;
  index: number;
}

export interface RoutinesHiddenRowProps {
  rowData: RoutineRow;
  rowMap: RowMap;
  editRow: (routineId: string, type: unknown) => void;
  deleteRow: (routineId: string) => void;
  closeRow: (rowMap: RowMap, rowKey: string) => void;
}

export const HIDDEN_BUTTON_WIDTH = 80;

function HiddenButton({ icon, label, color, onPress, testID }: { icon: IconName; label: TextKey; color: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={[styles.button, { backgroundColor: color }]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Icon name={icon} size={20} color={Colors.white} />
      <AppText style={styles.label} numberOfLines={1} cap="screen">
        {I18n.t(label).toLocaleUpperCase(I18n.currentLocale())}
      </AppText>
    </Pressable>
  );
}

export function RoutinesHiddenRow({ rowData, rowMap, editRow, deleteRow, closeRow }: RoutinesHiddenRowProps): React.JSX.Element {
  const id = rowData.routine._id ?? '';
  const testID = `routines.row.${rowData.index}`;
  return (
    <View style={styles.row} testID={`${testID}.hidden`}>
      <HiddenButton
        icon="pencil"
        label="$dialog_btn_edit"
        color={Colors.warning}
        testID={`${testID}.edit`}
        onPress={() => {
          editRow(id, rowData.routine.type);
          closeRow(rowMap, rowData.key);
        }}
      />
      <HiddenButton icon="trash" label="$dialog_btn_delete" color={Colors.danger} testID={`${testID}.delete`} onPress={() => deleteRow(id)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: Colors.white },
  button: { width: HIDDEN_BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.white, fontSize: 12, marginTop: 4 },
});
