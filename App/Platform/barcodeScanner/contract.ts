/**
 * The camera bar-code scanner. A form renders the live scanner and reports every code it reads to
 * `onRead`; the caller judges the codes. `requestPermission` resolves to whether the camera may be
 * used and never rejects; `asksPermission` says whether the caller must ask before showing the view
 * (Android); elsewhere the system asks by itself. `typedEntry` is true where the caller should offer a
 * typed-in code beside the camera (the web, where a camera or a detector may be missing).
 * A form ends its camera stream and timers when its view closes.
 */
import { type ComponentType } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export interface ScanResult {
  data?: string;
}

export interface ScannerViewProps {
  onRead: (result: ScanResult) => void;
  torch: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export interface BarcodeScannerPlatform {
  ScannerView: ComponentType<ScannerViewProps>;
  requestPermission: () => Promise<boolean>;
  asksPermission: boolean;
  typedEntry: boolean;
}
