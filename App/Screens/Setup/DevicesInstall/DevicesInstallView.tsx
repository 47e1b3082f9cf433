/**
 * Route "DevicesInstallScreen": after a sensor was created, is it under the bed? Yes opens calibration
 * (the new sensor is the selected one); No explains, in a dismissable alert, that the installation is
 * finished later, and its OK ends the road at home. Both clear the sensor's created flag.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { showDialog } from '../../../Services/Dialogs/dialogService';
import { AppText, Button } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { type StackNavigation } from '../../../Navigation/types';
import { SetupFrame, setupStyles } from '../SetupFrame';

export interface DevicesInstallViewProps {
  navigation: Pick<StackNavigation<'DevicesInstallScreen'>, 'navigate'>;
  unsetDeviceCreated: () => void;
  resetToTabs: () => void;
}

export function DevicesInstallView({ navigation, unsetDeviceCreated, resetToTabs }: DevicesInstallViewProps): React.JSX.Element {
  const later = () =>
    showDialog({
      title: I18n.t('$install_DialogTitle'),
      message: I18n.t('$install_DialogMsg'),
      cancelable: true,
      buttons: [
        {
          text: I18n.t('$install_DialogOk'),
          onPress: () => {
            resetToTabs();
            unsetDeviceCreated();
          },
        },
      ],
    });
  return (
    <SetupFrame header={{ leftChild: '' }} testID="setup.install.screen">
      <AppText cap="screen" style={setupStyles.paragraph}>
        {I18n.t('$install_followGuide')}
      </AppText>
      <AppText cap="screen" style={[setupStyles.paragraph, styles.question]}>
        {I18n.t('$install_question')}
      </AppText>
      <Button
        title={I18n.t('$install_yes')}
        onPress={() => {
          navigation.navigate('CalibrationScreen');
          unsetDeviceCreated();
        }}
        style={setupStyles.fullButton}
        testID="setup.install.yes"
      />
      <Button
        title={I18n.t('$install_no')}
        onPress={later}
        variant="cancel"
        style={[setupStyles.fullButton, styles.cancel]}
        testID="setup.install.no"
      />
    </SetupFrame>
  );
}

const styles = StyleSheet.create({
  question: { fontWeight: '600' },
  cancel: { marginTop: 14 },
});

export default DevicesInstallView;
