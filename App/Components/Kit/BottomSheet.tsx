/**
 * A sheet that slides up from the bottom over a dimmed backdrop: a modal dialog named by `title`.
 * A press on the backdrop and the Android back key call `onClose`; what closing means (and what
 * else it resets) is the owner's. The content scrolls inside the sheet, which takes at most 85% of
 * the window; `flush` content (a picker with its own bar and wheel) runs to the sheet's edges and
 * scrolls itself. A `handle` is a grab bar on the backdrop just above the sheet; it takes
 * `HANDLE_SPACE` of the height. testIDs: `<testID>` for the sheet, `<testID>.backdrop`.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../Theme/Colors';

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The sheet's accessible name. */
  title: string;
  children: React.ReactNode;
  /** `slide` up from the bottom (default), or `fade` in. */
  animation?: 'slide' | 'fade';
  /** Across the `bottom`, or a `centre`d sheet; a fading sheet is centred unless told otherwise. */
  placement?: 'bottom' | 'centre';
  /** No padding and no scroll of the sheet's own: the content lays itself out. */
  flush?: boolean;
  /** A grab bar above the sheet; decorative, it does not drag. */
  handle?: boolean;
  testID: string;
}

/** The height a `handle` takes above the sheet: the bar and its gap. */
export const HANDLE_SPACE = 15;

export function BottomSheet({
  visible,
  onClose,
  title,
  children,
  animation = 'slide',
  placement = animation === 'fade' ? 'centre' : 'bottom',
  flush = false,
  handle = false,
  testID,
}: BottomSheetProps): React.JSX.Element {
  const centred = placement === 'centre';
  return (
    <Modal transparent visible={visible} animationType={animation} onRequestClose={onClose}>
      <View style={[styles.layer, centred ? styles.centred : null]}>
        {handle ? <View style={styles.handle} /> : null}
        <View style={[styles.sheet, centred ? styles.roundSheet : null]} role="dialog" aria-modal aria-label={title} testID={testID}>
          {flush ? children : <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>}
        </View>
        {/* Last, drawn below the sheet: the web's modal focus trap focuses the first element it can,
            and a backdrop first would take the focus on each round of Tab. It takes no Tab itself. */}
        <Pressable style={styles.backdrop} onPress={onClose} accessible={false} tabIndex={-1} testID={`${testID}.backdrop`} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  centred: { justifyContent: 'center', padding: 20 },
  roundSheet: { borderRadius: 12 },
  backdrop: { ...StyleSheet.absoluteFill, zIndex: -1, backgroundColor: Colors.backdrop },
  sheet: { maxHeight: '85%', backgroundColor: Colors.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  content: { padding: 20 },
  handle: { width: 50, height: 5, borderRadius: 5, marginBottom: HANDLE_SPACE - 5, alignSelf: 'center', backgroundColor: Colors.grabBar },
});

export default BottomSheet;
