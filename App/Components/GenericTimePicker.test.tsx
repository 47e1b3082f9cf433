/*
 * Checks the picker through its Android form: the label it shows, the arguments it opens the
 * dialog with and the value it reports. The native `open` call only records its arguments in
 * `mockOpened`; a test then ends the dialog by calling the recorded callback itself. The phone
 * locale and that array are shared, so they are reset before each test. The date library's locale
 * is global and changed by every render, so it is put back at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { assertNoRawText } from '../../test/helpers/assertNoRawText';
import { GenericTimePicker } from './GenericTimePicker';

// The phone's language drives the locale; the Android form is rendered in place of the platform's.
let mockPhoneLocale = 'en-US';
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names start with `mock`.
jest.mock('../I18n/dateLocale', () => {
  const actual = jest.requireActual('../I18n/dateLocale');
  // The real mapping stays in use and only its source changes. The arrow function reads the
  // variable on each call, so a test can assign the language just before rendering.
  return { ...actual, ...actual.createDateLocale(() => mockPhoneLocale) };
});
jest.mock('../Platform/timePicker', () => ({
  TimePicker: jest.requireActual('../Platform/timePicker/AndroidTimePicker').AndroidTimePicker,
}));

interface OpenArgs {
  value: Date;
  mode: string;
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
}
const mockOpened: OpenArgs[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: (args: OpenArgs) => mockOpened.push(args), dismiss: () => Promise.resolve(true) },
}));

beforeEach(() => {
  mockOpened.length = 0;
  mockPhoneLocale = 'en-US';
});
afterAll(() => dayjs.locale('en'));

const label = () => screen.getByTestId('timepicker.button.label');

test.each([
  ['en-US', 'time', '7:05 PM', 'en-ca'],
  ['fr-CA', 'time', '7:05 PM', 'fr'],
  ['zh-Hans-CN', 'time', '晚上 07:05', 'zh-cn'],
  ['zh-TW', 'date', '2024年3月5日', 'zh-cn'],
  ['de-DE', 'date', '03/05 2024', 'en-ca'],
  ['fr', 'datetime', '03/05 2024 07:05 pm', 'fr'],
  ['en-GB', undefined, '7:05 PM', 'en-ca'],
] as const)('phone language %s, mode %s: label %s, date library locale %s', (phone, mode, text, dateLocale) => {
  mockPhoneLocale = phone;
  // A date text with a time but no zone is read as local time, so 19:05 gives 7:05 PM in whatever
  // zone the tests run.
  render(<GenericTimePicker mode={mode} date={new Date('2024-03-05T19:05:00')} onDateChange={jest.fn()} />);
  expect(label()).toHaveTextContent(text);
  expect(dayjs.locale()).toBe(dateLocale);
  assertNoRawText(screen);
});

test('a cancelled dialog still reports, with the date it was handed', () => {
  const onDateChange = jest.fn();
  const date = '2024-03-05T08:30:00';
  render(<GenericTimePicker date={date} onDateChange={onDateChange} />);
  fireEvent.press(screen.getByTestId('timepicker.button'));
  // The dialog needs a Date, so the text is converted for it, while cancelling must hand back the
  // original text.
  expect(mockOpened[0]).toMatchObject({ mode: 'time', value: new Date(date) });
  act(() => mockOpened[0].onDismiss());
  expect(onDateChange).toHaveBeenCalledTimes(1);
  expect(onDateChange).toHaveBeenCalledWith(date);
});

test('a choice reports the chosen time', () => {
  const onDateChange = jest.fn();
  render(<GenericTimePicker date={new Date('2024-03-05T08:30:00')} onDateChange={onDateChange} />);
  fireEvent.press(screen.getByTestId('timepicker.button'));
  const chosen = new Date('2024-03-05T21:05:00');
  act(() => mockOpened[0].onValueChange({ type: 'set' }, chosen));
  expect(onDateChange).toHaveBeenCalledWith(chosen);
});

test('without a date: the placeholder, and the dialog opens at the current time', () => {
  // With the clock frozen, the opening time can be compared exactly.
  jest.useFakeTimers({ now: new Date('2024-06-01T10:00:00') });
  try {
    const onDateChange = jest.fn();
    const view = render(<GenericTimePicker onDateChange={onDateChange} />);
    expect(label()).toHaveTextContent('00:00');
    view.rerender(<GenericTimePicker onDateChange={onDateChange} placeholder="--:--" />);
    expect(label()).toHaveTextContent('--:--');
    // Pressed long after the last render: the dialog starts at the time of the press.
    jest.setSystemTime(new Date('2024-06-01T10:45:00'));
    fireEvent.press(screen.getByTestId('timepicker.button'));
    expect(mockOpened[0].value).toEqual(new Date('2024-06-01T10:45:00'));
    act(() => mockOpened[0].onDismiss());
    expect(onDateChange).toHaveBeenCalledWith(undefined);
  } finally {
    // In `finally`, so a failed expectation does not leave later tests on the fake clock.
    jest.useRealTimers();
  }
});
