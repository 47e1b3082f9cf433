/**
 * A one-choice picker inside the page: one row shows the chosen option; a tap unfolds the whole list
 * right under it. The chosen value is taken from `initialValue` once, when the picker first shows, and
 * afterwards only a tap on an option changes it. Values are compared strictly (5 is not "5"). The
 * caller learns every tap through `onSelect`, also a tap on the option already chosen.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../Components/Kit';
import { Icon } from '../../../Components/Icon';
import { Colors } from '../../../Theme';

export type PickerValue = string | number;
/**
 * Field values are unknown here, so text is taken from them through `textOf`, which checks the
 * type first.
 */
type Option = Readonly<Record<string, unknown>>;

export interface GenericCollapsiblePickerProps<T extends Option> {
  options?: readonly T[];
  /**
   * `selectBy` names the field that is compared with the chosen value and reported to the caller;
   * `display` names the field that is shown. They may be the same field.
   */
  selectBy: keyof T & string;
  display: keyof T & string;
  placeholder: string;
  initialValue?: PickerValue | null;
  /**
   * Receives the option's `selectBy` field as it is, without conversion. An option lacking that
   * field reports undefined, so a caller must be ready for it.
   */
  onSelect: (value: T[keyof T & string]) => void;
  preTitle?: string;
  convert?: (text: string) => string;
  testID?: string;
}

/**
 * Only strings and numbers become text: 0 gives "0", while a missing option, an absent field,
 * null, a boolean or an object gives ''. In the row, '' leads to the placeholder.
 */
function textOf(option: Option | undefined, field: string): string {
  const value = option?.[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function GenericCollapsiblePicker<T extends Option>(props: GenericCollapsiblePickerProps<T>): React.JSX.Element {
  const { options = [], selectBy, display, placeholder, initialValue, onSelect, preTitle, convert, testID = 'picker' } = props;
  // Typed unknown because a pick stores whatever the option's field holds, not only a
  // `PickerValue`. A null initial value matches just an option whose field is itself null.
  const [chosen, setChosen] = useState<unknown>(initialValue);
  const [open, setOpen] = useState(false);

  // The undefined check matters: without it, an unset choice would equal the absent field of an
  // option without a value, and that option would appear chosen. The option is looked up on each
  // render, so a changed `options` list can gain or lose the match while `chosen` stays.
  const chosenOption = chosen === undefined ? undefined : options.find((o) => o[selectBy] === chosen);
  const chosenText = textOf(chosenOption, display);
  // `convert` runs only when an option matched, so it never sees the placeholder. With '5' chosen
  // and an upper-casing `convert`, 'five minutes' becomes 'FIVE MINUTES' here, while the list
  // keeps the plain label.
  const rowText = chosenOption ? (convert ? convert(chosenText) : chosenText) : '';

  const pick = (option: T) => {
    const value = option[selectBy];
    // An option without a value cannot be held as the choice, since undefined stands for no
    // choice. The previous one stays, yet the list still closes and the caller is still told.
    if (value !== undefined) setChosen(value);
    setOpen(false);
    onSelect(value);
  };

  // The unfolded list has its own scrolling switched off, so it takes its full height and the
  // surrounding page has to scroll. Its keys are positions because option values may be absent or
  // repeated.
  return (
    <View testID={testID}>
      <Pressable style={styles.row} onPress={() => setOpen(!open)} accessibilityRole="button" accessibilityState={{ expanded: open }} testID={`${testID}.row`}>
        {preTitle ? (
          <AppText cap="screen" style={styles.preTitle}>
            {preTitle}
          </AppText>
        ) : null}
        <AppText
          cap="screen"
          style={[styles.value, chosenText !== '' ? styles.valueChosen : styles.valueEmpty]}
          numberOfLines={1}
          
          testID={`${testID}.value`}
        >
          {rowText !== '' ? rowText : placeholder}
        </AppText>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={14} color={Colors.main} testID={`${testID}.chevron.${open ? 'up' : 'down'}`} />
      </Pressable>
      {open ? (
        <FlatList
          style={styles.list}
          data={options}
          keyExtractor={(_option, index) => String(index)}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          scrollEnabled={false}
          testID={`${testID}.options`}
          renderItem={({ item, index }) => {
            // Compares the option object, not its value: if two separate options share the chosen
            // value, `find` returns the first and that one alone gets the check mark.
            const selected = chosenOption !== undefined && item === chosenOption;
            return (
              <Pressable style={styles.option} onPress={() => pick(item)} accessibilityRole="button" accessibilityState={{ selected }} testID={`${testID}.option.${index}`}>
                <AppText cap="screen" style={[styles.optionText, selected ? styles.optionChosen : null]}>
                  {textOf(item, display)}
                </AppText>
                {selected ? <Icon name="check" size={16} color={Colors.main} testID={`${testID}.option.${index}.check`} /> : <View style={styles.noMark} />}
              </Pressable>
            );
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `valueChosen` and `valueEmpty` differ in colour alone, so the row keeps its layout when a choice
 * replaces the placeholder.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, backgroundColor: Colors.surface },
  preTitle: { fontSize: 16, color: Colors.note, marginRight: 8 },
  value: { flex: 1, fontSize: 16, textAlign: 'right', marginRight: 8 },
  valueChosen: { color: Colors.main },
  valueEmpty: { color: Colors.lightnote },
  list: { backgroundColor: Colors.pickerList, padding: 15 },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  optionText: { flex: 1, fontSize: 16, color: Colors.note },
  optionChosen: { color: Colors.main },
  noMark: { height: 40 },
});

/**
 * The same component under both a named and a default import.
 */
export default GenericCollapsiblePicker;
