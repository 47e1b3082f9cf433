/**
 * The Bed tab: the live state of the selected sensor (status card, heart and breathing readings), the
 * sensor drawer, and the test-mode keep-alive. The tab stays mounted behind other tabs and stacked
 * screens, so the device list is asked for once in its life and the keep-alive goes on meanwhile.
 * Owned timers: the keep-alive (./useTestModeKeepAlive) and the 250 ms selection delay after a drawer
 * choice; both end when the screen goes. Live values come from the store only; a redraw takes a fresh
 * `now`, so freshness moves on with store changes, never on a timer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { BedSensorsDrawer } from '../../../Components/BedSensorsDrawer';
import { CalibrationPrompt } from '../../../Components/CalibrationPrompt';
import { Header } from '../../../Components/Header';
import { Icon } from '../../../Components/Icon';
import { NoDevicesCard } from '../../../Components/NoDevicesCard';
import { SideDrawer } from '../../../Components/SideDrawer';
import { I18n } from '../../../I18n';
import { type TabScreen } from '../../../Navigation/types';
import { type BedSensorDevice } from '../../../Services/Records/SensorRecords';
import { Colors } from '../../../Theme';
import { BedroomStatusCard } from './BedroomStatusCard';
import { HeaderStatusDot, ReadingsStatus } from './BedLiveStatus';
import { useTestModeKeepAlive } from './useTestModeKeepAlive';

export const SELECT_DELAY_MS = 250;

export interface BedViewProps {
  navigation: Pick<TabScreen<'BedScreen'>['navigation'], 'navigate'>;
  hasDevices: boolean;
  selectedDeviceId: string | null;
  /** A listed sensor is selected. */
  selected: boolean;
  name: string;
  calibrated: boolean;
  /** The selected sensor is one the user follows. */
  getDevices: () => void;
  enableDeviceTestMode: (deviceId: string) => void;
  selectDevice: (deviceId: string) => void;
}

export function BedView(props: BedViewProps): React.JSX.Element {
  const { navigation, hasDevices, selectedDeviceId, selected, name, calibrated } = props;
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    latest.current.getDevices();
  }, []);

  useTestModeKeepAlive(selectedDeviceId, (id) => latest.current.enableDeviceTestMode(id));

  const [drawerOpen, setDrawerOpen] = useState(false);
  const selectTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (selectTimer.current !== null) clearTimeout(selectTimer.current);
    },
    [],
  );
  const onDrawerItemPress = (device: BedSensorDevice) => {
    setDrawerOpen(false);
    if (selectTimer.current !== null) clearTimeout(selectTimer.current);
    selectTimer.current = setTimeout(() => {
      selectTimer.current = null;
      latest.current.selectDevice(device._id);
    }, SELECT_DELAY_MS);
  };

  const title = selected && name !== '' ? name : I18n.t('$tab_bed');

  return (
    <View style={styles.screen} testID="bed.screen">
      <StatusBar barStyle="dark-content" backgroundColor={Colors.header} />
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} content={<BedSensorsDrawer onDrawerItemPress={onDrawerItemPress} />}>
        <Header
          title={title}
          leftChild={<Icon name="bars" size={30} color={Colors.main} testID="bed.header.menu" />}
          leftAction={() => setDrawerOpen(true)}
          rightChild={<HeaderStatusDot />}
          navigation={null}
        />
        {!hasDevices ? (
          <NoDevicesCard navigation={navigation} />
        ) : !selected || !calibrated ? (
          <CalibrationPrompt navigation={navigation} />
        ) : (
          <ScrollView contentContainerStyle={styles.list} testID="bed.list">
            <BedroomStatusCard />
            <ReadingsStatus />
          </ScrollView>
        )}
      </SideDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { paddingBottom: 24 },
});

export default BedView;
