/**
 * Manage account: the change-password row and, except for installer accounts, the deletion row with
 * its bottom sheet (tick every device of the account, then "Yes, I'm sure.").
 * - The device list is asked for once per visit, when the screen opens; each list that arrives
 *   resets every device tick. Delete follows ./deletionRules: never before this visit's list has
 *   arrived, so a stale or failed list keeps it disabled. Until the list arrives the Delete button
 *   shows a spinner; if the request fails, the sheet says so above it (the user leaves and comes
 *   back to ask again).
 * - Cancel closes the sheet and unticks the confirmation; the device ticks stay as they are. The
 *   backdrop (and the back key) only closes the sheet.
 * - Delete closes the sheet and unticks the confirmation; while the deletion runs the screen is busy.
 *   A failure that the account failure policy leaves to the screen is shown in a dialog.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { showDialog } from '../../../Services/Dialogs/dialogService';
import { Header } from '../../../Components/Header';
import { AppText, BottomSheet, BusyOverlay, Button, CheckRow, ChevronRow } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { Routes } from '../../../Navigation/Routes';
import { type StackNavigation } from '../../../Navigation/types';
import { type AccountDevice } from '../../../Services/Records';
import { Colors } from '../../../Theme';
import { FailureNotice } from '../Form/FailureNotice';
import { canDelete, deviceKey, isDeviceListFailure, showsDeletionFailure, type DeviceTicks } from './deletionRules';

export type ManageAccountNavigation = Pick<StackNavigation<'ManageAccountScreen'>, 'navigate' | 'goBack'>;

export interface ManageAccountViewProps {
  navigation: ManageAccountNavigation;
  userId: string;
  username: string;
  bpInstaller: boolean;
  allDevices: readonly AccountDevice[];
  deletingUser: boolean;
  error: unknown;
  lastApiAction: unknown;
  getAllDevices: () => void;
  deleteUser: (userId: string) => void;
}

const NO_TICKS: DeviceTicks = {};

export function ManageAccountView(props: ManageAccountViewProps): React.JSX.Element {
  const { navigation, username, bpInstaller, allDevices, deletingUser, error, lastApiAction } = props;
  const [isSheetVisible, setSheetVisible] = useState(false);
  // Ticks belong to the list they were given on: a list that arrives later starts unticked.
  const [tickState, setTickState] = useState<{ list: readonly AccountDevice[]; ticks: DeviceTicks }>({
    list: allDevices,
    ticks: NO_TICKS,
  });
  const deviceTicks = tickState.list === allDevices ? tickState.ticks : NO_TICKS;
  const [confirmToDelete, setConfirmToDelete] = useState(false);
  // The list as it stood when this visit asked for it: any other list is the reply.
  const [listAtRequest] = useState(allDevices);
  const freshList = allDevices !== listAtRequest;

  const latest = useRef(props);
  latest.current = props;
  const deletionSent = useRef(false);
  const failureAction = useRef(lastApiAction);
  failureAction.current = lastApiAction;

  useEffect(() => {
    latest.current.getAllDevices();
  }, []);

  // Latched: a later failure of another request does not make the list look pending again.
  const [listFailed, setListFailed] = useState(false);
  const listPending = !freshList && !listFailed;

  const previousError = useRef(error);
  useEffect(() => {
    const changed = error !== previousError.current;
    previousError.current = error;
    if (changed && isDeviceListFailure(error, failureAction.current)) setListFailed(true);
    if (!changed || !deletionSent.current || error === null || error === undefined) return;
    deletionSent.current = false;
    if (showsDeletionFailure(error, failureAction.current)) {
      showDialog({
        title: I18n.t('$dialog_ApiFailure_Title'),
        message: I18n.t('$dialog_ApiFailure_error'),
        buttons: [{ text: I18n.t('$dialog_btn_ok') }],
        cancelable: false,
      });
    }
  }, [error]);

  const enabled = canDelete({ freshList, devices: allDevices, ticks: deviceTicks, confirmToDelete, deleting: deletingUser });

  const toggleDeviceCheck = (key: string) =>
    setTickState((current) => {
      const ticks = current.list === allDevices ? current.ticks : NO_TICKS;
      return { list: allDevices, ticks: { ...ticks, [key]: ticks[key] !== true } };
    });
  const toggleConfirmToDelete = () => setConfirmToDelete((value) => !value);

  const deleteAccount = () => {
    if (!enabled) return;
    deletionSent.current = true;
    latest.current.deleteUser(latest.current.userId);
    setSheetVisible(false);
    setConfirmToDelete(false);
  };

  const closeModal = () => {
    setSheetVisible(false);
    setConfirmToDelete(false);
  };

  const closeByBackdrop = () => setSheetVisible(false);

  return (
    <View style={styles.screen} testID="manage.screen">
      <Header title={I18n.t('$profile_manage_account')} navigation={navigation} />
      <ChevronRow
        title={I18n.t('$manage_change_password_title')}
        onPress={() => navigation.navigate(Routes.ChangePasswordScreen)}
        disabled={deletingUser}
        testID="manage.row.change_password"
      />
      {bpInstaller ? null : (
        <ChevronRow
          title={I18n.t('$manage_delete_account')}
          onPress={() => setSheetVisible(true)}
          disabled={deletingUser}
          testID="manage.row.delete_account"
        />
      )}
      <BusyOverlay visible={deletingUser} testID="manage.busy" />
      {bpInstaller ? null : (
        <BottomSheet visible={isSheetVisible} onClose={closeByBackdrop} title={I18n.t('$manage_delete_account')} testID="manage.sheet">
          <AppText cap="screen" style={styles.sheetTitle}>
            {I18n.t('$manage_delete_account')}
          </AppText>
          <AppText cap="screen" style={styles.username} testID="manage.sheet.username">
            {username}
          </AppText>
          <AppText cap="screen" style={styles.paragraph}>
            {I18n.t('$manage_delete_account_pg1')}
          </AppText>
          {allDevices.length > 0 ? (
            <>
              <AppText cap="screen" style={styles.paragraph} testID="manage.sheet.devices.note">
                {I18n.t('$manage_delete_account_pg1_1')}
              </AppText>
              <ScrollView style={styles.deviceList} nestedScrollEnabled testID="manage.sheet.devices">
                {allDevices.map((device, index) => {
                  const key = deviceKey(device, index);
                  return (
                    <CheckRow
                      key={key}
                      label={`${device.name ?? ''} (${device.type ?? ''}) (sn: ${device.sn ?? ''})`}
                      checked={deviceTicks[key] === true}
                      onToggle={() => toggleDeviceCheck(key)}
                      style={[styles.deviceRow, { backgroundColor: index % 2 === 0 ? Colors.surfaceStripe : Colors.surface }]}
                      testID={`manage.device.${key}`}
                    >
                      <AppText cap="compact" style={styles.deviceName}>
                        {`${device.name ?? ''} `}
                        <AppText cap="compact" style={styles.deviceType}>{`(${device.type ?? ''})`}</AppText>
                      </AppText>
                      <AppText cap="compact" style={styles.deviceSn}>
                        {`(sn: ${device.sn ?? ''})`}
                      </AppText>
                    </CheckRow>
                  );
                })}
              </ScrollView>
            </>
          ) : null}
          <AppText cap="screen" style={styles.question}>
            {I18n.t('$manage_delete_account_pg2')}
          </AppText>
          <CheckRow
            label={I18n.t('$manage_delete_account_chk')}
            checked={confirmToDelete}
            onToggle={toggleConfirmToDelete}
            style={styles.confirmRow}
            testID="manage.confirm"
          />
          {listFailed && !freshList ? <FailureNotice style={styles.failure} testID="manage.sheet.devices.failed" /> : null}
          <Button
            variant="warning"
            title={I18n.t('$manage_delete_account')}
            onPress={deleteAccount}
            disabled={!enabled}
            busy={listPending}
            style={styles.button}
            testID="manage.delete.button"
          />
          <Button title={I18n.t('$dialog_btn_cancel')} onPress={closeModal} style={styles.button} testID="manage.cancel.button" />
        </BottomSheet>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.header },
  sheetTitle: { textAlign: 'center', fontSize: 18, fontWeight: '600', color: Colors.main, marginBottom: 8 },
  username: { textAlign: 'center', fontSize: 15, color: Colors.text, marginBottom: 12 },
  paragraph: { fontSize: 14, color: Colors.textSoft, marginBottom: 10 },
  deviceList: { maxHeight: 200, borderWidth: 1, borderColor: Colors.inactive, borderRadius: 4, marginBottom: 12 },
  deviceRow: { paddingHorizontal: 12, paddingVertical: 8 },
  deviceName: { fontSize: 15, color: Colors.text },
  deviceType: { fontSize: 12, color: Colors.lightnote },
  deviceSn: { fontSize: 12, color: Colors.lightnote, marginTop: 2 },
  question: { fontSize: 14, color: Colors.text, marginTop: 4, marginBottom: 10 },
  confirmRow: { marginBottom: 16 },
  failure: { marginBottom: 4 },
  button: { marginTop: 10 },
});

export default ManageAccountView;
