/**
 * The device's networks as a dropdown: its face shows the chosen SSID (or "Select a Network"); opened,
 * a list 300 high of every network in the order given, each with its signal icon, rows shaded
 * alternately. Choosing a row closes the list. The list is built from `networks` at every render.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from '../../../Components/Icon';
import { AppText } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { type WifiNetwork } from '../../../Services/Records';
import { Images } from '../../../Theme';
import { Colors } from '../../../Theme/Colors';
import { signalIcon } from './connectRules';
import { DevicesConnectStyles } from './DevicesConnectStyles';

export interface NetworkDropdownProps {
  networks: readonly WifiNetwork[];
  ssid: string;
  onSelect: (index: number, network: WifiNetwork) => void;
  testID: string;
}

export function NetworkDropdown({ networks, ssid, onSelect, testID }: NetworkDropdownProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        style={styles.face}
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${testID}.face`}
      >
        <AppText cap="screen" style={[styles.faceText, ssid === '' ? styles.placeholder : null]} numberOfLines={1}>
          {ssid === '' ? I18n.t('$devices_change_wifi_select') : ssid}
        </AppText>
        <Icon name="angle-down" size={20} color={Colors.note} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.list} nestedScrollEnabled testID={`${testID}.list`}>
          {networks.map((network, index) => {
            const icon = signalIcon(network.rssi);
            const name = typeof network.ssid === 'string' ? network.ssid : '';
            return (
              <Pressable
                key={`${index}.${name}`}
                style={[styles.row, index % 2 === 0 ? styles.shaded : null]}
                onPress={() => {
                  setOpen(false);
                  onSelect(index, network);
                }}
                accessibilityRole="button"
                accessibilityLabel={name}
                testID={`${testID}.row.${index}`}
              >
                <AppText cap="screen" style={styles.rowText} numberOfLines={1}>
                  {name}
                </AppText>
                {icon ? <Image source={Images[icon]} style={DevicesConnectStyles.wifiIcon} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.inactive,
    paddingVertical: 10,
  },
  faceText: { flex: 1, fontSize: 16, color: Colors.text },
  placeholder: { color: Colors.placeholder },
  list: {
    height: 300,
    backgroundColor: Colors.surface,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  shaded: { backgroundColor: Colors.header },
  rowText: { flex: 1, fontSize: 15, color: Colors.text },
});

export default NetworkDropdown;
