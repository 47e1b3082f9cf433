/** Gesture root, phone form: the gesture handler's root view. Jest loads this form, over its mock. */
import 'react-native-gesture-handler';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { type GestureRoot as GestureRootContract, type GestureRootProps } from './contract';

export * from './contract';

export const GestureRoot = (({ style, children }: GestureRootProps) => (
  <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>
)) satisfies GestureRootContract;
