/*
 * Exercises the picker through rendered output and presses alone, reading its state from the row
 * text, the text colour and the test ids that exist at that moment. Each case mounts its own
 * picker through `mount`, which hands back the `onSelect` mock and a way to render the same
 * instance again with another initial value. The cases cover the round of opening, choosing and
 * closing, then values that match nothing, an option without a value, text conversion and an empty
 * list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { loadIconFonts } from '../../../Components/Icon';
import { Colors } from '../../../Theme';
import { GenericCollapsiblePicker, type PickerValue } from './GenericCollapsiblePicker';

beforeAll(() => loadIconFonts());

/**
 * Both values are strings, which the case with the number 5 depends on. The third entry lacks
 * `value` altogether, so choosing it reports undefined.
 */
const OPTIONS = [
  { value: '5', label: 'five minutes' },
  { value: '10', label: 'ten minutes' },
  { label: 'no value' },
];

/**
 * `element` builds the same picker each time with the same `onSelect`, so `rerender` updates the
 * mounted instance and keeps its state instead of starting a new one. Without an argument it falls
 * back to the initial value in `props`.
 */
function mount(props: { initialValue?: PickerValue; options?: typeof OPTIONS; convert?: (t: string) => string } = {}) {
  const onSelect = jest.fn();
  const element = (initialValue = props.initialValue) => (
    <GenericCollapsiblePicker
      options={props.options ?? OPTIONS}
      selectBy="value"
      display="label"
      placeholder="Choose"
      preTitle="Delay"
      initialValue={initialValue}
      onSelect={onSelect}
      convert={props.convert}
      testID="p"
    />
  );
  const view = render(element());
  return { onSelect, view, rerender: (value: PickerValue) => view.rerender(element(value)) };
}

/**
 * A function rather than a stored node, so each expectation looks up the row as it stands after
 * the latest press.
 */
const rowText = () => screen.getByTestId('p.value');
/**
 * The press toggles the list: it opens only while the list is closed, which holds at each call
 * here because a pick closes it again.
 */
const open = () => fireEvent.press(screen.getByTestId('p.row'));

test('opens under its row, marks the chosen option, and a tap chooses, closes and reports', () => {
  const { onSelect, view } = mount({ initialValue: '5' });
  assertNoRawText(view);
  expect(rowText()).toHaveTextContent('five minutes');
  expect(rowText()).toHaveStyle({ color: Colors.main });
  expect(screen.queryByTestId('p.options')).toBeNull();
  open();
  expect(screen.getByTestId('p.chevron.up')).toBeOnTheScreen();
  expect(screen.getByTestId('p.option.0.check')).toBeOnTheScreen();
  expect(screen.queryByTestId('p.option.1.check')).toBeNull();
  fireEvent.press(screen.getByTestId('p.option.1'));
  expect(onSelect).toHaveBeenLastCalledWith('10');
  expect(screen.queryByTestId('p.options')).toBeNull();
  expect(rowText()).toHaveTextContent('ten minutes');

  // The chosen one again: closes and reports the same value.
  open();
  // `toHaveBeenLastCalledWith` would also pass on the earlier call with '10'; what this second tap
  // shows for itself is that the list closes again.
  fireEvent.press(screen.getByTestId('p.option.1'));
  expect(onSelect).toHaveBeenLastCalledWith('10');
  expect(screen.queryByTestId('p.options')).toBeNull();
});

// In both rows the initial value is set but finds no option. The number 5 would match '5' under a
// loose comparison, so that row pins the strict one.
test.each([
  ['a value that matches no option', 'x'],
  ['the number 5 against the text "5"', 5],
])('%s: the placeholder in light grey and no check mark', (_name, initialValue) => {
  mount({ initialValue });
  expect(rowText()).toHaveTextContent('Choose');
  expect(rowText()).toHaveStyle({ color: Colors.lightnote });
  open();
  // The pattern matches the check mark of whichever option, so a single query rules out a mark on
  // all three.
  expect(screen.queryByTestId(/\.check$/)).toBeNull();
});

// Choosing the entry without a value must not clear the row: the caller gets undefined while 'five
// minutes' stays.
test('an option without a value keeps the choice but is still reported', () => {
  const { onSelect } = mount({ initialValue: '5' });
  open();
  fireEvent.press(screen.getByTestId('p.option.2'));
  expect(onSelect).toHaveBeenLastCalledWith(undefined);
  expect(rowText()).toHaveTextContent('five minutes');
});

test('convert changes the row only; a later initial value changes nothing', () => {
  const { rerender } = mount({ initialValue: '5', convert: (t) => t.toUpperCase() });
  expect(rowText()).toHaveTextContent('FIVE MINUTES');
  open();
  // `getByText` is case sensitive for a string and fails on several matches, so this finds the
  // option's unconverted label and not the row's 'FIVE MINUTES'.
  expect(screen.getByText('five minutes')).toBeOnTheScreen();
  rerender('10');
  expect(rowText()).toHaveTextContent('FIVE MINUTES');
  // The mark is still on option 0 although the prop now says '10', which would be option 1.
  expect(screen.getByTestId('p.option.0.check')).toBeOnTheScreen();
});

test('an empty option list opens to an empty area', () => {
  mount({ options: [] });
  open();
  expect(screen.getByTestId('p.options')).toBeOnTheScreen();
  expect(screen.queryByTestId('p.option.0')).toBeNull();
});
