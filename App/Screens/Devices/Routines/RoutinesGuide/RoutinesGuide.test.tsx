/*
 * Mounts the connected guide on a store with a fake navigation, then checks the action sent at
 * first show, the buttons each slide carries and where they lead.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../../../test/helpers/assertNoRawText';
import { BedSensorTypes as T } from '../../../../State';
import { fakeNavigation, mountWithStore } from '../../../../../test/helpers/screenHarness';
import { RoutinesGuide } from './index';

test('its first show marks the user as no longer new; Skip and Done go back', () => {
  const navigation = fakeNavigation();
  const { ofType, store, view } = mountWithStore(<RoutinesGuide navigation={navigation} />);
  expect(ofType(T.UNSET_NEW_TO_ROUTINES)).toHaveLength(1);
  expect(store.getState().bedsensor.newToRoutines).toBe(false);
  expect(screen.getByText('Add a routine to your sleep schedule')).toBeOnTheScreen();
  // The last slide has no Skip, the first two no Done.
  expect(screen.getByTestId('routines.guide.skip.0')).toBeOnTheScreen();
  expect(screen.getByTestId('routines.guide.skip.1')).toBeOnTheScreen();
  expect(screen.queryByTestId('routines.guide.skip.2')).toBeNull();
  fireEvent.press(screen.getByTestId('routines.guide.skip.0'));
  // The fake navigation leaves the guide mounted after Skip, so Done can be pressed in the same
  // run; two presses make two `goBack` calls.
  fireEvent.press(screen.getByTestId('routines.guide.done'));
  expect(navigation.goBack).toHaveBeenCalledTimes(2);
  // Still one after both presses: the flag is cleared by showing the guide, not by leaving it.
  expect(ofType(T.UNSET_NEW_TO_ROUTINES)).toHaveLength(1);
  assertNoRawText(view);
});
