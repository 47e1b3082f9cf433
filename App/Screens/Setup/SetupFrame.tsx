/**
 * The frame of every set-up screen: the status bar in the header colour with dark content, the common
 * header, and the content scrolling inside the card (stack cards are held to the window's height).
 * `overlay` is drawn over the content (the busy overlay).
 */
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { Header, type HeaderOwnProps } from '../../Components/Header';
import { Colors } from '../../Theme/Colors';

export interface SetupFrameProps {
  header: HeaderOwnProps;
  children: React.ReactNode;
  overlay?: React.ReactNode;
  testID: string;
}

export function SetupFrame({ header, children, overlay, testID }: SetupFrameProps): React.JSX.Element {
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.header} />
      <Header {...header} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        {overlay}
      </View>
    </View>
  );
}

export const setupStyles = StyleSheet.create({
  paragraph: { fontSize: 16, lineHeight: 23, color: Colors.text, marginBottom: 20 },
  fullButton: { alignSelf: 'stretch', marginTop: 10 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.header },
  body: { flex: 1 },
  content: { flexGrow: 1, padding: 20 },
});

export default SetupFrame;
