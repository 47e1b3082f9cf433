/**
 * The Devices tab: the devices view (own sensors, followed sensors, speakers) or the routines view, in
 * the same place, chosen with the segment control. The tab stays mounted, so the chosen view survives
 * tab changes; each change of view creates the other list anew. The add action (header plus and the
 * foot button) starts the set-up road through the connectivity guard in the devices view, and opens the
 * select-routine sheet, unguarded, in the routines view. Nothing is requested on show.
 */
import React, { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { handleOfflineNavigation } from '../../../Components/Connectivity';
import { Header } from '../../../Components/Header';
import { Icon } from '../../../Components/Icon';
import { I18n } from '../../../I18n';
import { Routes } from '../../../Navigation/Routes';
import { type TabScreen } from '../../../Navigation/types';
import { Colors } from '../../../Theme';
import { DevicesScreenAddButton, DevicesScreenListHeaderComponent } from './DevicesListHeaderFooter';
import { DevicesSectionList } from './DevicesSectionList';
import { RoutinesFlatList, SelectRoutineModal } from '../Routines/RoutinesList';
import { type ViewType, ViewTypeContext } from './viewType';

const ADD_DEVICE_GUARD = { requireInternet: true, requireDeviceWifi: true } as const;

export interface DevicesViewProps {
  navigation: Pick<TabScreen<'DevicesScreen'>['navigation'], 'navigate'>;
  devices: readonly unknown[];
  speakers: readonly unknown[];
  deviceSelected: (deviceId: string) => void;
  speakerSelected: (deviceId: string) => void;
}

export function DevicesView({ navigation, devices, speakers, deviceSelected, speakerSelected }: DevicesViewProps): React.JSX.Element {
  const [viewType, setViewType] = useState<ViewType>('devices');
  const [routineModal, setRoutineModal] = useState(false);

  const onPressAdd = () => {
    if (viewType === 'routines') {
      setRoutineModal(true);
      return;
    }
    void handleOfflineNavigation(() => navigation.navigate(Routes.DevicesSelectTypeScreen, { connectOnly: false }), ADD_DEVICE_GUARD);
  };
  const foot = <DevicesScreenAddButton onPressAdd={onPressAdd} navigation={navigation} />;

  return (
    <View style={styles.screen} testID="devices.screen">
      <StatusBar barStyle="dark-content" backgroundColor={Colors.header} />
      <Header
        title={I18n.t('$tab_devices')}
        leftChild=""
        rightChild={<Icon name="plus" size={22} color={Colors.main} testID="devices.header.add" />}
        rightAction={onPressAdd}
        navigation={null}
      />
      <ViewTypeContext.Provider value={viewType}>
        {viewType === 'devices' ? (
          <DevicesSectionList
            navigation={navigation}
            devices={devices}
            speakers={speakers}
            deviceSelected={deviceSelected}
            speakerSelected={speakerSelected}
            viewType={viewType}
            onPressSegment={setViewType}
            bottomComponent={foot}
          />
        ) : (
          <RoutinesFlatList
            navigation={navigation}
            viewType={viewType}
            onPressSegment={setViewType}
            HeadingComponent={DevicesScreenListHeaderComponent}
            bottomComponent={foot}
          />
        )}
      </ViewTypeContext.Provider>
      <SelectRoutineModal isVisible={routineModal} navigation={navigation} onCloseModal={() => setRoutineModal(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});

export default DevicesView;
