/**
 * The Bed tab: the live state of the selected sensor (status card, heart and breathing readings), the
 * sensor drawer, and the test-mode keep-alive. The tab stays mounted behind other tabs and stacked
 * screens, so the device list is asked for once in its life and the keep-alive goes on meanwhile.
 * Owned timers: the keep-alive (./useTestModeKeepAlive) and the 250 ms selection delay after a drawer
 * choice; both end when the screen goes. Live values come from the store only; a redraw takes a fresh
 * `now`, so freshness moves on with store changes, never on a timer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { BedSensorsDrawer } from '../../../Components/BedSensorsDrawer';
import { CalibrationPrompt } from '../../../Components/CalibrationPrompt';
import { Header } from '../../../Components/Header';
import { Icon } from '../../../Components/Icon';
import { NoDevicesCard } from '../../../Components/NoDevicesCard';
import { SideDrawer } from '../../../Components/SideDrawer';
import { I18n } from '../../../I18n';
import { type TabScreen } from '../../../Navigation/types';
import { type BedSensorDevice } from '../../../Services/Records/SensorRecords';
import { Colors, Images } from '../../../Theme';
import { liveBed, liveFlags, READING_ITEMS, readingOf, selectedSensor } from './bedRules';
import { BedroomStatusCard } from './BedroomStatusCard';
import { HeartIcon, LeafIcon, type ReadingIconProps } from './ReadingIcons';
import { BedroomGenericCard, LatestReading } from './ReadingCards';
import { useTestModeKeepAlive } from './useTestModeKeepAlive';

export const SELECT_DELAY_MS = 250;
const DOT_FADE_MS = 500;
const useNativeDriver = Platform.OS !== 'web';

const ICONS: Record<(typeof READING_ITEMS)[number]['key'], React.ComponentType<ReadingIconProps>> = {
  heart_rate: HeartIcon,
  breath_rate: LeafIcon,
};

export interface BedViewProps {
  navigation: Pick<TabScreen<'BedScreen'>['navigation'], 'navigate'>;
  devices: readonly BedSensorDevice[];
  selectedDeviceId: string | null;
  getDevices: () => void;
  enableDeviceTestMode: (deviceId: string) => void;
  selectDevice: (deviceId: string) => void;
}

/** The status dot: fades in on mount and whenever the selected sensor's record is replaced. */
function StatusDot({ device }: { device: BedSensorDevice | null }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: DOT_FADE_MS, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [device, opacity]);
  const online = liveBed(device).online;
  return (
    <Animated.View style={{ opacity }}>
      <Image
        source={Images.onlineStatus}
        style={[styles.dot, online ? null : styles.dotOffline]}
        testID={`bed.header.dot.${online ? 'online' : 'offline'}`}
      />
    </Animated.View>
  );
}

export function BedView(props: BedViewProps): React.JSX.Element {
  const { navigation, devices, selectedDeviceId } = props;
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

  const device = selectedSensor(devices, selectedDeviceId);
  const title = typeof device?.name === 'string' && device.name !== '' ? device.name : I18n.t('$tab_bed');

  return (
    <View style={styles.screen} testID="bed.screen">
      <StatusBar barStyle="dark-content" backgroundColor={Colors.header} />
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} content={<BedSensorsDrawer onDrawerItemPress={onDrawerItemPress} />}>
        <Header
          title={title}
          leftChild={<Icon name="bars" size={30} color={Colors.main} testID="bed.header.menu" />}
          leftAction={() => setDrawerOpen(true)}
          rightChild={<StatusDot device={device} />}
          navigation={null}
        />
        <BedBody navigation={navigation} devices={devices} device={device} />
      </SideDrawer>
    </View>
  );
}

function BedBody({ navigation, devices, device }: { navigation: BedViewProps['navigation']; devices: readonly BedSensorDevice[]; device: BedSensorDevice | null }) {
  if (devices.length === 0) return <NoDevicesCard navigation={navigation} />;
  if (device === null || !device.calibrated) {
    return <CalibrationPrompt navigation={navigation} canCalibrate={device?.is_shared !== true} />;
  }
  const bed = liveBed(device);
  const flags = liveFlags(bed);
  const now = Date.now();
  return (
    <ScrollView contentContainerStyle={styles.list} testID="bed.list">
      <BedroomStatusCard now={now} />
      {READING_ITEMS.map((item) => {
        const reading = readingOf(device, item.field);
        return (
          <BedroomGenericCard
            key={item.key}
            testID={`bed.reading.${item.key}`}
            title={I18n.t(item.title)}
            chart={LatestReading}
            imageComponent={ICONS[item.key]}
            animating={flags.animating}
            disabled={flags.disabled}
            lastReading={reading.bpm}
            lastReadingTs={reading.ts}
            lastInBed={bed.lastInBed}
            now={now}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { paddingBottom: 24 },
  dot: { width: 10, height: 10 },
  dotOffline: { tintColor: Colors.inactiveDot },
});

export default BedView;
