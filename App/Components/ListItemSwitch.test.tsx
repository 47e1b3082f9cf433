/*
 * Renders the row under two kinds of owner, one that drops the reported value and one that feeds
 * it back, and reads the switch's `value` prop after a simulated flip. Together the cases pin that
 * the switch follows `initialValue` and not the user's gesture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { assertNoRawText } from '../../test/helpers/assertNoRawText';
import { ListItemSwitch } from './ListItemSwitch';

describe('ListItemSwitch', () => {
  test('an owner that ignores onSelect leaves the switch where it was', () => {
    const onSelect = jest.fn();
    render(<ListItemSwitch label="Night Light" initialValue={false} onSelect={onSelect} />);
    // The event calls the `onSelect` handler directly and changes no prop by itself, so the later
    // `value` check sees just what the owner passed.
    fireEvent(screen.getByTestId('listitemswitch.switch'), 'valueChange', true);
    expect(onSelect).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('listitemswitch.switch').props.value).toBe(false);
    assertNoRawText(screen);
  });

  test('an owner that passes the value back keeps it flipped', () => {
    function Owner() {
      const [on, setOn] = useState(false);
      return <ListItemSwitch label="Enable" initialValue={on} onSelect={setOn} />;
    }
    render(<Owner />);
    fireEvent(screen.getByTestId('listitemswitch.switch'), 'valueChange', true);
    expect(screen.getByTestId('listitemswitch.switch').props.value).toBe(true);
    expect(screen.getByText('Enable')).toBeOnTheScreen();
  });
});
