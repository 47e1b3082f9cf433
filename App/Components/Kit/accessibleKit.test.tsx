/*
 * Checks what kit components tell assistive technology: names, roles, values and the current mark,
 * read from the props of the rendered elements. Each test renders one component on its own with
 * fixed props and finds it by testID or role. The expected names are the English texts, so these
 * tests depend on the text tables resolving to English.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../test/helpers/assertNoRawText';
import { AppText, PageDots, Spinner } from './index';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import { Slider } from './Slider';

test('a loading spinner is named, in the current language', () => {
  render(<Spinner testID="spin" />);
  expect(screen.getByTestId('spin').props.accessibilityLabel).toBe('Loading');
});

test('a slider is named and tells its current, lowest and highest values; the current one follows the thumb', () => {
  const view = render(<Slider value={60} minimumValue={10} maximumValue={100} step={5} label="Night Light" testID="light" />);
  // Looked up again on each call, so the values read come from the latest render.
  const slider = () => screen.getByTestId('light');
  expect(slider().props.accessibilityLabel).toBe('Night Light');
  const values = () => [slider().props['aria-valuemin'], slider().props['aria-valuemax'], slider().props['aria-valuenow']];
  expect(values()).toEqual([10, 100, 60]);
  // The owner's `value` stays 60 here; only the slider's own record of the thumb moves to 35. The
  // rerender with 80 no longer matches the 60 that record was made from, so it is discarded.
  act(() => fireEvent(slider(), 'valueChange', 35));
  expect(values()).toEqual([10, 100, 35]);
  // A new value from the owner (a refused change put back) wins over the thumb's last one.
  view.rerender(<Slider value={80} minimumValue={10} maximumValue={100} step={5} label="Night Light" testID="light" />);
  expect(values()).toEqual([10, 100, 80]);
});

test('the calendar month header: arrow buttons step a month either way, the month is a heading, a disabled arrow does nothing', () => {
  const addMonth = jest.fn();
  const month = { toString: (format: string) => (format === 'MMMM yyyy' ? 'March 2024' : '?') };
  const view = render(
    <CalendarMonthHeader
      month={month}
      addMonth={addMonth}
      disableArrowRight
      renderArrow={(direction) => <AppText>{direction === 'left' ? 'Prev' : 'Next'}</AppText>}
      testID="cal.header"
    />,
  );
  expect(screen.getByRole('header')).toHaveTextContent('March 2024');
  expect(screen.queryByRole('adjustable')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Prev' }));
  expect(addMonth).toHaveBeenCalledWith(-1);
  fireEvent.press(screen.getByTestId('cal.header.rightArrow'));
  // Still the single call made by the left arrow, so the disabled right one added none.
  expect(addMonth).toHaveBeenCalledTimes(1);
  assertNoRawText(view);
});

test('page dots mark the current page as current, never as selected', () => {
  render(<PageDots count={3} current={1} onSelect={() => undefined} testID="guide.dots" />);
  const dots = [0, 1, 2].map((i) => screen.getByRole('button', { name: `Page ${i + 1} of 3` }));
  expect(dots.map((d) => d.props['aria-current'])).toEqual([false, true, false]);
  expect(dots.every((d) => d.props['aria-selected'] === undefined)).toBe(true);
});

