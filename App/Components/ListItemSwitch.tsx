/**
 * A labelled on/off row. The switch always shows `initialValue`: the row keeps no state, so a
 * flip stays only when the owner passes the new value back, otherwise it springs back.
 */
import React from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';
import { Colors } from '../Theme/Colors';
import { AppText } from './Kit/AppText';

export interface ListItemSwitchProps {
  label: string;
  initialValue: boolean;
  onSelect: (value: boolean) => void;
  testID?: string;
}

export function ListItemSwitch({ label, initialValue, onSelect, testID = 'listitemswitch' }: ListItemSwitchProps): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <AppText cap="screen" style={styles.label} testID={`${testID}.label`}>
        {label}
      </AppText>
      <Switch
        testID={`${testID}.switch`}
        value={initialValue}
        onValueChange={onSelect}
        trackColor={{ true: Colors.main, false: Colors.switchTrackOff }}
        ios_backgroundColor={Colors.switchTrackOff}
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
    backgroundColor: Colors.surfaceSubtle,
    marginBottom: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { flex: 1, fontSize: 16, lineHeight: 24, color: Colors.text },
  switch: Platform.select({ ios: { transform: [{ scale: 0.7 }] }, default: {} }),
});

export default ListItemSwitch;
