/*
 * Exercises three small building blocks side by side: the effect hook that skips the first render,
 * the collapsible container and the switch row. Each is rendered through a tiny probe or owner
 * component, and the tests then change props or fire events and look at calls and output.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { assertNoRawText } from '../../test/helpers/assertNoRawText';
import { Collapsible } from './Collapsible';
import { ListItemSwitch } from './ListItemSwitch';
import { useDidUpdateEffect } from './useDidUpdateEffect';

describe('useDidUpdateEffect', () => {
  // A hook can run only inside a component, so this one draws nothing and exposes the hook's
  // single dependency and its effect as props.
  function Probe({ dep, effect }: { dep: unknown; effect: () => unknown }) {
    useDidUpdateEffect(effect, [dep]);
    return null;
  }

  test('skips the first drawing and runs after each drawing whose dependencies changed', () => {
    const effect = jest.fn();
    const view = render(<Probe dep={1} effect={effect} />);
    expect(effect).not.toHaveBeenCalled();
    view.rerender(<Probe dep={1} effect={effect} />);
    expect(effect).not.toHaveBeenCalled();
    view.rerender(<Probe dep={2} effect={effect} />);
    expect(effect).toHaveBeenCalledTimes(1);
    // The repeated 2 adds no call and the change to 3 adds one, which gives the total of two.
    view.rerender(<Probe dep={2} effect={effect} />);
    view.rerender(<Probe dep={3} effect={effect} />);
    expect(effect).toHaveBeenCalledTimes(2);
  });

  test('ignores a clean-up the effect returns', () => {
    const cleanup = jest.fn();
    const view = render(<Probe dep={1} effect={() => cleanup} />);
    // With plain `useEffect`, a returned function would run before the next effect and again at
    // unmount. The hook drops the return value, so neither the change to 3 nor the unmount calls
    // it.
    view.rerender(<Probe dep={2} effect={() => cleanup} />);
    view.rerender(<Probe dep={3} effect={() => cleanup} />);
    view.unmount();
    expect(cleanup).not.toHaveBeenCalled();
  });
});

test('Collapsible creates its children only while open', () => {
  const mounted = jest.fn();
  function Child() {
    // The empty dependency list makes this count creations of the child, not redraws.
    useEffect(() => mounted(), []);
    return <Text testID="child">inside</Text>;
  }
  const view = render(
    <Collapsible collapsed>
      <Child />
    </Collapsible>,
  );
  expect(screen.queryByTestId('child')).toBeNull();
  // The missing test ID alone could mean the child was hidden; the uncalled mount effect shows it
  // was not created.
  expect(mounted).not.toHaveBeenCalled();
  view.rerender(
    <Collapsible collapsed={false}>
      <Child />
    </Collapsible>,
  );
  expect(screen.getByTestId('child')).toBeOnTheScreen();
  expect(mounted).toHaveBeenCalledTimes(1);
  assertNoRawText(view);
});

describe('ListItemSwitch', () => {
  test('an owner that ignores onSelect leaves the switch where it was', () => {
    const onSelect = jest.fn();
    render(<ListItemSwitch label="Night Light" initialValue={false} onSelect={onSelect} />);
    fireEvent(screen.getByTestId('listitemswitch.switch'), 'valueChange', true);
    expect(onSelect).toHaveBeenCalledWith(true);
    // The owner's prop is still false, and the row has no state of its own that could say
    // otherwise.
    expect(screen.getByTestId('listitemswitch.switch').props.value).toBe(false);
    assertNoRawText(screen);
  });

  test('an owner that passes the value back keeps it flipped', () => {
    function Owner() {
      const [on, setOn] = useState(false);
      // `setOn` receives the reported value directly, so the flip returns as `initialValue` on the
      // owner's next render.
      return <ListItemSwitch label="Enable" initialValue={on} onSelect={setOn} />;
    }
    render(<Owner />);
    fireEvent(screen.getByTestId('listitemswitch.switch'), 'valueChange', true);
    expect(screen.getByTestId('listitemswitch.switch').props.value).toBe(true);
    expect(screen.getByText('Enable')).toBeOnTheScreen();
  });
});
