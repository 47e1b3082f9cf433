import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder launch screen until the navigation frame lands.
export default function App(): React.JSX.Element {
  return (
    <View style={styles.root} testID="launch.screen">
      <Text style={styles.title}>Nocturo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#4A90E2' },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '600' },
});
