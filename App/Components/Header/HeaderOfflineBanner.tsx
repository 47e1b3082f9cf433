/** The red "No Internet Connection" row under the header. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../I18n';
import { Icon } from '../Icon';

export function HeaderOfflineBanner(): React.JSX.Element {
  return (
    <View style={styles.row} testID="header.offline" accessibilityRole="alert">
      <Icon name="exclamation-circle" size={18} color="#f87171" style={styles.icon} />
      <Text style={styles.text} maxFontSizeMultiplier={1.4}>
        {I18n.t('$no_internet')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fee2e2', paddingHorizontal: 16 },
  icon: { marginRight: 12 },
  text: { flex: 1, textAlign: 'center', color: '#9ca3af' },
});

export default HeaderOfflineBanner;
