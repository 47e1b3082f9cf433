/*
 * Runs Icon and loadIconFonts against a mocked icon set whose font load fails or succeeds by a
 * flag. The one test goes through failure, unmount, success and reuse in that order, because the
 * loaded set stays in the Icon module once it is in. Two arrays record what happened: the outcome
 * of each load and any promise rejection nobody handled.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Icon, loadIconFonts } from './Icon';

// The icon set stands in with a font load that can be made to fail, as a fetch does while offline.
let mockFontReachable = false;
const mockLoads: string[] = [];
jest.mock('@expo/vector-icons/FontAwesome', () => {
  const ReactLib = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const actual = jest.requireActual('@expo/vector-icons/FontAwesome').default;
  function FakeFontAwesome(props: { name: string; testID?: string }) {
    return ReactLib.createElement(Text, { testID: props.testID }, `glyph:${props.name}`);
  }
  FakeFontAwesome.glyphMap = actual.glyphMap;
  FakeFontAwesome.loadFont = () => {
    mockLoads.push(mockFontReachable ? 'ok' : 'failed');
    return mockFontReachable ? Promise.resolve() : Promise.reject(new Error('A network error occurred.'));
  };
  return { __esModule: true, default: FakeFontAwesome };
});

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

test('an unreachable font renders icons empty without an escaping failure; a later render loads it', async () => {
  const first = render(<Icon name="exclamation-circle" testID="icon" />);
  // The timer lets the import, the rejected load and its handlers finish, and gives Node a turn to
  // report an unhandled rejection. Without the wait, the empty list below would prove nothing.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByTestId('icon')).not.toHaveTextContent(/glyph/);
  expect(mockLoads).toContain('failed');
  expect(unhandled).toEqual([]);
  // Icon asks for the font when it mounts and does not retry by itself after a failure, so a fresh
  // mount is needed to start the second load.
  first.unmount();

  mockFontReachable = true;
  render(<Icon name="exclamation-circle" testID="icon" />);
  expect(await screen.findByText('glyph:exclamation-circle')).toBeOnTheScreen();

  // Once in, the font is not asked for again.
  const loadsSoFar = mockLoads.length;
  await expect(loadIconFonts()).resolves.toBe(true);
  render(<Icon name="angle-left" testID="other" />);
  expect(screen.getByText('glyph:angle-left')).toBeOnTheScreen();
  expect(mockLoads).toHaveLength(loadsSoFar);
});
