/**
 * Renders the dialog queue of `dialogService` as a modal dialog, the oldest first; the next one
 * shows when it closes. Mounted once near the root, above the navigation container.
 * A dialog that is not `cancelable` closes only by one of its buttons: the backdrop and the
 * Android back key do nothing. A title that is empty renders no title line at all. Every dialog is a
 * modal dialog to assistive technology, named by its title (its message when it has none).
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import {
  dismissDialog,
  getOpenDialogs,
  type DialogButton,
  type OpenDialog,
  pressDialogButton,
  subscribeDialogs,
} from '../../Services/Dialogs/dialogService';
import { Colors } from '../../Theme/Colors';
import { AppText } from '../Kit/AppText';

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
        <View style={styles.card} testID="dialog" role="dialog" aria-modal aria-label={dialog.title || dialog.message}>
          {dialog.title !== '' ? (
            <AppText cap="screen" style={styles.title} testID="dialog.title">
              {dialog.title}
            </AppText>
          ) : null}
          {dialog.message !== '' ? (
            <AppText cap="screen" style={styles.message} testID="dialog.message">
              {dialog.message}
            </AppText>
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
                <AppText cap="screen" style={buttonTextStyle(button)}>
                  {button.text}
                </AppText>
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
    backgroundColor: Colors.backdrop,
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: Colors.surface,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: Colors.text, marginBottom: 10 },
  message: { fontSize: 16, lineHeight: 22, color: Colors.note, marginBottom: 8 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonColumn: { alignItems: 'flex-end' },
  button: { minHeight: 45, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600', color: Colors.main },
  destructive: { color: Colors.warning },
  cancel: { color: Colors.buttonCancel },
});

export default DialogHost;
