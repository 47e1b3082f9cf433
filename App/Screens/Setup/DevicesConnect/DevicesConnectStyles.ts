/** Styles of the provisioning screen that other screens share: the signal icon (also the sensor settings' Wi-Fi row). */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../Theme/Colors';

export const DevicesConnectStyles = StyleSheet.create({
  wifiIcon: { width: 15, height: 15, tintColor: Colors.mutedIcon },
});

export default DevicesConnectStyles;
