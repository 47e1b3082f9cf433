/**
 * Shown while there is no sensor to show. A spinner first; the first render with an empty
 * list starts one 3000 ms wait, which redraws never restart, and after it the card stays for
 * the life of the component. While the list holds devices no wait starts. The wait is cleared
 * if the component goes first. A card press goes through the connectivity guard with both checks.
 */
import { type NavigationProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Spinner } from '../Kit/Spinner';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { I18n } from '../../I18n';
import { Routes, type RootStackParamList } from '../../Navigation/Routes';
import { Colors } from '../../Theme/Colors';
import { Images } from '../../Theme/Images';
import { handleOfflineNavigation } from '../Connectivity';
import { Icon } from '../Icon';
import { AppText } from '../Kit';

export const NO_DEVICES_WAIT_MS = 3000;

export type CardNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

export interface NoDevicesCardViewProps {
  residents: readonly unknown[];
  navigation: CardNavigation;
}

export function NoDevicesCardView({ residents, navigation }: NoDevicesCardViewProps): React.JSX.Element {
  const [showCard, setShowCard] = useState(false);
  const waitStarted = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const empty = residents.length === 0;

  useEffect(() => {
    if (waitStarted.current || !empty) return;
    waitStarted.current = true;
    timer.current = setTimeout(() => {
      timer.current = null;
      setShowCard(true);
    }, NO_DEVICES_WAIT_MS);
  }, [empty]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  if (!showCard) {
    return <Spinner size="large" style={styles.spinner} testID="nodevices.spinner" />;
  }

  const setUp = () =>
    handleOfflineNavigation(() => navigation.navigate(Routes.DevicesSelectTypeScreen, { connectOnly: false }), {
      requireInternet: true,
      requireDeviceWifi: true,
    });

  return (
    <Pressable style={styles.card} onPress={setUp} accessibilityRole="button" testID="nodevices.card">
      <AppText cap="screen" style={styles.question}>
        {I18n.t('$home_purchased_bedsensor')}
      </AppText>
      <Image source={Images.bedSensorIcon} style={styles.icon} />
      <AppText style={styles.setUp}>
        {I18n.t('$home_set_up_now')}
      </AppText>
      <View style={styles.arrow}>
        <Icon name="arrow-circle-right" size={18} color={Colors.main} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 100 },
  card: {
    borderRadius: 15,
    marginHorizontal: 15,
    marginBottom: 15,
    marginTop: 50,
    padding: 20,
    backgroundColor: Colors.surface,
    shadowColor: Colors.mutedIcon,
    shadowOffset: { width: 1, height: 5 },
    shadowOpacity: 0.5,
    elevation: 2,
  },
  question: { fontSize: 17, fontWeight: '500', color: Colors.text, marginBottom: 20 },
  icon: { alignSelf: 'flex-end', width: 50, height: 50, tintColor: Colors.main },
  setUp: { fontSize: 24, fontWeight: 'bold', textAlign: 'right', width: '100%' },
  arrow: { alignItems: 'flex-end' },
});

export default NoDevicesCardView;
