/** One bulleted item of the legal notice: a large "•", then the item's text, which wraps. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../Components/Kit/AppText';
import { Colors } from '../../../Theme/Colors';

export interface BulletPointProps {
  children?: React.ReactNode;
  testID?: string;
}

/**
 * The text takes the width left beside the bullet, so wrapped lines align with the first line and
 * do not run under the bullet.
 */
export function BulletPoint({ children, testID }: BulletPointProps): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <AppText cap="screen" style={styles.bullet}>
        {'•'}
      </AppText>
      <AppText cap="screen" style={styles.text}>
        {children}
      </AppText>
    </View>
  );
}

/**
 * The 7 of top padding lines the text up with the bullet: its first line is centred at 7 + 21 / 2
 * = 17.5, against 36 / 2 = 18.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { fontSize: 30, lineHeight: 36, color: Colors.lightnote, marginRight: 8 },
  text: { flex: 1, fontSize: 14, lineHeight: 21, color: Colors.lightnote, paddingTop: 7 },
});

export default BulletPoint;
