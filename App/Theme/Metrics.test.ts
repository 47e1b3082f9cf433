/*
 * Checks the theme's constant tables and the two pure functions behind Metrics, passing window and
 * platform in directly so that the cases do not depend on values read at load.
 */
import { navBarHeightFor, screenSides } from './Metrics';
import { Images } from './Images';
import { Colors } from './Colors';

// The second window is the first turned on its side, so both must give 400 by 800.
test.each([
  [{ width: 400, height: 800 }, 400, 800],
  [{ width: 800, height: 400 }, 400, 800],
])('window %o gives the shorter side as screenWidth', (window, width, height) => {
  expect(screenSides(window)).toEqual({ screenWidth: width, screenHeight: height });
});

test.each([
  ['android', 54],
  ['ios', 64],
])('navBarHeight on %s is %d', (os, height) => {
  expect(navBarHeightFor(os)).toBe(height);
});

test('every registry picture is packaged', () => {
  for (const source of Object.values(Images)) expect(source).toBeTruthy();
});

test('every colour token is a hex or rgba colour', () => {
  for (const value of Object.values(Colors)) expect(value).toMatch(/^(#[0-9a-fA-F]{6}|rgba\(\d+, ?\d+, ?\d+, ?[\d.]+\))$/);
});
