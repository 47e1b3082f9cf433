/**
 * The followers of the selected sensor, with removal and the way to invite one more. The list shows
 * once this sensor's own list has come (useOwnFollowers); a removal asks for the list again when its
 * reply is in, so the removed follower never comes back from a list read before it went.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Header } from '../../../Components/Header';
import { Icon } from '../../../Components/Icon';
import { AppText, Spinner } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { Routes } from '../../../Navigation/Routes';
import { type StackNavigation } from '../../../Navigation/types';
import { type Follower } from '../../../Services/Records/SensorRecords';
import { Colors, Images } from '../../../Theme';
import { useOwnFollowers } from './useOwnFollowers';

export interface FollowersProps {
  /** The selected sensor's id (none when no listed sensor is selected) and name. */
  deviceId: string | undefined;
  name: string;
  /**
   * The single list in the store, which may belong to another sensor. Read it through
   * useOwnFollowers rather than directly.
   */
  followers: readonly Follower[] | undefined;
  fetchingFollowers: boolean;
  deletingFollower: boolean;
  /**
   * Also a dependency of the reload effect below, so it should keep the same identity between
   * renders.
   */
  getDeviceFollowers: (deviceId: string) => void;
}

export interface ShareSleeperProfileViewProps extends FollowersProps {
  navigation: Pick<StackNavigation<'ShareSleeperProfileScreen'>, 'navigate' | 'goBack'>;
  deleteDeviceFollower: (followerId: string) => void;
}

/**
 * One follower row. The ids of its two inner parts are built from testID: 'share.follower.0' gives
 * 'share.follower.0.email' and 'share.follower.0.delete', which the tests look up.
 */
export function SharedUserBox({ email, onDelete, testID }: { email: string; onDelete: () => void; testID: string }): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <AppText cap="screen" style={styles.email} numberOfLines={1} testID={`${testID}.email`}>
        {email}
      </AppText>
      <Pressable onPress={onDelete} accessibilityRole="button" accessibilityLabel={email} hitSlop={8} testID={`${testID}.delete`}>
        <Icon name="trash" size={22} color={Colors.removeFollower} />
      </Pressable>
    </View>
  );
}

/**
 * The row that leads to the invitation screen. It is rendered as the list's footer, so it can be
 * reached with no followers and while the list is still loading.
 */
export function AddInviteeComponentBox({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={I18n.t('$setting_share_add_invitee').trim()} testID="share.add">
      <AppText cap="screen" style={styles.email} testID="share.add.label">
        {I18n.t('$setting_share_add_invitee')}
      </AppText>
      <Icon name="plus-circle" size={24} color={Colors.addFollower} />
    </Pressable>
  );
}

/**
 * Shows the list that useOwnFollowers lets through and starts removals. A removal does not edit
 * the list locally: the row stays until the reloaded list arrives without it.
 */
export function ShareSleeperProfileView(props: ShareSleeperProfileViewProps): React.JSX.Element {
  const { navigation, deviceId, name, deletingFollower, getDeviceFollowers } = props;
  // null means not known yet and [] means known to be empty; the spinner depends on that
  // difference, so do not merge the two here.
  const list = useOwnFollowers(deviceId, props.followers, props.fetchingFollowers, getDeviceFollowers);
  // Marks that this screen has started a removal whose end it still has to see. A ref is enough
  // because nothing drawn depends on it, and it keeps the effect below from reloading on the first
  // render, when deletingFollower is false as well.
  const removing = useRef(false);

  // Waits for deletingFollower to fall. After a press the flag turns true and the effect runs
  // without doing anything; when it turns false again the mark is cleared and the list is
  // requested once. The effect looks at the flag alone, so any end of the deletion leads to a
  // reload.
  useEffect(() => {
    if (removing.current && !deletingFollower) {
      removing.current = false;
      // The selection can be gone by the time the deletion ends, and then there is no sensor to
      // ask for.
      if (deviceId !== undefined) getDeviceFollowers(deviceId);
    }
  }, [deletingFollower, deviceId, getDeviceFollowers]);

  const deleteFollower = (follower: Follower) => {
    // Set before the action goes out, so the mark is in place when deletingFollower changes in
    // response.
    removing.current = true;
    props.deleteDeviceFollower(follower._id);
  };

  // While the list is null the FlatList gets an empty array and the spinner shows in its header,
  // so the description and the add row are on screen from the start.
  return (
    <View style={styles.screen} testID="share.screen">
      <Header title={I18n.t('$setting_share_header')} navigation={navigation} />
      <FlatList
        data={list ?? []}
        keyExtractor={(f, index) => (f.id !== undefined && f.id !== null ? String(f.id) : String(index))}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        ListHeaderComponent={
          <View style={styles.head}>
            <AppText cap="screen" style={styles.desc} testID="share.desc">
              {I18n.t('$setting_share_desc')}
            </AppText>
            <Image source={Images.people} style={styles.people} />
            <AppText cap="screen" style={styles.sharedWith} testID="share.sharedWith">
              {`${name} ${I18n.t('$setting_share_to')}:`}
            </AppText>
            {list === null ? <Spinner color={Colors.main} testID="share.loading" /> : null}
          </View>
        }
        renderItem={({ item, index }) => <SharedUserBox email={item.username ?? ''} onDelete={() => deleteFollower(item)} testID={`share.follower.${index}`} />}
        ListFooterComponent={<AddInviteeComponentBox onPress={() => navigation.navigate(Routes.DevicesAddInviteeScreen)} />}
      />
    </View>
  );
}

/**
 * Follower rows and the add row share the row and email styles, so a change to either shows in
 * both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  head: { padding: 16, alignItems: 'center' },
  desc: { fontSize: 14, color: Colors.textSoft, textAlign: 'center' },
  people: { width: 100, height: 100, marginVertical: 16 },
  sharedWith: { alignSelf: 'flex-start', fontSize: 15, color: Colors.text, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: Colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
  },
  email: { flex: 1, fontSize: 15, color: Colors.text, marginRight: 12 },
});
