/**
 * The app's one text field, in three looks: `underline` (the sign-in and account forms; the underline
 * is the frame and turns red while `invalid`), `boxed` (a framed field under its visible label) and
 * `plain` (the input alone, drawn by `inputStyle`, for a field set inside a line or card of its own).
 * A field is named by its visible label, tied to it (`aria-labelledby`), or else by its placeholder.
 * While focused the frame takes the main colour in place of the browser's focus ring.
 * Nothing here trims or changes what is typed; autocapitalise and autocorrect are off unless asked.
 * `submitBehavior` "submit" keeps the focus in the field after its return key, on the web too, so a
 * form check that sends the focus back to this very field is not undone by the key's own blur.
 * testIDs: `<testID>.row`, `<testID>.input`, `<testID>.label`, `<testID>.hint`, `<testID>.clear`.
 */
import React, { useId, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import { I18n } from '../../I18n';
import { Colors } from '../../Theme/Colors';
import { TextScale, type TextCap } from '../../Theme/textScale';
import { Icon } from '../Icon';
import { AppText } from './AppText';

export interface TextFieldProps
  extends Pick<
    TextInputProps,
    | 'keyboardType'
    | 'autoCapitalize'
    | 'autoCorrect'
    | 'returnKeyType'
    | 'onSubmitEditing'
    | 'onEndEditing'
    | 'textAlign'
    | 'submitBehavior'
    | 'multiline'
    | 'numberOfLines'
    | 'textAlignVertical'
    | 'secureTextEntry'
    | 'maxLength'
    | 'accessibilityLabel'
  > {
  value: string;
  onChangeText: (text: string) => void;
  look?: 'underline' | 'boxed' | 'plain';
  /** The visible label above the field. */
  label?: string;
  /** A note under the field that describes it. */
  hint?: string;
  placeholder?: string;
  invalid?: boolean;
  /** Renders the clear icon while the field holds text; pressing it calls this. */
  onClear?: () => void;
  /** Drawn at the end of the field (the password eye). */
  end?: React.ReactNode;
  cap?: TextCap;
  inputStyle?: StyleProp<TextStyle>;
  inputRef?: React.Ref<TextInput>;
  testID: string;
}

export function TextField({
  value,
  onChangeText,
  look = 'underline',
  label,
  hint,
  placeholder,
  invalid = false,
  onClear,
  end,
  cap = 'screen',
  inputStyle,
  inputRef,
  testID,
  submitBehavior,
  autoCapitalize = 'none',
  autoCorrect = false,
  multiline,
  ...inputProps
}: TextFieldProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  const id = useId();
  const labelId = `${id}label`;
  const hintId = `${id}hint`;
  // The web's text field knows only the older flag; the phone's takes `submitBehavior` over it.
  const blurOnSubmit = submitBehavior === undefined ? undefined : submitBehavior === 'blurAndSubmit';
  const frame = invalid ? Colors.error : focused ? Colors.main : look === 'boxed' ? Colors.inactive : Colors.divider;
  const boxed = look === 'boxed';
  const plain = look === 'plain';
  const input = (
    <TextInput
      ref={inputRef}
      style={plain ? inputStyle : [boxed ? styles.boxedInput : styles.underlineInput, multiline ? styles.multiline : null, inputStyle]}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={Colors.placeholder}
      autoCapitalize={autoCapitalize}
      autoCorrect={autoCorrect}
      spellCheck={autoCorrect}
      multiline={multiline}
      allowFontScaling
      maxFontSizeMultiplier={TextScale[cap]}
      accessibilityLabel={label ?? placeholder}
      accessibilityLabelledBy={label ? labelId : undefined}
      aria-labelledby={label ? labelId : undefined}
      aria-describedby={hint ? hintId : undefined}
      aria-invalid={invalid}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      testID={`${testID}.input`}
      submitBehavior={submitBehavior}
      blurOnSubmit={blurOnSubmit}
      {...inputProps}
    />
  );
  if (plain) return input;
  return (
    <View style={boxed ? styles.boxedBlock : null}>
      {label ? (
        <AppText cap="screen" style={styles.label} nativeID={labelId} testID={`${testID}.label`}>
          {label}
        </AppText>
      ) : null}
      <View
        style={[boxed ? [styles.boxedRow, { borderColor: frame }] : [styles.underlineRow, { borderBottomColor: frame }]]}
        testID={`${testID}.row`}
      >
        {input}
        {end}
        {value.length > 0 && onClear ? (
          <Pressable
            onPress={onClear}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('$dialog_btn_clear')}
            testID={`${testID}.clear`}
          >
            <Icon name="times-circle" size={18} color={Colors.placeholder} />
          </Pressable>
        ) : null}
      </View>
      {hint ? (
        <AppText cap="screen" style={styles.hint} nativeID={hintId} testID={`${testID}.hint`}>
          {hint}
        </AppText>
      ) : null}
    </View>
  );
}

const LINE_HEIGHT = 20;
// The frame marks the field; a browser's focus ring would render a second box over it (a solid
// outline of no width replaces the ring, which ignores a width alone).
const NO_FOCUS_RING = { outlineStyle: 'solid', outlineWidth: 0 } as const;

const styles = StyleSheet.create({
  underlineRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, minHeight: 44 },
  underlineInput: { flex: 1, fontSize: 16, paddingVertical: 10, color: Colors.text, ...NO_FOCUS_RING },
  boxedBlock: { marginBottom: 14 },
  label: { fontSize: 14, color: Colors.text, marginBottom: 6 },
  boxedRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4 },
  boxedInput: {
    flex: 1,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    color: Colors.text,
    ...NO_FOCUS_RING,
  },
  multiline: { height: 12 * LINE_HEIGHT + 16 },
  hint: { fontSize: 12, color: Colors.lightnote, marginTop: 4, marginBottom: 16 },
});

/** The text field that has the focus now (a native handle; null when none has it). */
export function focusedTextField(): unknown {
  return TextInput.State?.currentlyFocusedInput?.() ?? null;
}

export default TextField;
