/** One bulleted item of the legal notice: a large "•", then the item's text, which wraps. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface BulletPointProps {
  children?: React.ReactNode;
  testID?: string;
}

export const NOTICE_GREY = '#6b7280';

export function BulletPoint({ children, testID }: BulletPointProps): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.bullet} maxFontSizeMultiplier={1.4}>
        {'•'}
      </Text>
      <Text style={styles.text} maxFontSizeMultiplier={1.4}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { fontSize: 30, lineHeight: 36, color: NOTICE_GREY, marginRight: 8 },
  text: { flex: 1, fontSize: 14, lineHeight: 21, color: NOTICE_GREY, paddingTop: 7 },
});

export default BulletPoint;
