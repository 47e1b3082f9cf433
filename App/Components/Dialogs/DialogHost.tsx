/**
 * Draws the dialog queue of `dialogService` as a modal dialog, the oldest first; the next one
 * shows when it closes. Mounted once near the root, above the navigation frame.
 * A dialog that is not `cancelable` closes only by one of its buttons: the backdrop and the
 * Android back key do nothing. A title that is empty draws no title line at all.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ColorTokens } from '../../Theme/ColorTokens';
import {
  dismissDialog,
  getOpenDialogs,
  type DialogButton,
  type OpenDialog,
  pressDialogButton,
  subscribeDialogs,
} from './dialogService';

function buttonTextStyle(button: DialogButton) {
  if (button.style === 'destructive') return [styles.buttonText, styles.destructive];
  if (button.style === 'cancel') return [styles.buttonText, styles.cancel];
  return styles.buttonText;
}

export function DialogHost(): React.JSX.Element | null {
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>(getOpenDialogs);
  useEffect(() => subscribeDialogs(setDialogs), []);

  const dialog = dialogs[0];
  if (!dialog) return null;
  const dismiss = () => dismissDialog(dialog.id);

  return (
    <Modal key={dialog.id} transparent visible animationType="fade" onRequestClose={dismiss} statusBarTranslucent>
      <View style={styles.backdrop}>
        <Pressable testID="dialog.backdrop" style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} />
        <View style={styles.card} testID="dialog" accessibilityRole="alert" aria-modal>
          {dialog.title !== '' ? (
            <Text style={styles.title} testID="dialog.title" maxFontSizeMultiplier={1.4}>
              {dialog.title}
            </Text>
          ) : null}
          {dialog.message !== '' ? (
            <Text style={styles.message} testID="dialog.message" maxFontSizeMultiplier={1.4}>
              {dialog.message}
            </Text>
          ) : null}
          <View style={dialog.buttons.length > 2 ? styles.buttonColumn : styles.buttonRow}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`dialog.button.${index}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => pressDialogButton(dialog.id, index)}
              >
                <Text style={buttonTextStyle(button)} maxFontSizeMultiplier={1.4}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: ColorTokens.darkgray, marginBottom: 10 },
  message: { fontSize: 16, lineHeight: 22, color: ColorTokens.note, marginBottom: 8 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonColumn: { alignItems: 'flex-end' },
  button: { minHeight: 45, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600', color: ColorTokens.main },
  destructive: { color: ColorTokens.warning },
  cancel: { color: ColorTokens.buttonCancel },
});

export default DialogHost;
