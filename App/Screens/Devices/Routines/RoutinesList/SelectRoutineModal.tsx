/**
 * `SelectRoutineModal`: the add sheet of the routines view, offering the kinds of routine that can
 * be added. A choice needs the internet: online, the sheet closes and the editor opens for the
 * template; offline, the no-internet dialog shows and the sheet stays. The Devices tab owns
 * `isVisible`; the sheet keeps no state.
 */
import React from 'react';
import { Image, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../../Components/Kit';
import { handleOfflineNavigation } from '../../../../Components/Connectivity';
import { Header } from '../../../../Components/Header';
import { I18n } from '../../../../I18n';
import { Routes } from '../../../../Navigation/Routes';
import { Images } from '../../../../Theme';
import { Colors } from '../../../../Theme';
import { ADDABLE_ROUTINES } from '../routineTemplates';
import { type RoutinesNavigation } from './navigation';

export interface SelectRoutineModalProps {
  isVisible: boolean;
  navigation: RoutinesNavigation;
  onCloseModal: () => void;
}

export function SelectRoutineModal({ isVisible, navigation, onCloseModal }: SelectRoutineModalProps): React.JSX.Element {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCloseModal}>
      <View style={styles.layer} testID="routines.select">
        {/* A tap target only: the header's named cross closes the sheet for the keyboard and screen readers. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onCloseModal} accessible={false} tabIndex={-1} testID="routines.select.backdrop" />
        <View style={styles.sheet}>
          <Header
            title={I18n.t('$routines_select_routine')}
            backgroundColor="main"
            titleColor="white"
            leftChild=""
            // The packaged plus is a filled disc: tinted white it would show as a blank disc, so the cross is drawn from the close picture.
            rightChild={<Image source={Images.close} style={styles.close} testID="routines.select.close" />}
            rightAction={onCloseModal}
            rightLabel={I18n.t('$accessibility_close')}
          />
          {ADDABLE_ROUTINES.map((option) => (
            <Pressable
              key={option.template}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              accessibilityRole="button"
              testID={`routines.select.${option.template}`}
              onPress={() =>
                handleOfflineNavigation(
                  () => {
                    onCloseModal();
                    navigation.navigate(Routes.RoutinesAddScreen, { template: option.template });
                  },
                  { requireInternet: true },
                )
              }
            >
              <Image source={Images[option.icon]} style={styles.icon} resizeMode="contain" />
              <AppText style={styles.optionText} cap="screen">
                {I18n.t(option.title)}
              </AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Colors.sheetBackdrop },
  sheet: {
    height: 350,
    marginTop: Platform.select({ android: 0, default: 30 }),
    backgroundColor: Colors.sheet,
    overflow: 'hidden',
  },
  close: { width: 22, height: 22, tintColor: Colors.white },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  pressed: { backgroundColor: Colors.pressed },
  icon: { width: 40, height: 40 },
  optionText: { flex: 1, marginLeft: 16, fontSize: 16, color: Colors.text },
});
