/*
 * Runs the host against the real toast service on fake time, covering expiry, replacement and
 * tapping. The service holds the current toast and the host holds the timer, so the tests show
 * toasts through the service and watch the result on screen or in the service.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TOAST_SHORT_MS, ToastHost } from './ToastHost';
import { getToast, hideToast, showToast } from '../../Services/Toast/toastService';

beforeEach(() => {
  jest.useFakeTimers();
  // The service's toast outlives a rendered host, and a new host reads it on its first render, so
  // a leftover would leak into the next test.
  hideToast();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a toast hides itself after the short duration', () => {
  render(<ToastHost />);
  act(() => void showToast({ message: 'Left the bed', durationMs: TOAST_SHORT_MS }));
  expect(screen.getByTestId('toast.message')).toHaveTextContent('Left the bed');
  act(() => jest.advanceTimersByTime(TOAST_SHORT_MS - 1));
  expect(screen.queryByTestId('toast')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('toast')).toBeNull();
});

test('a newer toast replaces the shown one and keeps its own full duration', () => {
  render(<ToastHost />);
  act(() => void showToast({ message: 'first' }));
  // The first toast has 500 ms left when the second arrives. Its timer, if not cleared, would fire
  // within the 1999 ms advanced next.
  act(() => jest.advanceTimersByTime(TOAST_SHORT_MS - 500));
  act(() => void showToast({ message: 'second' }));
  // the first toast's timer must not end the second one early
  act(() => jest.advanceTimersByTime(TOAST_SHORT_MS - 1));
  expect(screen.getByTestId('toast.message')).toHaveTextContent('second');
  act(() => jest.advanceTimersByTime(1));
  expect(getToast()).toBeNull();
});

test('a tap hides the toast and runs its action once', () => {
  const onPress = jest.fn();
  render(<ToastHost />);
  act(() => void showToast({ message: 'tap me', onPress }));
  fireEvent.press(screen.getByTestId('toast'));
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(onPress).toHaveBeenCalledTimes(1);
});
