/**
 * The one-choice picker of the device screens: a row showing the chosen option that unfolds the
 * whole option list right under itself, inside the page.
 * Invariants: `initialValue` is read once, at the first draw; afterwards only a tap on an option
 * changes the choice. Values are compared with strict equality (the number 5 is not the text "5").
 * Every tapped option is reported, the chosen one again included, after the list has closed.
 * The option list is a non-scrolling virtualized list, so it nests inside the screen's own list.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../Components/Kit';
import { Icon } from '../../../Components/Icon';
import { Colors } from '../../../Theme';

export type PickerValue = string | number;

export interface GenericCollapsiblePickerProps<O extends object, K extends keyof O> {
  options?: readonly O[];
  /** The option field that holds its value. */
  selectBy: K;
  /** The option field that holds its text. */
  display: keyof O & string;
  placeholder: string;
  initialValue?: PickerValue | null;
  /** Told the tapped option's value field, as it is (absent included). */
  onSelect: (value: O[K]) => void;
  preTitle?: string;
  convert?: (text: string) => string;
  testID?: string;
}

const BATCH = 20;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The first option whose value field equals `value`. */
export function chosenOption<O extends object>(options: readonly O[], selectBy: keyof O, value: unknown): O | undefined {
  if (value === undefined || value === null) return undefined;
  return options.find((option) => option[selectBy] === value);
}

/** The row's text and whether it is a chosen option's (else the placeholder). */
export function rowText<O extends object>(
  options: readonly O[],
  selectBy: keyof O,
  display: keyof O,
  value: unknown,
  placeholder: string,
  convert: (text: string) => string = (text) => text,
): { text: string; chosen: boolean } {
  const option = chosenOption(options, selectBy, value);
  const raw = option ? textOf(option[display]) : '';
  const shown = option ? convert(raw) : '';
  return shown ? { text: shown, chosen: raw !== '' } : { text: placeholder, chosen: false };
}

export function GenericCollapsiblePicker<O extends object, K extends keyof O>({
  options = [],
  selectBy,
  display,
  placeholder,
  initialValue,
  onSelect,
  preTitle,
  convert,
  testID = 'picker',
}: GenericCollapsiblePickerProps<O, K>): React.JSX.Element {
  const [value, setValue] = useState<unknown>(initialValue);
  const [open, setOpen] = useState(false);
  const row = rowText(options, selectBy, display, value, placeholder, convert);

  const pick = (option: O) => {
    const picked = option[selectBy];
    if (picked !== undefined) setValue(picked);
    setOpen(false);
    onSelect(picked);
  };

  return (
    <View testID={testID}>
      <Pressable
        style={styles.row}
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${testID}.row`}
      >
        {preTitle ? (
          <AppText cap="screen" style={styles.preTitle} testID={`${testID}.pretitle`}>
            {preTitle}
          </AppText>
        ) : null}
        <AppText
          cap="screen"
          style={[styles.value, { color: row.chosen ? Colors.main : Colors.lightnote }]}
          testID={`${testID}.value`}
        >
          {row.text}
        </AppText>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={14} color={Colors.main} style={styles.chevron} />
      </Pressable>
      {open ? (
        <FlatList
          data={options as O[]}
          scrollEnabled={false}
          initialNumToRender={BATCH}
          maxToRenderPerBatch={BATCH}
          keyExtractor={(option, index) => `${textOf(option[selectBy])}-${index}`}
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          testID={`${testID}.options`}
          renderItem={({ item, index }) => {
            const isChosen = value !== undefined && value !== null && item[selectBy] === value;
            return (
              <Pressable
                style={styles.option}
                onPress={() => pick(item)}
                accessibilityRole="button"
                accessibilityState={{ selected: isChosen }}
                testID={`${testID}.option.${index}`}
              >
                <AppText
                  cap="screen"
                  style={[styles.optionText, { color: isChosen ? Colors.main : Colors.note }]}
                >
                  {textOf(item[display])}
                </AppText>
                {isChosen ? (
                  <Icon name="check" size={16} color={Colors.main} style={styles.mark} testID={`${testID}.option.${index}.check`} />
                ) : (
                  <View style={styles.noMark} />
                )}
              </Pressable>
            );
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    minHeight: 48,
  },
  preTitle: { fontSize: 16, color: Colors.note, marginRight: 10 },
  value: { flex: 1, fontSize: 16, textAlign: 'right' },
  chevron: { marginLeft: 10 },
  list: { backgroundColor: Colors.optionGround, padding: 15 },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  optionText: { flex: 1, fontSize: 16 },
  mark: { width: 40, textAlign: 'center' },
  noMark: { width: 40, height: 40 },
});

export default GenericCollapsiblePicker;
