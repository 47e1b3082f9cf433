/**
 * Contract of the gesture root: the view every screen's gestures are measured in, filling the window.
 * On the phone the gesture system must also be loaded before any screen module (the entry imports this
 * layer first); the web build has no use for it (the stack navigator's web form takes no gestures from it).
 */
import type React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export type GestureRoot = (props: GestureRootProps) => React.JSX.Element;
