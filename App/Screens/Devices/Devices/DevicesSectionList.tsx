/**
 * The devices view of the Devices tab: the segment control, the sections of ./deviceSections with a
 * card per device, and the caller's foot. Pull to refresh asks for both device lists; its indicator
 * follows the two slices' in-flight flags, so a failed load (which clears its flag) ends it too.
 * Creating the list sends nothing.
 */
import React from 'react';
import { Image, Pressable, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { AppText } from '../../../Components/Kit';
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { AppConfig } from '../../../Config/AppConfig';
import { I18n } from '../../../I18n';
import { Routes } from '../../../Navigation/Routes';
import { type TabScreen } from '../../../Navigation/types';
import { BedSensorActions, type RootState, WrenloActions } from '../../../State';
import { Colors, Images } from '../../../Theme';
import { type DeviceRecord, deviceKey, deviceSections, isOnline, isSensor, pictureUri } from './deviceSections';
import { DevicesScreenListHeaderComponent } from './DevicesListHeaderFooter';
import { type ViewType } from './viewType';

export interface DevicesSectionListOwnProps {
  navigation: Pick<TabScreen<'DevicesScreen'>['navigation'], 'navigate'>;
  /**
   * Entries stay `unknown` because they come straight from the store. `deviceSections` drops
   * whatever is not an active record, so no caller has to filter first.
   */
  devices: readonly unknown[];
  speakers: readonly unknown[];
  deviceSelected: (deviceId: string) => void;
  speakerSelected: (deviceId: string) => void;
  viewType: ViewType;
  onPressSegment: (viewType: ViewType) => void;
  /**
   * Rendered as the list's footer, so it also shows when there are no sections at all.
   */
  bottomComponent?: React.ReactElement | null;
}

/**
 * Kept apart from the own props because `connect` supplies these two. The unconnected view can be
 * rendered with plain values for both.
 */
export interface DevicesSectionListStoreProps {
  refreshing: boolean;
  refresh: () => void;
}

/**
 * One card for both kinds of device. `isSensor` settles both the server the picture comes from and
 * the icon used when there is no picture, so a third kind would be treated as a speaker in both
 * places.
 */
function DeviceCard({ device, onPress }: { device: DeviceRecord; onPress: () => void }) {
  const sensor = isSensor(device);
  // Sensor and speaker pictures live under different base addresses. A null result makes the image
  // below fall back to the icon of the kind.
  const uri = pictureUri(device, sensor ? AppConfig.serverBaseUrl() : AppConfig.wrenloServerBaseUrl());
  const online = isOnline(device);
  // Used only in the test ids. A record without a text id still draws a card, with an empty id in
  // them.
  const id = typeof device._id === 'string' ? device._id : '';
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={`devices.card.${id}`}>
      <View style={styles.cardTop}>
        <AppText cap="screen" style={styles.name} numberOfLines={2} testID={`devices.card.${id}.name`}>
          {typeof device.name === 'string' ? device.name : ''}
        </AppText>
        <Image
          source={Images.onlineStatus}
          style={[styles.dot, online ? null : styles.dotOffline]}
          testID={`devices.card.${id}.${online ? 'online' : 'offline'}`}
        />
      </View>
      <Image
        source={uri ? { uri } : sensor ? Images.bedSensorIcon : Images.wrenloIcon}
        style={styles.picture}
        testID={`devices.card.${id}.picture`}
      />
    </Pressable>
  );
}

export function DevicesSectionListView(props: DevicesSectionListOwnProps & DevicesSectionListStoreProps): React.JSX.Element {
  const { navigation, devices, speakers, deviceSelected, speakerSelected, viewType, onPressSegment, bottomComponent, refreshing, refresh } = props;
  // With no active device this is an empty array, which makes the list show its empty component
  // between header and footer. Two own sensors and one speaker give two sections, "own" with the
  // plural title and "speakers" with the singular one.
  const sections = deviceSections(devices, speakers);
  // The route gets no device id, so the selection made just before is what records which card was
  // pressed. Keep each selection paired with the route of its own kind: sensors and speakers are
  // selected through separate callbacks and open separate screens.
  const open = (device: DeviceRecord) => {
    if (isSensor(device)) {
      deviceSelected(device._id);
      navigation.navigate(Routes.DevicesSettingsScreen);
    } else {
      speakerSelected(device._id);
      navigation.navigate(Routes.WrenloScreen);
    }
  };
  return (
    <SectionList
      testID="devices.list"
      sections={sections}
      keyExtractor={deviceKey}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      stickySectionHeadersEnabled={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={Colors.main} colors={[Colors.main]} />}
      ListHeaderComponent={<DevicesScreenListHeaderComponent viewType={viewType} onPressSegment={onPressSegment} />}
      ListEmptyComponent={<View style={styles.empty} testID="devices.list.empty" />}
      ListFooterComponent={bottomComponent}
      renderSectionHeader={({ section }) => (
        <AppText cap="screen" style={styles.sectionTitle} testID={`devices.section.${section.key}`}>
          {I18n.t(section.title)}
        </AppText>
      )}
      renderItem={({ item }) => <DeviceCard device={item} onPress={() => open(item)} />}
    />
  );
}

/**
 * The indicator stays until both loads are over. If the sensors have arrived and the speakers are
 * still in flight, false || true keeps it turning. `Boolean` turns an unset flag into false, as
 * `RefreshControl` expects a real boolean.
 */
const mapStateToProps = (state: RootState) => ({
  refreshing: Boolean(state.bedsensor.fetching) || Boolean(state.wrenlo.fetching),
});

/**
 * The two requests are dispatched one after the other without waiting, so neither list depends on
 * the other's outcome.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  refresh: () => {
    dispatch(BedSensorActions.getDevices());
    dispatch(WrenloActions.getDevices());
  },
});

/**
 * The caller passes only the own props; `refreshing` and `refresh` are filled in here from the
 * store.
 */
export const DevicesSectionList = connect(mapStateToProps, mapDispatchToProps)(DevicesSectionListView);

/**
 * Online and offline share one dot image. `dotOffline` only tints it, so an online dot keeps the
 * image's own colours.
 */
const styles = StyleSheet.create({
  sectionTitle: { marginTop: 16, marginBottom: 8, marginHorizontal: 16, fontSize: 15, color: Colors.note },
  card: { marginHorizontal: 16, marginBottom: 10, padding: 14, borderRadius: 10, backgroundColor: Colors.surface },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 17, color: Colors.text, marginRight: 8 },
  dot: { width: 10, height: 10 },
  dotOffline: { tintColor: Colors.inactiveDot },
  picture: { width: 50, height: 50, borderRadius: 25, marginTop: 10 },
  empty: { height: 120 },
});
