/*
 * Renders the sleeper profile view directly, with a mock in place of the store-bound update, and
 * checks which rows carry a mark and which updates the taps send. The device record handed to the
 * view never changes during a case, so a mark that moves does so through the view's own state. The
 * cases run from a record without the fields, through an owner's taps, to a followed sensor.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { mountWithStore } from '../../../../test/helpers/screenHarness';
import { SleeperProfileView, type SleeperRecord } from './SleeperProfileView';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../../test/helpers/netInfoDriver').netInfoModule);

/**
 * The name is derived from the record, with '' when it has none. `goBack` is a throwaway mock
 * because no case leaves the page.
 */
function mount(device: SleeperRecord) {
  const updateDevice = jest.fn();
  const { view } = mountWithStore(<SleeperProfileView navigation={{ goBack: jest.fn() }} device={device} name={String(device.name ?? '')} updateDevice={updateDevice} />);
  return { view, updateDevice };
}

/**
 * Ids come back in the order they are rendered, so the age mark stands before the mobility mark.
 */
const marked = () => screen.getAllByTestId(/\.check$/).map((n) => n.props.testID);

test('a sensor without the fields: Unspecified and Independent marked, nothing sent until a tap', () => {
  const { view, updateDevice } = mount({ _id: 's1', name: 'Bed' });
  assertNoRawText(view);
  expect(marked()).toEqual(['sleeper.age.0.check', 'sleeper.mobility.independent.check']);
  // The `$` right after the digit keeps ids such as `sleeper.age.0.check` out. The expected order
  // puts value 0 last, after 1, 2 and 3.
  const ages = screen.getAllByTestId(/^sleeper\.age\.\d$/).map((n) => n.props.testID);
  expect(ages).toEqual(['sleeper.age.1', 'sleeper.age.2', 'sleeper.age.3', 'sleeper.age.0']);
  expect(updateDevice).not.toHaveBeenCalled();
});

test('each tap sends its one field, the marked row again too, and moves the mark', () => {
  const { updateDevice } = mount({ _id: 's1', age_range: 3, mobility_level: 'walker' });
  fireEvent.press(screen.getByTestId('sleeper.age.3'));
  fireEvent.press(screen.getByTestId('sleeper.age.0'));
  fireEvent.press(screen.getByTestId('sleeper.mobility.bedbound'));
  // Comparing the whole call list also proves that no further update was sent. The first entry is
  // the row that was already marked, and 0 goes out like the other values.
  expect(updateDevice.mock.calls).toEqual([
    ['s1', { age_range: 3 }],
    ['s1', { age_range: 0 }],
    ['s1', { mobility_level: 'bedbound' }],
  ]);
  expect(marked()).toEqual(['sleeper.age.0.check', 'sleeper.mobility.bedbound.check']);
});

test('a followed sensor: marks drawn, taps send nothing', () => {
  const { updateDevice } = mount({ _id: 's1', is_shared: true, age_range: 2 });
  fireEvent.press(screen.getByTestId('sleeper.age.1'));
  expect(updateDevice).not.toHaveBeenCalled();
  // Age stays at 2 despite the tap on 1, and the absent mobility level shows as independent.
  expect(marked()).toEqual(['sleeper.age.2.check', 'sleeper.mobility.independent.check']);
});
