/**
 * The page dots under a paged carousel: one per page, the current one in the main colour. The row's
 * testID is `<testID>`; each dot's is `<testID without ".dots">.dot.<n>`, with ".current" on the
 * current page's.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../Theme/Colors';

export interface PageDotsProps {
  count: number;
  current: number;
  /** The row's testID, ending in ".dots". */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

export function PageDots({ count, current, testID, style }: PageDotsProps): React.JSX.Element {
  const base = testID.replace(/\.dots$/, '');
  return (
    <View style={[styles.dots, style]} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, { backgroundColor: index === current ? Colors.main : Colors.inactiveDot }]}
          testID={index === current ? `${base}.dot.${index}.current` : `${base}.dot.${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});

export default PageDots;
