/*
 * Drives the date card through its real calendar sheet with a fixed clock and checks which days
 * can be picked and when the sheet closes. Each test calls `mount()` first, which opens the sheet
 * and waits for the calendar, then presses a day or the backdrop and looks at the
 * `handleChangeDate` mock and at whether the sheet is still there. With set-up on 8 March and
 * today on the 11th, the 9th to the 11th can be picked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { type BedSensorDevice, type SummaryReport } from '../../../Services/Records';
import { fixtureDevice, springNight } from '../Shared/testing/reportFixtures';
import { HistorySummaryCardDate } from './HistorySummaryCardDate';

// 2024-03-11 17:00 on the phone's clock (Jest runs in UTC); the sensor was set up on the 8th.
const NOW = Date.parse('2024-03-11T17:00:00Z');
/**
 * `timezone: undefined` comes after the spread, so it replaces any zone the fixture carries.
 */
const sensor: BedSensorDevice = { ...fixtureDevice, timezone: undefined, created: '2024-03-08T12:00:00Z' };
const report: SummaryReport = { ...springNight, date: '2024-03-10', timezone: undefined };

/** Mounts the card and opens the sheet, once the calendar (loaded on first use) is in. */
async function mount() {
  const handleChangeDate = jest.fn();
  const view = render(<HistorySummaryCardDate report={report} sensor={sensor} date="2024-03-10" handleChangeDate={handleChangeDate} now={() => NOW} />);
  fireEvent.press(screen.getByRole('button', { name: 'Choose a day' }));
  // The sheet with the spinner has the id 'sleep.calendar.loading', which a string query does not
  // match, so this waits for the calendar itself.
  await screen.findByTestId('sleep.calendar');
  return { view, handleChangeDate };
}

/**
 * `getByTestId` throws when the day is not drawn, so the days tested must lie in the month the
 * sheet opens on.
 */
const day = (d: string) => screen.getByTestId(`sleep.calendar.month.day_${d}`);

test('the calendar button opens a modal dialog of the same name, on the shown day', async () => {
  const { view } = await mount();
  const sheet = screen.getByTestId('sleep.calendar');
  expect(sheet).toHaveProp('role', 'dialog');
  expect(sheet).toHaveProp('aria-modal', true);
  expect(sheet).toHaveProp('aria-label', 'Choose a day');
  // The word boundaries keep a label such as "unselected" from passing.
  expect(day('2024-03-10').props.accessibilityLabel).toMatch(/\bselected\b/);
  assertNoRawText(view);
});

// The first disabled day on either side of the range: the lower limit leaves out the set-up day
// itself, the upper one lies just after today.
test.each([
  ['the set-up day', '2024-03-08'],
  ['a day after today', '2024-03-12'],
])('%s cannot be picked and leaves the sheet open', async (_label, d) => {
  const { handleChangeDate } = await mount();
  fireEvent.press(day(d));
  expect(handleChangeDate).not.toHaveBeenCalled();
  expect(screen.getByTestId('sleep.calendar')).toBeOnTheScreen();
});

// Both ends of the range, and the shown day: picking it again still calls the handler.
test.each([
  ['the day after set-up', '2024-03-09'],
  ['today', '2024-03-11'],
  ['the day already shown', '2024-03-10'],
])('%s is handed on and the sheet closes', async (_label, d) => {
  const { handleChangeDate } = await mount();
  fireEvent.press(day(d));
  expect(handleChangeDate).toHaveBeenCalledWith(d);
  expect(screen.queryByTestId('sleep.calendar')).toBeNull();
});

test('a tap on the backdrop closes the sheet without a pick', async () => {
  const { handleChangeDate } = await mount();
  // The backdrop may be hidden from accessibility, and the query would then skip it without
  // `includeHiddenElements`.
  fireEvent.press(screen.getByTestId('sleep.calendar.backdrop', { includeHiddenElements: true }));
  expect(screen.queryByTestId('sleep.calendar')).toBeNull();
  expect(handleChangeDate).not.toHaveBeenCalled();
});
