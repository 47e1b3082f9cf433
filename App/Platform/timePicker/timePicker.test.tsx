/*
 * Checks the Android and web forms of the time picker, plus the parser behind the web input,
 * without a real dialog or browser. A mocked dialog module records the arguments of each `open`
 * call, and the Android tests then play the user by calling the recorded callbacks. The web tests
 * call the rendered input's own `onChange` instead. Dates are written without an offset, so they
 * are read as local time and the expected hours do not depend on the machine's time zone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../test/helpers/assertNoRawText';
import { AndroidTimePicker } from './AndroidTimePicker';
import { type PlatformTimePickerProps } from './contract';
import { parseInputValue, WebTimePicker } from './WebTimePicker';

interface OpenArgs {
  value: Date;
  mode: string;
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
}
/**
 * Dialogs in the order they were opened: for "datetime", index 0 is the date step and index 1 the
 * time step.
 */
const opened: OpenArgs[] = [];

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: (args: OpenArgs) => opened.push(args), dismiss: () => Promise.resolve(true) },
}));

beforeEach(() => {
  // Emptied in place, since the mocked `open` pushes into this same array.
  opened.length = 0;
});

/**
 * Overrides are spread last, so they win, and each call makes new `onPick` and `onCancel` mocks
 * whose counts start at zero.
 */
function props(over: Partial<PlatformTimePickerProps> = {}): PlatformTimePickerProps {
  return {
    mode: 'time',
    value: new Date('2024-03-05T07:05:00'),
    hasValue: true,
    label: '7:05 AM',
    locale: 'en-ca',
    onPick: jest.fn(),
    onCancel: jest.fn(),
    colors: { background: 'blue', label: 'white' },
    testID: 'tp',
    ...over,
  };
}

describe('Android form', () => {
  test('opens the dialog at the value; a dismissal reports one cancel', () => {
    const p = props();
    render(<AndroidTimePicker {...p} />);
    assertNoRawText(screen);
    expect(screen.getByTestId('tp.button.label')).toHaveTextContent('7:05 AM');
    fireEvent.press(screen.getByTestId('tp.button'));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ mode: 'time', value: p.value });
    act(() => {
      opened[0].onDismiss();
      // The second dismissal meets the dialog's `settled` flag and is dropped, which keeps the
      // count below at one.
      opened[0].onDismiss();
    });
    expect(p.onCancel).toHaveBeenCalledTimes(1);
    expect(p.onPick).not.toHaveBeenCalled();
  });

  test('a raised open request opens the dialog as a press does; its first value opens nothing', () => {
    const p = props({ openRequest: 0 });
    const view = render(<AndroidTimePicker {...p} />);
    expect(opened).toHaveLength(0);
    view.rerender(<AndroidTimePicker {...p} openRequest={1} />);
    // Rendering again with the same number must not open a second dialog: only the step from 0 to
    // 1 counts.
    view.rerender(<AndroidTimePicker {...p} openRequest={1} />);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ mode: 'time', value: p.value });
  });

  test('a choice reports the chosen value', () => {
    const p = props();
    render(<AndroidTimePicker {...p} />);
    fireEvent.press(screen.getByTestId('tp.button'));
    const chosen = new Date('2024-03-05T21:30:00');
    act(() => opened[0].onValueChange({ type: 'set' }, chosen));
    expect(p.onPick).toHaveBeenCalledWith(chosen);
    expect(p.onCancel).not.toHaveBeenCalled();
  });

  test('datetime asks for the date, then the time on that date', () => {
    const p = props({ mode: 'datetime' });
    render(<AndroidTimePicker {...p} />);
    fireEvent.press(screen.getByTestId('tp.button'));
    const day = new Date('2024-04-01T07:05:00');
    act(() => opened[0].onValueChange({ type: 'set' }, day));
    expect(opened[1]).toMatchObject({ mode: 'time', value: day });
    // The date step is already settled by its choice, so the single cancel comes from the time
    // step, and the chosen day is not reported on its own.
    act(() => opened[1].onDismiss());
    expect(p.onCancel).toHaveBeenCalledTimes(1);
    expect(p.onPick).not.toHaveBeenCalled();
  });
});

describe('web form', () => {
  test('an input change reports the time on the value’s date; an empty input shows no value', () => {
    const p = props();
    const view = render(<WebTimePicker {...p} />);
    // Found by element type because the input carries `data-testid`, not the `testID` that
    // `getByTestId` looks up.
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props).toMatchObject({ type: 'time', value: '07:05' });
    act(() => input.props.onChange({ currentTarget: { value: '21:30' } }));
    expect(p.onPick).toHaveBeenCalledWith(new Date('2024-03-05T21:30:00'));
    // Empty text parses to null, so the count stays at the one call from 21:30.
    act(() => input.props.onChange({ currentTarget: { value: '' } }));
    expect(p.onPick).toHaveBeenCalledTimes(1);

    view.rerender(<WebTimePicker {...props({ hasValue: false, label: '00:00' })} />);
    expect(screen.UNSAFE_getByType('input' as never).props.value).toBe('');
    expect(screen.getByTestId('tp.button.label')).toHaveTextContent('00:00');
  });

  const base = new Date('2024-03-05T07:05:00');
  // "2023-02-29" matches the pattern but rolls over to 1 March, so formatting it back gives a
  // different text and the result is null. A plain date keeps the 07:05 of `base`.
  test.each([
    ['time', '23:59', new Date('2024-03-05T23:59:00')],
    ['time', '24:00', null],
    ['time', '', null],
    ['date', '2024-02-29', new Date('2024-02-29T07:05:00')],
    ['date', '2023-02-29', null],
    ['datetime', '2024-11-03T01:30', new Date('2024-11-03T01:30:00')],
    ['datetime', '2024-11-03', null],
  ] as const)('%s input %p reads as %p', (mode, text, expected) => {
    expect(parseInputValue(mode, text, base)).toEqual(expected);
  });
});
