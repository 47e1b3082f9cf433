/**
 * The deregistration card of the sensor and speaker settings: a warning and two stacked buttons in a
 * fading sheet. A tap on the backdrop is Cancel.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText, BottomSheet, Button } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { Colors } from '../../../Theme';

/**
 * The caller owns `visible`. Neither callback closes the card from in here, so both handlers have
 * to set `visible` to false themselves.
 */
export interface ConfirmDeleteModalProps {
  visible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * `onCancel` serves both the sheet's own close and the second button, so the two ways out cannot
 * differ. `onConfirm` only reports the tap: in `useDeregistration` it hides the card and marks the
 * request as confirmed, and an effect sends the request afterwards.
 */
export function ConfirmDeleteModal({ visible, onConfirm, onCancel }: ConfirmDeleteModalProps): React.JSX.Element {
  // Looked up once per render and used for both the sheet's title and the visible heading, which
  // keeps the two equal.
  const title = I18n.t('$deregister_device_title');
  return (
    <BottomSheet visible={visible} onClose={onCancel} title={title} animation="fade" testID="settings.deregister.card">
      <View style={styles.body}>
        <AppText cap="screen" style={styles.title} testID="settings.deregister.card.title">
          {title}
        </AppText>
        <AppText cap="screen" style={styles.desc} testID="settings.deregister.card.desc">
          {I18n.t('$deregister_device_desc')}
        </AppText>
        <Button title={I18n.t('$deregister_device_btn_confirm')} variant="warning" onPress={onConfirm} testID="settings.deregister.confirm" />
        <View style={styles.gap} />
        <Button title={I18n.t('$deregister_device_btn_cancel')} variant="primary" onPress={onCancel} testID="settings.deregister.cancel" />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: Colors.main, textAlign: 'center', marginBottom: 12 },
  desc: { fontSize: 15, color: Colors.textSoft, marginBottom: 20 },
  gap: { height: 10 },
});
