/**
 * A masked text field with the show/hide eye ("eye" while masked, "eye-slash" while shown), rendered
 * while the field holds text and named for what a press does. Masked from the start; pass `hidden`
 * and `onToggleHidden` to let one eye govern several fields. testIDs as TextField, plus
 * `<testID>.eye` and the glyph `<testID>.eye.eye` / `<testID>.eye.eye-slash`.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { I18n } from '../../I18n';
import { Colors } from '../../Theme/Colors';
import { Icon } from '../Icon';
import { TextField, type TextFieldProps } from './TextField';

export interface PasswordFieldProps extends Omit<TextFieldProps, 'secureTextEntry' | 'end' | 'onClear' | 'multiline'> {
  hidden?: boolean;
  onToggleHidden?: () => void;
}

export function PasswordField({ hidden, onToggleHidden, ...field }: PasswordFieldProps): React.JSX.Element {
  const [ownHidden, setOwnHidden] = useState(true);
  const masked = hidden ?? ownHidden;
  const toggle = onToggleHidden ?? (() => setOwnHidden((value) => !value));
  const glyph = masked ? 'eye' : 'eye-slash';
  const eye =
    field.value.length > 0 ? (
      <Pressable
        onPress={toggle}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={I18n.t(masked ? '$accessibility_show_password' : '$accessibility_hide_password')}
        testID={`${field.testID}.eye`}
      >
        <Icon name={glyph} size={20} color={Colors.main} testID={`${field.testID}.eye.${glyph}`} />
      </Pressable>
    ) : null;
  return <TextField {...field} secureTextEntry={masked} end={eye} />;
}

export default PasswordField;
