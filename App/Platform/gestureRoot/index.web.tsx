/**
 * Gesture root, web form: a plain view. Nothing in the web build takes gestures from the gesture handler,
 * so its code (with hammerjs about a sixth of the first load) stays out of the web bundle.
 */
import React from 'react';
import { View } from 'react-native';
import { type GestureRoot as GestureRootContract, type GestureRootProps } from './contract';

export * from './contract';

export const GestureRoot = (({ style, children }: GestureRootProps) => <View style={style}>{children}</View>) satisfies GestureRootContract;
