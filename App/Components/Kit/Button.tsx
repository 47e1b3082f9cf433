/**
 * A button with a text. Disabled and busy buttons take no press; a busy one shows a spinner in place
 * of its title and keeps the title as its accessible name. `link` is a bare text in the main colour.
 */
import React from 'react';
import { Spinner } from './Spinner';
import { Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { Colors, type ColorName } from '../../Theme/Colors';
import { Icon, type IconName } from '../Icon';
import { AppText } from './AppText';

export type ButtonVariant = 'primary' | 'warning' | 'cancel' | 'light' | 'link';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  busy?: boolean;
  /** Background of a disabled `primary` button. */
  disabledColor?: ColorName;
  /** Underlines a `link`. */
  underline?: boolean;
  /** A link's text colour; `main` when absent. */
  tone?: ColorName;
  /** A glyph before the title, in the title's colour. */
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the spinner's id: `form.send` gives `form.send.busy`.
   */
  testID: string;
}

export function Button({
  title,
  onPress,
  variant = 'primary',
  disabled = false,
  busy = false,
  disabledColor = 'buttonDisabled',
  underline = false,
  tone,
  icon,
  style,
  testID,
}: ButtonProps): React.JSX.Element {
  // Busy counts as disabled for presses, for the accessibility state and for the box's look, so a
  // caller that sets only `busy` while work runs still gets no second press.
  const off = disabled || busy;
  // Picks white or the main colour for the title, the icon and the spinner together. A new variant
  // with a solid background has to be added here as well as in boxLook, or its content is drawn in
  // the main colour.
  const filled = variant === 'primary' || variant === 'warning' || variant === 'cancel';
  // Later styles win, so the order matters: a disabled link takes the inactive colour even when
  // `tone` is given. Only `disabled` is tested here, not `off`, because a busy button shows the
  // spinner and never draws this label.
  const label = (
    <AppText
      cap="screen"
      style={[
        filled ? styles.filledText : variant === 'light' ? styles.lightText : styles.linkText,
        variant === 'link' && tone ? { color: Colors[tone] } : null,
        variant === 'link' && disabled ? styles.linkDisabled : null,
        underline ? styles.underline : null,
      ]}
    >
      {title}
    </AppText>
  );
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: off, busy }}
      aria-busy={busy}
      style={[styles.base, variant === 'link' ? styles.link : styles.box, boxLook(variant, off, disabledColor), style]}
      testID={testID}
    >
      {busy ? (
        <Spinner color={filled ? Colors.white : Colors.main} testID={`${testID}.busy`} />
      ) : icon ? (
        <View style={styles.content}>
          <Icon name={icon} size={16} color={filled ? Colors.white : Colors.main} style={styles.icon} />
          {label}
        </View>
      ) : (
        label
      )}
    </Pressable>
  );
}

/**
 * Gives the background by variant. The caller passes `off`, so a busy button gets the disabled
 * look too. A disabled primary swaps its colour for `disabledColor`, while warning and cancel keep
 * theirs at half opacity. Light looks the same in both states, and a link gets null because it has
 * no box.
 */
function boxLook(variant: ButtonVariant, disabled: boolean, disabledColor: ColorName): ViewStyle | null {
  if (variant === 'primary') return { backgroundColor: Colors[disabled ? disabledColor : 'main'] };
  if (variant === 'warning') return { backgroundColor: Colors.warning, opacity: disabled ? 0.5 : 1 };
  if (variant === 'cancel') return { backgroundColor: Colors.buttonCancel, opacity: disabled ? 0.5 : 1 };
  if (variant === 'light') return { backgroundColor: Colors.white };
  return null;
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  box: { minHeight: 45, borderRadius: 6, paddingHorizontal: 16 },
  link: { padding: 4 },
  filledText: { color: Colors.white, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  lightText: { color: Colors.main, fontSize: 16, textAlign: 'center' },
  linkText: { color: Colors.main, fontSize: 15 },
  linkDisabled: { color: Colors.inactive },
  underline: { textDecorationLine: 'underline' },
});

export default Button;
