/*
 * Drives the picker by taps on its test ids and checks what it reports through `onSelect` against
 * what its row and check marks show. `mount` draws it over one shared option list and hands back
 * the mock and the view, while `rowText` reads the row afresh at each call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { GenericCollapsiblePicker, type PickerValue } from './GenericCollapsiblePicker';

/**
 * One number, one text and one option with no value field at all, so strict matching and an absent
 * value can both be tried.
 */
const options = [
  { value: 5, name: 'Five' },
  { value: 'x', name: 'Ex' },
  { name: 'No value' },
];

function mount(initialValue?: PickerValue, convert?: (text: string) => string) {
  const onSelect = jest.fn();
  const view = render(
    <GenericCollapsiblePicker
      options={options}
      selectBy="value"
      display="name"
      placeholder="Choose"
      initialValue={initialValue}
      onSelect={onSelect}
      convert={convert}
      testID="p"
    />,
  );
  return { onSelect, view };
}

const rowText = () => screen.getByTestId('p.value').props.children;

test('a tap on an option closes the list, reports its value and marks it; the chosen one again reports again', () => {
  const { onSelect, view } = mount();
  expect(rowText()).toBe('Choose');
  fireEvent.press(screen.getByTestId('p.row'));
  expect(screen.queryByTestId('p.option.0.check')).toBeNull();
  fireEvent.press(screen.getByTestId('p.option.1'));
  expect(screen.queryByTestId('p.options')).toBeNull();
  expect(onSelect).toHaveBeenLastCalledWith('x');
  expect(rowText()).toBe('Ex');
  fireEvent.press(screen.getByTestId('p.row'));
  // The options exist only while the list is open, so the row has to be pressed again before the
  // mark can be looked for.
  expect(screen.getByTestId('p.option.1.check')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('p.option.1'));
  expect(onSelect).toHaveBeenCalledTimes(2);
  expect(onSelect).toHaveBeenLastCalledWith('x');
  assertNoRawText(view);
});

test('values match strictly: the text "5" is not the number 5', () => {
  mount('5' as PickerValue);
  expect(rowText()).toBe('Choose');
  fireEvent.press(screen.getByTestId('p.row'));
  expect(screen.queryByTestId('p.option.0.check')).toBeNull();
});

test('an option without a value is reported as absent and keeps the choice', () => {
  const { onSelect } = mount(5);
  fireEvent.press(screen.getByTestId('p.row'));
  fireEvent.press(screen.getByTestId('p.option.2'));
  // An absent value skips the change of choice but is still passed on, so the row stays at "Five".
  expect(onSelect).toHaveBeenLastCalledWith(undefined);
  expect(rowText()).toBe('Five');
});

test('convert changes the row only, and a later initialValue is not followed', () => {
  const { view } = mount(5, (text) => text.toUpperCase());
  expect(rowText()).toBe('FIVE');
  fireEvent.press(screen.getByTestId('p.row'));
  // Options are drawn without `convert`, and this exact match is case-sensitive, so the row's
  // "FIVE" cannot satisfy it.
  expect(screen.getByText('Five')).toBeOnTheScreen();
  view.rerender(
    <GenericCollapsiblePicker options={options} selectBy="value" display="name" placeholder="Choose" initialValue="x" onSelect={jest.fn()} testID="p" />,
  );
  // The redraw keeps the same instance with its list open; had the new "x" been followed, the mark
  // would sit on option 1.
  expect(screen.getByTestId('p.option.0.check')).toBeOnTheScreen();
});
