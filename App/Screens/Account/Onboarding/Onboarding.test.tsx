/*
 * Covers the onboarding slides and the launch screen: first the size calculations as plain
 * functions, then the mounted screens. The onboarding tests press or scroll by test ID and read
 * the result from a fake navigator, the dialog messages or the current dot. Connectivity comes
 * from a driver that replaces the network library, so a test can go offline at a chosen moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { netInfoDriver } from '../../../../test/helpers/netInfoDriver';
import { resetDialogs } from '../../../Services/Dialogs/dialogService';
import { loadIconFonts } from '../../../Components/Icon';
import { logoWidth } from '../Launch/LaunchScreenStyles';
import { dialogMessages, fakeNavigation, mountWithStore, settle } from '../../../../test/helpers/screenHarness';
import { Onboarding } from './index';
import { SLIDES, slidePictureSize } from './slides';
import { Launch } from '../Launch';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../../test/helpers/netInfoDriver').netInfoModule);

beforeAll(() => loadIconFonts());
// Connectivity and dialogs live outside the mounted tree, so unmounting does not clear them;
// without this reset a test that went offline would leave the next one offline too.
afterEach(() => {
  netInfoDriver.reset();
  act(() => resetDialogs());
});

const round2 = (n: number) => Math.round(n * 100) / 100;

// Each row holds the picture width followed by one height per slide. The width is 80% of the
// window in portrait (400 gives 320) and 50% in landscape (800 gives 400). Dividing by the slide's
// aspect gives the height: 320 / 1.3 is 246.15 and 320 / 1.5 is 213.33.
test.each([
  [400, 800, [320, 246.15, 246.15, 213.33, 213.33]],
  [800, 400, [400, 307.69, 307.69, 266.67, 266.67]],
  [500, 500, [400, 307.69, 307.69, 266.67, 266.67]], // square counts as portrait
])('pictures in a %i × %i window', (width, height, [pictureWidth, ...heights]) => {
  const sizes = SLIDES.map((slide) => slidePictureSize(width, height, slide.aspect));
  expect(sizes.map((s) => s.width)).toEqual([pictureWidth, pictureWidth, pictureWidth, pictureWidth]);
  expect(sizes.map((s) => round2(s.height))).toEqual(heights);
});

// The factor drops from 0.7 to 0.5 just above 500, so the logo shrinks from 350 to 250.5 when the
// side grows by one.
test.each([
  [500, 350],
  [501, 250.5],
  [600, 300],
  [390, 273],
])('logo width at a shorter window side of %i is %d', (side, width) => {
  expect(logoWidth(side)).toBeCloseTo(width, 6);
});

test('four slides with their texts; "Sign in" opens the sign-in screen even offline', () => {
  netInfoDriver.set({ isConnected: false });
  const navigation = fakeNavigation();
  const { view } = mountWithStore(<Onboarding navigation={navigation} />);
  assertNoRawText(view);
  expect(screen.getByText('Welcome to Nocturo')).toBeOnTheScreen();
  expect(screen.getByText('Your Guide to a Better Quality Sleep')).toBeOnTheScreen();
  expect(screen.getByTestId('onboarding.dot.0.current')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('onboarding.signin.button'));
  expect(navigation.navigate.mock.calls).toEqual([['SigninScreen']]);
});

test('"Create an Account" opens the privacy terms to register online, and only the alert offline', async () => {
  const navigation = fakeNavigation();
  mountWithStore(<Onboarding navigation={navigation} />);
  // Navigation follows an asynchronous step here, unlike sign-in, so the press has to settle
  // inside act before the calls are read.
  await act(async () => {
    fireEvent.press(screen.getByTestId('onboarding.register.link'));
    await settle();
  });
  expect(navigation.navigate.mock.calls).toEqual([['PrivacyPolicyScreen', { isRegistering: true }]]);
  netInfoDriver.set({ isConnected: false });
  await act(async () => {
    fireEvent.press(screen.getByTestId('onboarding.register.link'));
    await settle();
  });
  // Still the one call from the online press: going offline on the same mounted screen adds a
  // dialog and no navigation.
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(dialogMessages()).toEqual(["You're not connected to the internet. Check your mobile device settings."]);
});

test('the dots follow the swiped slide', () => {
  mountWithStore(<Onboarding navigation={fakeNavigation()} />);
  const pager = screen.getByTestId('onboarding.pager');
  // The page follows the scroll itself (the web sends no end-of-drag or momentum events).
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 750 * 2, y: 0 } } });
  expect(screen.getByTestId('onboarding.dot.2.current')).toBeOnTheScreen();
  // With a page width of 750, the offset 1950 is 2.6 pages and must round to slide 3; cutting off
  // the fraction would leave dot 2 current.
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 750 * 3 - 300, y: 0 } } });
  expect(screen.getByTestId('onboarding.dot.3.current')).toBeOnTheScreen();
});

test('the launch screen renders only its background picture', () => {
  const { view } = mountWithStore(<Launch />);
  assertNoRawText(view);
  expect(screen.getByTestId('launch.screen')).toBeOnTheScreen();
  expect(screen.getByTestId('launch.background')).toBeOnTheScreen();
  expect(screen.queryAllByRole('button')).toEqual([]);
  // The pattern matches any text of at least one character, so even a stray label would fail the
  // test.
  expect(screen.queryAllByText(/./)).toEqual([]);
});
