/**
 * A veil over its parent while work runs: the parent shows through, dimmed, under a large spinner
 * and an optional message, and takes no presses. `tone` "light" whitens what lies under it, "dark"
 * darkens it. Place it last inside the view it covers; it renders nothing while `visible` is false.
 * testID: `<testID>` for the veil.
 */
import React from 'react';
import { Spinner } from './Spinner';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../Theme/Colors';
import { AppText } from './AppText';

export interface BusyOverlayProps {
  visible: boolean;
  message?: string;
  tone?: 'light' | 'dark';
  testID: string;
}

export function BusyOverlay({ visible, message, tone = 'light', testID }: BusyOverlayProps): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <View style={[styles.veil, { backgroundColor: tone === 'light' ? Colors.busyVeil : Colors.dimVeil }]} accessibilityState={{ busy: true }} aria-busy testID={testID}>
      <Spinner size="large" color={Colors.main} />
      {message ? (
        <AppText cap="screen" style={styles.message} testID={`${testID}.message`}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', fontSize: 15, color: Colors.text, marginTop: 16, paddingHorizontal: 24 },
});

export default BusyOverlay;
