/**
 * Screen focus scope, web form: an inactive screen's subtree is `inert`, so Tab, clicks and the
 * accessibility tree skip it while it stays mounted (and keeps its state and scroll position).
 */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { type ScreenFocusScope as ScreenFocusScopeContract, type ScreenFocusScopeProps } from './contract';

export * from './contract';

export const ScreenFocusScope = (({ active, children }: ScreenFocusScopeProps) => {
  // react-native-web passes `inert` to the element; React Native's view props do not name it.
  const inert = { inert: !active } as ViewProps;
  return (
    <View style={styles.fill} {...inert}>
      {children}
    </View>
  );
}) satisfies ScreenFocusScopeContract;

const styles = StyleSheet.create({ fill: { flex: 1, minHeight: 0 } });
