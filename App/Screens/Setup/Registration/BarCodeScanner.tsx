/**
 * The camera part of the serial-number road: asks for the camera where the platform wants it asked
 * (Android; a refusal or a failed request leaves the "permission required" panel), shows the scanner
 * with its torch switch and the serial label, and reports every code read to `onRead`.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { BarcodeScanner, type BarcodeScannerPlatform, type ScanResult } from '../../../Platform/barcodeScanner';
import { Colors } from '../../../Theme/Colors';
import { serialLabel } from './registrationRules';

/**
 * `sn` is typed `unknown` because the label accepts any value and turns it into text itself.
 * `scanner` can be replaced, which lets a caller supply its own camera view and permission
 * behaviour.
 */
export interface BarCodeScannerProps {
  onRead: (result: ScanResult) => void;
  sn?: unknown;
  scanner?: BarcodeScannerPlatform;
}

export function BarCodeScanner({ onRead, sn, scanner = BarcodeScanner }: BarCodeScannerProps): React.JSX.Element {
  // Where the platform does not ask, this starts true and the camera shows on the first render.
  // Otherwise the denied panel shows until a request resolves to true.
  const [granted, setGranted] = useState(!scanner.asksPermission);
  const [torch, setTorch] = useState(false);
  useEffect(() => {
    if (!scanner.asksPermission) return;
    // The request can settle after the component has unmounted or `scanner` has changed. The
    // cleanup clears this flag, so a late answer for the old scanner is dropped instead of
    // overwriting the current state.
    let live = true;
    void scanner.requestPermission().then((ok) => {
      if (live) setGranted(ok);
    });
    return () => {
      live = false;
    };
  }, [scanner]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render, granted or not.
  if (!granted) {
    return (
      <View style={[styles.area, styles.denied]} testID="registration.scanner.denied">
        <AppText style={styles.white}>{I18n.t('$add_bed_sensor_screen_camera_permission_required')}</AppText>
      </View>
    );
  }
  // Undefined and the empty text mean nothing has been read yet and give no label; 'NCT200000001'
  // gives itself.
  const label = sn !== undefined && sn !== '' ? serialLabel(sn) : '';
  return (
    <View style={styles.area} testID="registration.scanner">
      <scanner.ScannerView onRead={onRead} torch={torch} style={StyleSheet.absoluteFill} testID="registration.scanner.camera" />
      {label ? (
        <AppText style={[styles.white, styles.label]} testID="registration.scanner.sn">
          {I18n.t('$barcode_scanner_sn_label', { sn: label })}
        </AppText>
      ) : null}
      <View style={styles.footer}>
        <Pressable onPress={() => setTorch((on) => !on)} accessibilityRole="button" testID="registration.scanner.torch">
          <AppText style={styles.white}>{I18n.t(torch ? '$barcode_scanner_turn_off_torch' : '$barcode_scanner_turn_on_torch')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The label sits 100 from the bottom and the footer is 48 high, which leaves 52 between them. Both
 * are rendered after the camera, which fills the area, so they are drawn over it.
 */
const styles = StyleSheet.create({
  area: { flex: 1, minHeight: 280, backgroundColor: Colors.black, overflow: 'hidden' },
  denied: { alignItems: 'center', justifyContent: 'center' },
  white: { color: Colors.white, fontSize: 15 },
  label: { position: 'absolute', left: 0, right: 0, bottom: 100, textAlign: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.scannerFooter },
});

export default BarCodeScanner;
