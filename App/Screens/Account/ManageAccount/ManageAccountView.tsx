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
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../../Services/Dialogs/dialogService';
import { Header } from '../../../Components/Header';
import { Icon } from '../../../Components/Icon';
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

const MAIN = '#4A90E2';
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
      <Pressable
        style={styles.row}
        onPress={() => navigation.navigate(Routes.ChangePasswordScreen)}
        accessibilityRole="button"
        disabled={deletingUser}
        testID="manage.row.change_password"
      >
        <Text style={styles.rowText} maxFontSizeMultiplier={1.4}>
          {I18n.t('$manage_change_password_title')}
        </Text>
        <Icon name="angle-right" size={24} color={Colors.main} />
      </Pressable>
      {bpInstaller ? null : (
        <Pressable
          style={styles.row}
          onPress={() => setSheetVisible(true)}
          accessibilityRole="button"
          disabled={deletingUser}
          testID="manage.row.delete_account"
        >
          <Text style={styles.rowText} maxFontSizeMultiplier={1.4}>
            {I18n.t('$manage_delete_account')}
          </Text>
          <Icon name="angle-right" size={24} color={Colors.main} />
        </Pressable>
      )}
      {deletingUser ? (
        <View style={styles.busy} testID="manage.busy">
          <ActivityIndicator size="large" color={MAIN} />
        </View>
      ) : null}
      {bpInstaller ? null : (
        <Modal transparent visible={isSheetVisible} animationType="slide" onRequestClose={closeByBackdrop}>
          <View style={styles.sheetLayer}>
            <Pressable style={styles.backdrop} onPress={closeByBackdrop} accessible={false} testID="manage.sheet.backdrop" />
            <View style={styles.sheet} testID="manage.sheet">
              <ScrollView contentContainerStyle={styles.sheetContent}>
                <Text style={styles.sheetTitle} maxFontSizeMultiplier={1.4}>
                  {I18n.t('$manage_delete_account')}
                </Text>
                <Text style={styles.username} maxFontSizeMultiplier={1.4} testID="manage.sheet.username">
                  {username}
                </Text>
                <Text style={styles.paragraph} maxFontSizeMultiplier={1.4}>
                  {I18n.t('$manage_delete_account_pg1')}
                </Text>
                {allDevices.length > 0 ? (
                  <>
                    <Text style={styles.paragraph} maxFontSizeMultiplier={1.4} testID="manage.sheet.devices.note">
                      {I18n.t('$manage_delete_account_pg1_1')}
                    </Text>
                    <ScrollView style={styles.deviceList} nestedScrollEnabled testID="manage.sheet.devices">
                      {allDevices.map((device, index) => {
                        const key = deviceKey(device, index);
                        const ticked = deviceTicks[key] === true;
                        return (
                          <Pressable
                            key={key}
                            style={[styles.deviceRow, { backgroundColor: index % 2 === 0 ? '#f3f4f6' : 'white' }]}
                            onPress={() => toggleDeviceCheck(key)}
                            accessibilityRole="checkbox"
                            accessibilityState={{ checked: ticked }}
                            testID={`manage.device.${key}`}
                          >
                            <View style={styles.tickBox}>
                              <Icon
                                name={ticked ? 'check-square-o' : 'square-o'}
                                size={20}
                                color={MAIN}
                                testID={`manage.device.${key}.${ticked ? 'ticked' : 'unticked'}`}
                              />
                            </View>
                            <View style={styles.deviceText}>
                              <Text style={styles.deviceName} maxFontSizeMultiplier={1.2}>
                                {`${device.name ?? ''} `}
                                <Text style={styles.deviceType}>{`(${device.type ?? ''})`}</Text>
                              </Text>
                              <Text style={styles.deviceSn} maxFontSizeMultiplier={1.2}>
                                {`(sn: ${device.sn ?? ''})`}
                              </Text>
                            </View>
                          </Pressable>
                        );
                      })}
                    </ScrollView>
                  </>
                ) : null}
                <Text style={styles.question} maxFontSizeMultiplier={1.4}>
                  {I18n.t('$manage_delete_account_pg2')}
                </Text>
                <Pressable
                  style={styles.confirmRow}
                  onPress={toggleConfirmToDelete}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: confirmToDelete }}
                  testID="manage.confirm"
                >
                  <View style={styles.tickBox}>
                    <Icon
                      name={confirmToDelete ? 'check-square-o' : 'square-o'}
                      size={20}
                      color={MAIN}
                      testID={`manage.confirm.${confirmToDelete ? 'ticked' : 'unticked'}`}
                    />
                  </View>
                  <Text style={styles.confirmText} maxFontSizeMultiplier={1.4}>
                    {I18n.t('$manage_delete_account_chk')}
                  </Text>
                </Pressable>
                {listFailed && !freshList ? (
                  <FailureNotice style={styles.failure} testID="manage.sheet.devices.failed" />
                ) : null}
                <Pressable
                  style={[styles.button, { backgroundColor: Colors.warning, opacity: enabled ? 1 : 0.5 }]}
                  onPress={deleteAccount}
                  disabled={!enabled}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !enabled, busy: listPending }}
                  testID="manage.delete.button"
                >
                  {listPending ? (
                    <ActivityIndicator color="white" testID="manage.delete.loading" />
                  ) : (
                    <Text style={styles.buttonText} maxFontSizeMultiplier={1.4}>
                      {I18n.t('$manage_delete_account')}
                    </Text>
                  )}
                </Pressable>
                <Pressable
                  style={[styles.button, { backgroundColor: MAIN }]}
                  onPress={closeModal}
                  accessibilityRole="button"
                  testID="manage.cancel.button"
                >
                  <Text style={styles.buttonText} maxFontSizeMultiplier={1.4}>
                    {I18n.t('$dialog_btn_cancel')}
                  </Text>
                </Pressable>
              </ScrollView>
            </View>
          </View>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8F8F8' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    paddingHorizontal: 16,
    minHeight: 48,
    marginTop: 1,
  },
  rowText: { flex: 1, fontSize: 16, color: '#111827' },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetLayer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    maxHeight: '85%',
    backgroundColor: 'white',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  sheetContent: { padding: 20 },
  sheetTitle: { textAlign: 'center', fontSize: 18, fontWeight: '600', color: MAIN, marginBottom: 8 },
  username: { textAlign: 'center', fontSize: 15, color: '#111827', marginBottom: 12 },
  paragraph: { fontSize: 14, color: '#374151', marginBottom: 10 },
  deviceList: { maxHeight: 200, borderWidth: 1, borderColor: '#d1d5db', borderRadius: 4, marginBottom: 12 },
  deviceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  // The ticked glyph is wider than the empty one: a fixed box keeps the texts from shifting.
  tickBox: { width: 22, alignItems: 'flex-start' },
  deviceText: { flex: 1, marginLeft: 10 },
  deviceName: { fontSize: 15, color: '#111827' },
  deviceType: { fontSize: 12, color: '#6b7280' },
  deviceSn: { fontSize: 12, color: '#6b7280', marginTop: 2 },
  question: { fontSize: 14, color: '#111827', marginTop: 4, marginBottom: 10 },
  confirmRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  confirmText: { marginLeft: 10, fontSize: 14, color: '#111827' },
  failure: { marginBottom: 4 },
  button: { minHeight: 45, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '600' },
});

export default ManageAccountView;
