/** The red "No Internet Connection" row under the header. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '../../I18n';
import { Colors } from '../../Theme/Colors';
import { Icon } from '../Icon';
import { AppText } from '../Kit/AppText';

/**
 * Takes no properties and does not decide when it shows: `HeaderView` mounts it only while
 * `showOfflineBanner` holds.
 */
export function HeaderOfflineBanner(): React.JSX.Element {
  return (
    <View style={styles.row} testID="header.offline" accessibilityRole="alert">
      <Icon name="exclamation-circle" size={18} color={Colors.offlineBannerIcon} style={styles.icon} />
      <AppText cap="screen" style={styles.text}>
        {I18n.t('$no_internet')}
      </AppText>
    </View>
  );
}

/**
 * The text is centred in the space beside the icon, not in the row: about 16 + 18 + 12 = 46 is
 * taken on the left and 16 on the right, so it sits some 15 right of the middle.
 */
const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.offlineBannerBackground, paddingHorizontal: 16 },
  icon: { marginRight: 12 },
  text: { flex: 1, textAlign: 'center', color: Colors.placeholder },
});

export default HeaderOfflineBanner;
