/** A full-width button of the account forms; disabled buttons take no presses. */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../Theme/Colors';

export interface FormButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** Background while enabled. */
  color?: string;
  /** Background while disabled. */
  disabledColor?: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * `style` comes last in the style array, so a `backgroundColor` in it overrides both `color` and
 * `disabledColor`, and the button would then look the same in either state.
 */
export function FormButton({
  title,
  onPress,
  disabled = false,
  color = Colors.main,
  disabledColor = Colors.buttonDisabled,
  style,
  testID,
}: FormButtonProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.button, { backgroundColor: disabled ? disabledColor : color }, style]}
      testID={testID}
    >
      <Text style={styles.text} maxFontSizeMultiplier={1.4}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * No width is set: the button fills its parent through the default stretch alignment, and a parent
 * that centres its children would shrink it to its title. `minHeight` rather than `height` leaves
 * room for enlarged text, up to 16 × 1.4 = 22.4.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 45,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: 12,
  },
  text: { color: 'white', fontSize: 16, fontWeight: '600' },
});

export default FormButton;
