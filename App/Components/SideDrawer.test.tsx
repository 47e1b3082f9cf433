/*
 * Checks the dimming calculation on its own, then the whole closing path: a press on the dim layer
 * calls `onClose`, the owner turns `open` off, and the panel is removed when the slide reports
 * that it finished.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { assertNoRawText } from '../../test/helpers/assertNoRawText';
import { dimOpacity, DRAWER_SLIDE_MS, SideDrawer } from './SideDrawer';

// A fraction is divided by five, so 0.5 gives 0.1. Infinity is not clamped to 1, which would give
// 0.2; anything non-finite gives 0.
test.each([
  [0, 0],
  [0.5, 0.1],
  [1, 0.2],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 0],
])('open fraction %s dims by %s', (fraction, opacity) => {
  expect(dimOpacity(fraction)).toBeCloseTo(opacity);
});

test('a tap on the dimmed content closes the drawer, which leaves once its slide has ended', () => {
  jest.useFakeTimers();
  function Owner() {
    const [open, setOpen] = useState(true);
    return (
      <SideDrawer open={open} onClose={() => setOpen(false)} content={<Text>Sensors</Text>}>
        <Text>Content</Text>
      </SideDrawer>
    );
  }
  const view = render(<Owner />);
  assertNoRawText(view);
  expect(screen.getByTestId('drawer.panel')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('drawer.panel.dim'));
  // The animation notices its end on a frame, which may fall after 250 ms, hence the 50 ms margin.
  act(() => jest.advanceTimersByTime(DRAWER_SLIDE_MS + 50));
  expect(screen.queryByTestId('drawer.panel')).toBeNull();
  expect(screen.getByText('Content')).toBeOnTheScreen();
  jest.useRealTimers();
});
