/*
 * Checks how the web page frame treats its host's answer: an accepted address is rendered in a
 * sandboxed iframe, a refused one gives no iframe, and no `onNavigate` counts as acceptance.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { FRAME_SANDBOX, WebFrame } from './WebFrame';

/**
 * Uses the query form, which returns null when there is no iframe, so a refusal can be asserted.
 */
const frame = () => screen.UNSAFE_queryByType('iframe' as unknown as React.ComponentType);

test('an allowed address loads in a sandboxed frame that cannot move the application\'s window', () => {
  const onNavigate = jest.fn(() => true);
  render(<WebFrame uri="https://www.orvalex.example/nocturo-faq/" onNavigate={onNavigate} testID="page" />);
  expect(onNavigate).toHaveBeenCalledWith({ url: 'https://www.orvalex.example/nocturo-faq/', isTopFrame: true });
  expect(frame()?.props.src).toBe('https://www.orvalex.example/nocturo-faq/');
  expect(FRAME_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
  expect(frame()?.props.sandbox).toBe(FRAME_SANDBOX);
});

test('a refused address is not loaded; the host is asked once per address', () => {
  const onNavigate = jest.fn(() => false);
  const view = render(<WebFrame uri="https://elsewhere.example/" onNavigate={onNavigate} />);
  // The address is unchanged, so the effect keyed on `uri` does not run again and the host is not
  // asked twice.
  view.rerender(<WebFrame uri="https://elsewhere.example/" onNavigate={onNavigate} />);
  expect(frame()).toBeNull();
  expect(onNavigate).toHaveBeenCalledTimes(1);
});

test('without a host decision every address loads', () => {
  render(<WebFrame uri="https://page.example/" />);
  expect(frame()?.props.src).toBe('https://page.example/');
});
