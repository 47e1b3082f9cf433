/**
 * One underlined text field of the account forms, with its optional end icon: a clear icon
 * ("times-circle") or the show/hide eye ("eye" while hidden, "eye-slash" while shown). End icons
 * show only while the field holds text. Nothing here trims or changes what is typed.
 * `submitBehavior` "submit" keeps the focus in the field after its return key, on the web too, so a
 * form check that sends the focus back to this very field is not undone by the key's own blur.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';
import { Icon } from '../../../Components/Icon';
import { Colors } from '../../../Theme/Colors';

export interface FormFieldProps
  extends Pick<
    TextInputProps,
    'keyboardType' | 'returnKeyType' | 'onSubmitEditing' | 'onEndEditing' | 'textAlign' | 'submitBehavior'
  > {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  invalid?: boolean;
  /** The text is masked while true. */
  hidden?: boolean;
  /** Draws the eye icon; pressing it calls this. */
  onToggleHidden?: () => void;
  /** Draws the clear icon; pressing it calls this. */
  onClear?: () => void;
  maxFontSizeMultiplier?: number;
  testID: string;
  inputRef?: React.Ref<TextInput>;
}

export function FormField({
  value,
  onChangeText,
  placeholder,
  invalid = false,
  hidden,
  onToggleHidden,
  onClear,
  maxFontSizeMultiplier = 1.4,
  testID,
  inputRef,
  submitBehavior,
  ...inputProps
}: FormFieldProps): React.JSX.Element {
  const filled = value.length > 0;
  // The web's text field knows only the older flag; the phone's takes `submitBehavior` over it.
  const blurOnSubmit = submitBehavior === undefined ? undefined : submitBehavior === 'blurAndSubmit';
  return (
    <View style={[styles.row, { borderBottomColor: (invalid ? Colors.error : Colors.divider) }]} testID={`${testID}.row`}>
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        secureTextEntry={hidden === true}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        testID={`${testID}.input`}
        submitBehavior={submitBehavior}
        blurOnSubmit={blurOnSubmit}
        {...inputProps}
      />
      {filled && onToggleHidden ? (
        <Pressable onPress={onToggleHidden} hitSlop={8} accessibilityRole="button" testID={`${testID}.eye`}>
          <Icon name={hidden ? 'eye' : 'eye-slash'} size={20} color={Colors.main} testID={`${testID}.eye.${hidden ? 'eye' : 'eye-slash'}`} />
        </Pressable>
      ) : null}
      {filled && onClear ? (
        <Pressable onPress={onClear} hitSlop={8} accessibilityRole="button" testID={`${testID}.clear`}>
          <Icon name="times-circle" size={18} color={Colors.placeholder} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    minHeight: 44,
  },
  input: {
    flex: 1,
    fontSize: 16,
    paddingVertical: 10,
    color: Colors.text,
    // The underline is the field's frame; a browser's focus ring would draw a box over it (a solid
    // outline of no width replaces the ring, which ignores a width alone).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

export default FormField;
