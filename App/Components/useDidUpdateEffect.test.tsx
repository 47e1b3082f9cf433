/*
 * Tests the hook through a probe component whose one dependency the test controls, counting calls
 * as that value stays or changes between renders.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { useDidUpdateEffect } from './useDidUpdateEffect';

describe('useDidUpdateEffect', () => {
  function Probe({ dep, effect }: { dep: unknown; effect: () => unknown }) {
    useDidUpdateEffect(effect, [dep]);
    return null;
  }

  test('skips the first render and runs after each render whose dependencies changed', () => {
    const effect = jest.fn();
    const view = render(<Probe dep={1} effect={effect} />);
    expect(effect).not.toHaveBeenCalled();
    // An unchanged dependency must not count as an update, even though this is the second render.
    view.rerender(<Probe dep={1} effect={effect} />);
    expect(effect).not.toHaveBeenCalled();
    view.rerender(<Probe dep={2} effect={effect} />);
    expect(effect).toHaveBeenCalledTimes(1);
    view.rerender(<Probe dep={2} effect={effect} />);
    view.rerender(<Probe dep={3} effect={effect} />);
    expect(effect).toHaveBeenCalledTimes(2);
  });

  test('ignores a clean-up the effect returns', () => {
    const cleanup = jest.fn();
    // The arrow function is new on each render, yet that triggers nothing: the effect itself is
    // not in the dependency list. The effect runs for 2 and for 3, so its returned function is
    // handed back twice and still not called.
    const view = render(<Probe dep={1} effect={() => cleanup} />);
    view.rerender(<Probe dep={2} effect={() => cleanup} />);
    view.rerender(<Probe dep={3} effect={() => cleanup} />);
    view.unmount();
    expect(cleanup).not.toHaveBeenCalled();
  });
});
