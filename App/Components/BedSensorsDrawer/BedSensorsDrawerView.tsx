/**
 * Content of the side drawer from which a tab picks its sensor: the user name, then own and
 * followed sensors (rules in ./drawerRows). A row press hands the whole record to the owner.
 */
import React from 'react';
import { Image, Pressable, SectionList, StyleSheet, View } from 'react-native';
import { AppConfig } from '../../Config/AppConfig';
import { I18n } from '../../I18n';
import { type BedSensorDevice } from '../../Services/Records/SensorRecords';
import { Images } from '../../Theme/Images';
import { avatarUri, drawerSections, isDeviceOnline, rowKey } from './drawerRows';
import { Colors } from '../../Theme/Colors';
import { AppText } from '../Kit/AppText';

/**
 * Plain values and one callback, so the view can be rendered without a store; `index.tsx` supplies
 * the first two.
 */
export interface BedSensorsDrawerViewProps {
  /**
   * Null when no name is known; the header then keeps its place with an empty text.
   */
  username: string | null;
  devices: readonly BedSensorDevice[];
  /**
   * Receives the same object that was passed in `devices`, not a copy or just its id.
   */
  onDrawerItemPress: (device: BedSensorDevice) => void;
}

/**
 * One sensor's row. Avatar, name and dot derive their test ids from the row's; the dot's id also
 * carries its state, for example `drawer.row.a.online`.
 */
function DrawerRow({ device, onPress }: { device: BedSensorDevice; onPress: () => void }) {
  // Null makes the row fall back to the packaged icon. The base address is read at each render, so
  // a changed server takes effect the next time the row is drawn.
  const uri = avatarUri(device, AppConfig.serverBaseUrl());
  const online = isDeviceOnline(device);
  // Stored records may lack a string id; such rows share an empty id here, while `rowKey` still
  // separates their list keys by index.
  const id = typeof device._id === 'string' ? device._id : '';
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={`drawer.row.${id}`}>
      <Image source={uri ? { uri } : Images.bedSensorIcon} style={styles.avatar} testID={`drawer.row.${id}.avatar`} />
      <AppText cap="screen" style={styles.name} testID={`drawer.row.${id}.name`}>
        {`${typeof device.name === 'string' ? device.name : ''} `}
      </AppText>
      <Image
        source={Images.onlineStatus}
        style={[styles.dot, online ? null : styles.dotOffline]}
        testID={`drawer.row.${id}.${online ? 'online' : 'offline'}`}
      />
    </Pressable>
  );
}

export function BedSensorsDrawerView({ username, devices, onDrawerItemPress }: BedSensorsDrawerViewProps): React.JSX.Element {
  // Filtered, sorted and split again on every render. `filter` makes a new array before the sort,
  // so the order of `devices` in the store is left alone.
  const sections = drawerSections(devices);
  return (
    <View style={styles.panel} testID="drawer">
      <SectionList
        sections={sections}
        keyExtractor={rowKey}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <AppText cap="screen" style={styles.username} testID="drawer.username">
            {username ?? ''}
          </AppText>
        }
        renderSectionHeader={({ section }) => (
          <AppText cap="screen" style={styles.sectionTitle} testID={`drawer.section.${section.key}`}>
            {I18n.t(section.titleKey).toLocaleUpperCase()}
          </AppText>
        )}
        renderItem={({ item }) => <DrawerRow device={item} onPress={() => onDrawerItemPress(item)} />}
        ItemSeparatorComponent={Separator}
      />
    </View>
  );
}

/**
 * A gap one unit high, placed between rows of a section; with no colour of its own it lets the
 * panel's background show as the line.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The avatar's radius of 17.5 is half of its 35 width and height, which makes the picture a
 * circle. An online dot gets no tint and keeps the image's own colour.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.background },
  username: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '400',
    color: Colors.text,
    marginTop: 80,
    marginBottom: 24,
  },
  sectionTitle: { color: Colors.text, marginTop: 16, marginBottom: 8, marginLeft: 12 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.surface, paddingVertical: 12 },
  separator: { height: 1 },
  avatar: { width: 35, height: 35, borderRadius: 17.5, marginHorizontal: 10 },
  name: { flex: 1, fontSize: 16, lineHeight: 24, color: Colors.text },
  dot: { width: 10, height: 10, marginRight: 12 },
  dotOffline: { tintColor: Colors.inactiveDot },
});

export default BedSensorsDrawerView;
