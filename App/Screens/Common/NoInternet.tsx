/**
 * Full-screen notice shown when the speaker back end or the account server cannot be reached.
 * It offers no retry and changes nothing when the network returns. "Use Offline" resets the
 * stack to one route: the tabs for a signed-in, verified account (as start-up does), else
 * sign-in, so nobody lands in the tabs without an account.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { I18n } from '../../I18n';
import { Routes } from '../../Navigation/Routes';
import { type StackNavigation } from '../../Navigation/types';
import { ApplicationStyles } from '../../Theme/ApplicationStyles';
import { Images } from '../../Theme/Images';
import { Colors } from '../../Theme/Colors';
import { AppText } from '../../Components/Kit/AppText';
import { Button } from '../../Components/Kit/Button';

export type UseOfflineTarget = typeof Routes.TabScreen | typeof Routes.SigninScreen;

/** Where "Use Offline" goes: the start-up rule (a held token and a verified account). */
export function offlineExitRoute(authToken: string | null | undefined, verified: boolean | undefined): UseOfflineTarget {
  return typeof authToken === 'string' && authToken !== '' && verified === true ? Routes.TabScreen : Routes.SigninScreen;
}

export type NoInternetNavigation = Pick<StackNavigation<'NoInternetScreen'>, 'reset'>;

export interface NoInternetProps {
  target: UseOfflineTarget;
  navigation: NoInternetNavigation;
}

export function NoInternet({ target, navigation }: NoInternetProps): React.JSX.Element {
  return (
    <View style={styles.mainContainer} testID="nointernet.screen">
      <Image source={Images.noInternet} style={styles.picture} />
      <AppText cap="screen" style={styles.note} testID="nointernet.note">
        {I18n.t('$no_internet_note')}
      </AppText>
      <Button
        variant="light"
        title={I18n.t('$no_internet_use_offline')}
        style={styles.button}
        testID="nointernet.useoffline"
        onPress={() => navigation.reset({ index: 0, routes: [{ name: target }] })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  mainContainer: { ...ApplicationStyles.screen.mainContainer, backgroundColor: Colors.main, alignItems: 'center' },
  picture: { width: 100, height: 100, marginTop: 80, marginBottom: 30 },
  note: { color: Colors.white, fontSize: 16, lineHeight: 24, width: '75%', marginVertical: 40, textAlign: 'center' },
  button: { width: '75%', marginVertical: 12 },
});

export default NoInternet;
