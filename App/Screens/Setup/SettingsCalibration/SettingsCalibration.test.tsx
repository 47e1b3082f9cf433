/*
 * Checks how the calibration settings form starts from the selected sensor's record and what each
 * tap sends. Each test mounts the screen on a store holding one selected sensor, then compares the
 * ticked rows and the recorded update actions. The form keeps its own choice after a tap, so the
 * ticks can differ from the stored record once a save has failed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { type BedSensorDevice } from '../../../Services/Records';
import { BedSensorActions as A, BedSensorTypes as T, rootReducer, type RootState } from '../../../State';
import { fakeNavigation, mountWithStore } from '../../../../test/helpers/screenHarness';
import { SettingsCalibrationScreen } from '.';

/**
 * Running the root reducer with an action made up for the test yields the default state, so the
 * slice keeps its other defaults and only the device list and the selection are replaced.
 */
function mount(fields: Partial<BedSensorDevice>) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const bedsensor: RootState['bedsensor'] = { ...initial.bedsensor, devices: [{ _id: 's1', name: 'Guest bed', ...fields }], selectedDeviceId: 's1' };
  return mountWithStore(<SettingsCalibrationScreen navigation={fakeNavigation()} />, { bedsensor });
}

/**
 * Returns one list of ticked IDs per field. `findAll` can match several nodes of the rendered tree
 * that carry the same `testID`, so the last filter keeps the first of each.
 */
const ticked = () =>
  ['pet_size', 'bed_type', 'bed_occupancy'].map((field) =>
    screen
      .getByTestId(`calibrationsettings.${field}`)
      .findAll((n) => typeof n.props.testID === 'string' && n.props.testID.endsWith('.ticked'))
      .map((n) => n.props.testID as string)
      .filter((id, i, all) => all.indexOf(id) === i),
  );

test('a record without the fields ticks No pet, Other types and Single, and sends nothing', () => {
  const { ofType } = mount({});
  expect(ticked()).toEqual([
    ['calibrationsettings.pet_size.none.ticked'],
    ['calibrationsettings.bed_type.other.ticked'],
    ['calibrationsettings.bed_occupancy.single.ticked'],
  ]);
  expect(screen.getByTestId('header.subtitle')).toHaveTextContent('Guest bed');
  expect(ofType(T.UPDATE_DEVICE)).toHaveLength(0);
});

// A pet size takes two updates, the size and then `has_pet`, and "none" is sent as the empty text
// with false. The occupancy case taps the row that is already ticked, and it is still sent.
test.each([
  ['pet_size.large', [{ pet_size: 'large' }, { has_pet: true }]],
  ['pet_size.none', [{ pet_size: '' }, { has_pet: false }]],
  ['bed_type.care', [{ bed_type: 'care' }]],
  ['bed_occupancy.single', [{ bed_occupancy: 'single' }]],
])('a tap on %s sends its one-field bodies in order and ticks the row', (row, bodies) => {
  const { ofType } = mount({ has_pet: true, pet_size: 'small', bed_type: 'other', bed_occupancy: 'single' });
  fireEvent.press(screen.getByTestId(`calibrationsettings.${row}`));
  expect(ofType(T.UPDATE_DEVICE)).toEqual(bodies.map((body) => A.updateDevice('s1', body)));
  expect(screen.getByTestId(`calibrationsettings.${row}.ticked`)).toBeOnTheScreen();
});

// The record starts as "care" and the tap picks "other". After the failure the tapped row must
// still be the one ticked.
test('the form is not read again from the store: a failed save keeps the tapped row ticked', () => {
  const { store } = mount({ bed_type: 'care' });
  fireEvent.press(screen.getByTestId('calibrationsettings.bed_type.other'));
  store.dispatch(A.apiFailure({ ok: false, status: 500 }, A.updateDevice('s1', { bed_type: 'other' }) as never));
  expect(screen.getByTestId('calibrationsettings.bed_type.other.ticked')).toBeOnTheScreen();
  expect(screen.queryByTestId('calibrationsettings.bed_type.care.ticked')).toBeNull();
});
