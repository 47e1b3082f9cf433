/*
 * Checks the layout of the music start row with `timePickerOpensDialog` mocked to true, while the
 * rest of the time picker module stays real.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SleepMusicBeginPicker } from './SleepMusicBeginPicker';

// The Android and web forms: a button face that opens a dialog.
jest.mock('../../../../Platform/timePicker', () => ({
  ...jest.requireActual<object>('../../../../Platform/timePicker'),
  timePickerOpensDialog: true,
}));

test('where the picker is a button, its face lies unseen over the held time, so the time shows once', () => {
  render(<SleepMusicBeginPicker initialValue="20:30" onSelect={jest.fn()} />);
  expect(screen.getByTestId('musicstart.text')).toHaveTextContent('8:30 PM');
  // The style is flattened first because it may be an array or a registered style, which
  // `toMatchObject` could not compare directly.
  expect(StyleSheet.flatten(screen.getByTestId('musicstart.picker.face').props.style)).toMatchObject({ opacity: 0 });
  // The unseen picker must stay mounted, since it is what opens the dialog.
  expect(screen.getByTestId('musicstart.picker')).toBeOnTheScreen();
});
