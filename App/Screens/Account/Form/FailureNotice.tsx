/** The two red lines an account screen shows in place when a request it waits on has failed. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { I18n } from '../../../I18n';
import { Colors } from '../../../Theme/Colors';
import { AppText } from '../../../Components/Kit/AppText';

/**
 * `style` and `testID` go to the outer view only; the look of the two texts is fixed here.
 */
export interface FailureNoticeProps {
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * Holds no state and no condition: it shows whenever it is mounted, so the caller decides when
 * that is. Both texts are looked up at each render, in the language active then.
 */
export function FailureNotice({ style, testID }: FailureNoticeProps): React.JSX.Element {
  return (
    <View style={style} testID={testID}>
      <AppText cap="screen" style={styles.title}>
        {I18n.t('$dialog_ApiFailure_Title')}
      </AppText>
      <AppText cap="screen" style={styles.text}>
        {I18n.t('$dialog_ApiFailure_error')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.error, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  text: { color: Colors.error, fontSize: 13, textAlign: 'center' },
});
