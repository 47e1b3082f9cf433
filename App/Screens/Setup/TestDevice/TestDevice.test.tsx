/*
 * Checks the test guide's picture sizing and its ways out. The screen is mounted with a fake
 * navigation, so each exit shows up as a counted `goBack` call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { fakeNavigation, mountWithStore } from '../../../../test/helpers/screenHarness';
import { TestDevice } from '.';
import { testPictureSide } from './TestDeviceStyles';

// The tall window takes 0.85 × 400 = 340; the wide one takes 1300 × 0.5 / 1.3 = 500.
test.each([
  [400, 800, 340],
  [1300, 600, 500],
])('a %dx%d window gives pictures of side %d', (width, height, side) => {
  expect(testPictureSide(width, height)).toBeCloseTo(side);
});

test('Skip on slides 1 to 3 and Done on the last go back; the last has no Skip', () => {
  const navigation = fakeNavigation();
  mountWithStore(<TestDevice navigation={navigation} />);
  expect(screen.getByTestId('header.title')).toHaveTextContent('TEST NOCTURO');
  // The buttons are pressed without paging, so this needs all slides mounted at once. Three skips
  // plus Done make the four calls expected below.
  [0, 1, 2].forEach((i) => fireEvent.press(screen.getByTestId(`testdevice.skip.${i}`)));
  expect(screen.queryByTestId('testdevice.skip.3')).toBeNull();
  fireEvent.press(screen.getByTestId('testdevice.done'));
  expect(navigation.goBack).toHaveBeenCalledTimes(4);
});

test('the Android back key leaves the guide and is consumed; its handler ends with the screen', () => {
  const added = jest.spyOn(BackHandler, 'addEventListener');
  const navigation = fakeNavigation();
  const { view } = mountWithStore(<TestDevice navigation={navigation} />);
  // Takes the latest registration, so the guide must be the last to subscribe while mounting.
  const handler = added.mock.calls.at(-1)?.[1] as () => boolean;
  const subscription = added.mock.results.at(-1)?.value as { remove: () => void };
  // Spied before unmounting, because the effect's cleanup looks up `remove` at that moment.
  const removed = jest.spyOn(subscription, 'remove');
  expect(handler()).toBe(true);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(removed).toHaveBeenCalled();
});
