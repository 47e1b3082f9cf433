/*
 * Checks the place table's conversions between codes and names, then the picker that offers those
 * names. The table tests call the pure functions directly. The picker tests render the sheet with
 * three fixed options and mock callbacks, press its controls by test ID, and read the outcome from
 * the callbacks and from which option is marked selected. The mocked `hideModal` never changes
 * `isVisible`, so the sheet stays open after Cancel and the restored selection can be read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BottomModalPicker } from './BottomModalPicker';
import { placeCodeOf, placeInitialValue, placeOptions, PlaceLabels } from './PlaceLabels';

describe('place codes', () => {
  // `sort` works in place, so it is given a copy; sorting `codes` itself would make the comparison
  // pass for any order. The options drop only the entry for code 0, so the first is code 4,
  // "Bathroom", and the last is code 255.
  test('the table runs in ascending code order; the picker lists all but "Not In Use"', () => {
    const codes = PlaceLabels.list().map((p) => p.code);
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    expect(placeOptions()[0]).toBe('Bathroom');
    expect(placeOptions()).toHaveLength(PlaceLabels.list().length - 1);
    expect(placeOptions().at(-1)).toBe('Unknown');
  });

  // A name missing from the table, the empty text included, falls back to "255", the same code
  // that "Unknown" has.
  test.each([
    ['Bedroom', '5'],
    ['Front Door', '87'],
    ['Attic', '255'],
    ['', '255'],
  ])('confirmed "%s" stores code %s', (label, code) => {
    expect(placeCodeOf(label)).toBe(code);
  });

  // Code 0 has a name in the table but is turned into the empty text before the lookup, while 999
  // gets there because no entry matches.
  test.each([
    [5, 'Bedroom'],
    [0, ''],
    [999, ''],
  ])('start value of code %d', (code, value) => {
    expect(placeInitialValue(code)).toBe(value);
  });
});

describe('BottomModalPicker', () => {
  const options = ['Bathroom', 'Bedroom', 'Kitchen'];

  // "Bedroom" is index 1 of `options`, so `option.1` is the row expected to be selected at the
  // start and after each cancel.
  function mount() {
    const handleConfirm = jest.fn();
    const hideModal = jest.fn();
    const view = render(<BottomModalPicker isVisible options={options} initialValue="Bedroom" handleConfirm={handleConfirm} hideModal={hideModal} />);
    return { handleConfirm, hideModal, view };
  }

  test('Confirm without moving confirms the start value, then hides', () => {
    const { handleConfirm, hideModal } = mount();
    fireEvent.press(screen.getByTestId('bottompicker.confirm'));
    expect(handleConfirm).toHaveBeenCalledWith('Bedroom');
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  test('Cancel after moving restores the start value for the next confirm', () => {
    const { handleConfirm, hideModal } = mount();
    fireEvent.press(screen.getByTestId('bottompicker.option.2'));
    expect(screen.getByTestId('bottompicker.option.2')).toBeSelected();
    fireEvent.press(screen.getByTestId('bottompicker.cancel'));
    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(handleConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('bottompicker.option.1')).toBeSelected();
    fireEvent.press(screen.getByTestId('bottompicker.option.0'));
    fireEvent.press(screen.getByTestId('bottompicker.confirm'));
    expect(handleConfirm).toHaveBeenCalledWith('Bathroom');
  });

  test('the sheet is a modal dialog named by its title; a tap on the backdrop cancels as Cancel does', () => {
    const { handleConfirm, hideModal, view } = mount();
    expect(screen.getByTestId('bottompicker')).toHaveProp('role', 'dialog');
    expect(screen.getByTestId('bottompicker')).toHaveProp('aria-label', 'Choose an option');
    fireEvent.press(screen.getByTestId('bottompicker.option.0'));
    // The option lets the query match the backdrop even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('bottompicker.backdrop', { includeHiddenElements: true }));
    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bottompicker.option.1')).toBeSelected();
    // Only the accessible name matters here: without `title` the sheet uses the generic text, and
    // with it the given one.
    view.rerender(<BottomModalPicker isVisible options={options} title="Place" handleConfirm={handleConfirm} hideModal={hideModal} />);
    expect(screen.getByTestId('bottompicker')).toHaveProp('aria-label', 'Place');
  });
});
