/**
 * The launch screen: what the window shows while the saved store is restored and start-up decides
 * where to go. A transparent full-window view with one background picture; no text, no control.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { Images } from '../../../Theme';
import { LaunchScreenStyles as styles } from './LaunchScreenStyles';

export function LaunchView(): React.JSX.Element {
  return (
    <View style={styles.mainContainer} testID="launch.screen">
      <Image source={Images.background} style={styles.backgroundImage} resizeMode="cover" testID="launch.background" />
    </View>
  );
}

export default LaunchView;
