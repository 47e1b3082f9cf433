/**
 * The web view layer: one web page rendered inside a screen. The host decides every navigation the
 * page starts (its first load included) through `onNavigate`; a refused navigation leaves the page
 * where it was, and what happens to the address instead (the system browser, nothing) is the host's.
 * Invariants: with `onNavigate` absent every navigation loads; the layer never opens anything itself.
 */
import type React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export interface WebPageRequest {
  readonly url: string;
  /** False for a frame embedded in the page. */
  readonly isTopFrame: boolean;
}

export interface WebPageProps {
  uri: string;
  /** True lets the navigation load; false keeps the page where it is. */
  onNavigate?: (request: WebPageRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebPage = (props: WebPageProps) => React.JSX.Element;
