/**
 * A labelled on/off row. The switch always shows `initialValue`: the row keeps no state, so a
 * flip stays only when the owner passes the new value back, otherwise it springs back.
 */
import React from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';
import { ColorTokens } from '../Theme/ColorTokens';

export interface ListItemSwitchProps {
  label: string;
  initialValue: boolean;
  onSelect: (value: boolean) => void;
  testID?: string;
}

export function ListItemSwitch({ label, initialValue, onSelect, testID = 'listitemswitch' }: ListItemSwitchProps): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label} maxFontSizeMultiplier={1.4} testID={`${testID}.label`}>
        {label}
      </Text>
      <Switch
        testID={`${testID}.switch`}
        value={initialValue}
        onValueChange={onSelect}
        trackColor={{ true: ColorTokens.main, false: '#eee' }}
        ios_backgroundColor="#eee"
        style={styles.switch}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f9fafb',
    marginBottom: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { flex: 1, fontSize: 16, lineHeight: 24, color: ColorTokens.darkgray },
  switch: Platform.select({ ios: { transform: [{ scale: 0.7 }] }, default: {} }),
});

export default ListItemSwitch;
