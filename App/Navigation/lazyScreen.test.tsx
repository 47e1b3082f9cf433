/*
 * Checks the states a lazily loaded screen passes through: loading, shown, and failed with a
 * retry. Apart from the preload test, each test settles its loader's promises by hand, so a state
 * can be asserted before the next begins. `Shown` plays the loaded screen and counts its presses,
 * so a remount would show as a count back at 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { lazyScreen, preloadScreens } from './lazyScreen';

interface Props {
  label: string;
}

function Shown({ label }: Props): React.JSX.Element {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable testID="shown" onPress={() => setPresses((n) => n + 1)}>
      <Text>{`${label} ${presses}`}</Text>
    </Pressable>
  );
}

/** A loader the test settles by hand. */
function controlledLoader() {
  const calls: { resolve: (c: React.ComponentType<Props>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<React.ComponentType<Props>>((resolve, reject) => {
        // Each load attempt adds one entry, so `calls[0]` is the first attempt and `calls[1]` the
        // retry.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

test('a screen shows the loading state until its module arrives, then the screen with its props', async () => {
  const { load, calls } = controlledLoader();
  const Screen = lazyScreen(load);
  render(<Screen label="night" />);
  expect(screen.getByTestId('screen.loading')).toBeOnTheScreen();
  // The async `act` lets the promise callbacks and the state update they cause finish before the
  // next assertion.
  await act(async () => calls[0].resolve(Shown));
  expect(screen.getByText('night 0')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen.loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('the screen keeps its state across renders after the load (it is not mounted twice)', async () => {
  const { load, calls } = controlledLoader();
  const Screen = lazyScreen(load);
  const view = render(<Screen label="a" />);
  await act(async () => calls[0].resolve(Shown));
  fireEvent.press(screen.getByTestId('shown'));
  view.rerender(<Screen label="b" />);
  // The press made the count 1; a remount would have shown `b 0`.
  expect(screen.getByText('b 1')).toBeOnTheScreen();
});

test('a route mounted after the preload renders the screen at once, with no loading step', async () => {
  const Screen = lazyScreen(() => Promise.resolve(Shown));
  // Waits for every registered screen, those of the tests above included, so a load left pending
  // there would hang this line.
  await act(() => preloadScreens());
  render(<Screen label="ready" />);
  expect(screen.getByText('ready 0')).toBeOnTheScreen();
});

test('a failed load shows a retry in place of the screen, and the retry loads it', async () => {
  const { load, calls } = controlledLoader();
  const Screen = lazyScreen(load);
  render(<Screen label="again" />);
  await act(async () => calls[0].reject(new Error('chunk not found')));
  expect(screen.getByTestId('screen.loadFailed')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(screen.getByTestId('screen.loading')).toBeOnTheScreen();
  await act(async () => calls[1].resolve(Shown));
  expect(screen.getByText('again 0')).toBeOnTheScreen();
});
