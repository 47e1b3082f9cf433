/**
 * Shows or hides its content without animation. While collapsed the children are not created
 * at all, so their own effects do not run until it opens, and nothing of them is kept.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface CollapsibleProps {
  collapsed: boolean;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Collapsible({ collapsed, children, style, testID }: CollapsibleProps): React.JSX.Element {
  return (
    <View style={[styles.clip, style]} testID={testID}>
      {collapsed ? null : children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

export default Collapsible;
