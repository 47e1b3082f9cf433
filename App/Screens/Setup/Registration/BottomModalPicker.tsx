/**
 * An option picker that fades in from the bottom: a bar with Cancel and Confirm over a wheel of
 * `options`. The selection starts at `initialValue` whenever that changes or the sheet opens, and
 * returns to it on Cancel or a tap on the backdrop; Confirm reports the selection and keeps it.
 * The wheel is a short scrolling list of the options with the selected one marked, the same on the
 * phone and the web. The sheet is a modal dialog named by `title` (a generic name when left out).
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText, BottomSheet } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { Colors } from '../../../Theme/Colors';

export interface BottomModalPickerProps {
  isVisible: boolean;
  hideModal: () => void;
  options?: readonly string[];
  initialValue?: string | null;
  handleConfirm: (value: string | null) => void;
  /** The sheet's accessible name: what is being chosen. */
  title?: string;
  testID?: string;
}

interface Selection {
  value: string | null;
  index: number | null;
}

export function initialSelection(options: readonly string[], initialValue: string | null): Selection {
  const index = initialValue ? options.indexOf(initialValue) : -1;
  return { value: initialValue, index: initialValue && index >= 0 ? index : null };
}

export function BottomModalPicker({
  isVisible,
  hideModal,
  options = [],
  initialValue = null,
  handleConfirm,
  title = I18n.t('$accessibility_picker'),
  testID = 'bottompicker',
}: BottomModalPickerProps): React.JSX.Element {
  const [selection, setSelection] = useState<Selection>(() => initialSelection(options, initialValue));
  const restart = () => setSelection(initialSelection(options, initialValue));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the selection restarts only when the start value changes
  useEffect(restart, [initialValue]);

  const cancel = () => {
    hideModal();
    restart();
  };
  const confirm = () => {
    handleConfirm(selection.value);
    hideModal();
  };

  return (
    <BottomSheet visible={isVisible} onClose={cancel} title={title} animation="fade" placement="bottom" flush testID={testID}>
      <View style={styles.bar}>
        <Pressable onPress={cancel} accessibilityRole="button" testID={`${testID}.cancel`}>
          <AppText style={styles.action}>{I18n.t('$dialog_btn_cancel')}</AppText>
        </Pressable>
        <Pressable onPress={confirm} accessibilityRole="button" testID={`${testID}.confirm`}>
          <AppText style={styles.action}>{I18n.t('$dialog_btn_confirm')}</AppText>
        </Pressable>
      </View>
      <ScrollView style={styles.wheel} contentContainerStyle={styles.wheelContent}>
        {options.map((option, index) => (
          <Pressable
            key={`${index}-${option}`}
            onPress={() => setSelection({ value: option, index })}
            accessibilityRole="radio"
            accessibilityState={{ selected: selection.index === index }}
            testID={`${testID}.option.${index}`}
          >
            <AppText style={[styles.option, selection.index === index ? styles.selected : null]}>{option}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.mutedIcon,
  },
  action: { color: Colors.main, fontSize: 16 },
  wheel: { height: 216 },
  wheelContent: { alignItems: 'center', paddingVertical: 8 },
  option: { fontSize: 18, color: Colors.placeholder, paddingVertical: 6 },
  selected: { color: Colors.black, fontWeight: '600' },
});

export default BottomModalPicker;
