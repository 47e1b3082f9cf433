/**
 * A tick box with its label: a checkbox for assistive technology, with its checked state. The label
 * is `label`, or `children` for a richer one (then `label` still names the box). The tick glyph's
 * testID is `<testID>.ticked` or `<testID>.unticked`.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { Colors } from '../../Theme/Colors';
import { Icon } from '../Icon';
import { AppText } from './AppText';

export interface CheckRowProps {
  label: string;
  checked: boolean;
  onToggle: () => void;
  children?: React.ReactNode;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export function CheckRow({ label, checked, onToggle, children, size = 20, style, testID }: CheckRowProps): React.JSX.Element {
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      // The state as the phone reads it and, as an ARIA attribute, as the web does.
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID={testID}
    >
      {/* The ticked glyph is wider than the empty one: a fixed box keeps the label from shifting. */}
      <View style={[styles.box, { width: size + 2 }]}>
        <Icon
          name={checked ? 'check-square-o' : 'square-o'}
          size={size}
          color={checked ? Colors.main : Colors.mutedIcon}
          testID={`${testID}.${checked ? 'ticked' : 'unticked'}`}
        />
      </View>
      <View style={styles.label}>
        {children ?? (
          <AppText cap="screen" style={styles.text}>
            {label}
          </AppText>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { alignItems: 'flex-start' },
  label: { flex: 1, marginLeft: 10 },
  text: { fontSize: 14, color: Colors.text },
});

export default CheckRow;
