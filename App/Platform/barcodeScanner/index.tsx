/** Bar-code scanner, phone form (also what Jest loads): expo-camera's scanner view with its torch. */
import { Camera, CameraView } from 'expo-camera';
import React from 'react';
import { Platform } from 'react-native';
import { type BarcodeScannerPlatform, type ScannerViewProps } from './contract';

export * from './contract';

/**
 * Reads are passed on as the camera reports them, with no filtering of repeats, so a code held in
 * view can reach `onRead` many times and the caller must cope with that.
 */
function ScannerView({ onRead, torch, style, testID }: ScannerViewProps): React.JSX.Element {
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torch}
      onBarcodeScanned={(result) => onRead({ data: result.data })}
      testID={testID}
    />
  );
}

export const BarcodeScanner = {
  ScannerView,
  // A request that fails resolves to false like a refusal, so callers need no catch.
  requestPermission: () =>
    Camera.requestCameraPermissionsAsync().then(
      (answer) => answer.granted,
      () => false,
    ),
  asksPermission: Platform.OS === 'android',
  typedEntry: false,
} satisfies BarcodeScannerPlatform;
