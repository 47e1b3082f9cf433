/**
 * The side drawer of the Sleep tab: slides over the screen from the left, leaving the outer 20% of the
 * width uncovered and dimmed (grey at the open ratio over 5); a tap there closes it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BedSensorsDrawer } from '../../../Components/BedSensorsDrawer';
import { type BedSensorDevice } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { drawerDimming } from './sleepTabRules';

export interface SensorDrawerProps {
  open: boolean;
  onClose: () => void;
  onDrawerItemPress: (device: BedSensorDevice) => void;
}

export function SensorDrawer({ open, onClose, onDrawerItemPress }: SensorDrawerProps): React.JSX.Element | null {
  if (!open) return null;
  return (
    <View style={styles.layer} testID="sleep.drawer">
      <View style={styles.panel} testID="sleep.drawer.panel">
        <BedSensorsDrawer onDrawerItemPress={onDrawerItemPress} />
      </View>
      <Pressable style={[styles.rest, { opacity: drawerDimming(1) }]} onPress={onClose} accessibilityLabel="close" testID="sleep.drawer.close" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, flexDirection: 'row', zIndex: 10 },
  panel: { width: '80%', backgroundColor: Colors.surface, elevation: 8, shadowColor: Colors.shadow, shadowOpacity: 0.3, shadowRadius: 6 },
  rest: { flex: 1, backgroundColor: Colors.drawerDim },
});
