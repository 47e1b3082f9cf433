/**
 * The page dots under a paged carousel: one per page, the current one in the main colour. Given
 * `onSelect`, each dot is a button named by its entry of `labels` that asks for its page, so a
 * keyboard or a screen reader can move through the pages, the current one marked current ("Page n of N" without `labels`); otherwise the dots only show where the
 * carousel is. The row's testID is `<testID>`; each dot's is `<testID without ".dots">.dot.<n>`,
 * with ".current" on the current page's.
 */
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { I18n } from '../../I18n';
import { Colors } from '../../Theme/Colors';

export interface PageDotsProps {
  count: number;
  current: number;
  /** Called with the page of the dot pressed. */
  onSelect?: (index: number) => void;
  /** The dots' accessible names, one per page, when they take presses. */
  labels?: readonly string[];
  /** The row's testID, ending in ".dots". */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

export function PageDots({ count, current, onSelect, labels, testID, style }: PageDotsProps): React.JSX.Element {
  const base = testID.replace(/\.dots$/, '');
  return (
    <View style={[styles.dots, style]} testID={testID}>
      {Array.from({ length: count }, (_, index) => {
        const look = [styles.dot, { backgroundColor: index === current ? Colors.main : Colors.inactiveDot }];
        const id = index === current ? `${base}.dot.${index}.current` : `${base}.dot.${index}`;
        return onSelect ? (
          <Pressable
            key={index}
            onPress={() => onSelect(index)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={labels?.[index] ?? I18n.t('$accessibility_page_dot', { page: index + 1, count })}
            accessibilityState={{ selected: index === current }}
            // A button takes no aria-selected; the current page is told as aria-current.
            aria-current={index === current}
            style={look}
            testID={id}
          />
        ) : (
          <View key={index} style={look} testID={id} />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});

export default PageDots;
