/**
 * The date card's calendar sheet, loaded on first use: the calendar library is most of the Sleep tab's
 * code and the first frame never shows it. The sheet's module comes in with the other screens when the
 * app is first idle, or when the calendar button is pressed before that; until it is in, a press shows
 * the sheet with a spinner, and a failed load closes it again (the next press tries once more).
 * Takes the props of `CalendarModalPickerSlim` unchanged.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { BottomSheet } from '../../../Components/Kit/BottomSheet';
import { Spinner } from '../../../Components/Kit/Spinner';
import { I18n } from '../../../I18n/I18n';
import { lazyPart } from '../../../Navigation/lazyScreen';
import { Colors } from '../../../Theme/Colors';
import { type CalendarModalPickerSlimProps } from './CalendarModalPickerSlim';

const picker = lazyPart(() => import('./CalendarModalPickerSlim').then((m) => m.CalendarModalPickerSlim));

export function CalendarSheet(props: CalendarModalPickerSlimProps): React.JSX.Element | null {
  const [Picker, setPicker] = useState(() => picker.loaded());
  const { isVisible, hideModal } = props;
  useEffect(() => {
    if (Picker || !isVisible) return undefined;
    let mounted = true;
    picker.load().then(
      (component) => mounted && setPicker(() => component),
      () => mounted && hideModal(),
    );
    return () => {
      mounted = false;
    };
  }, [Picker, isVisible, hideModal]);
  if (Picker) return <Picker {...props} />;
  if (!isVisible) return null;
  return (
    <BottomSheet visible onClose={hideModal} title={I18n.t('$accessibility_calendar')} animation="fade" placement="bottom" handle testID="sleep.calendar.loading">
      <Spinner size="large" color={Colors.main} style={styles.spinner} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 48 },
});
