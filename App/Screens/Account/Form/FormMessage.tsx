/**
 * The message line under an account form's fields, and the spinner of a running request rendered on it:
 * the line is empty while a request runs, so showing the spinner moves nothing. testIDs are
 * `<testID>.message` and `<testID>.spinner`.
 */
import React from 'react';
import { Spinner } from '../../../Components/Kit/Spinner';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../Theme/Colors';
import { AppText } from '../../../Components/Kit/AppText';

export interface FormMessageProps {
  message: string;
  fetching: boolean;
  testID: string;
}

export function FormMessage({ message, fetching, testID }: FormMessageProps): React.JSX.Element {
  return (
    <View style={styles.slot}>
      <AppText cap="screen" style={styles.message} testID={`${testID}.message`}>
        {message}
      </AppText>
      {fetching ? <Spinner style={styles.spinner} color={Colors.main} testID={`${testID}.spinner`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginTop: 12, minHeight: 20, justifyContent: 'center' },
  message: { color: Colors.error },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
