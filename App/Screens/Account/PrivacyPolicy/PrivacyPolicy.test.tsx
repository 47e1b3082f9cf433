/*
 * Checks the privacy notice at two levels: as plain data built by `buildNotice` from made-up
 * settings, and as mounted components whose links are pressed by the number in their test ID.
 * Expected targets come from the local settings in the data tests and from `AppConfig` in the
 * mounted ones. Connectivity is switched through `netInfoDriver` and opened URLs are read from a
 * spy on `Linking.openURL`. Both, and the open dialogs, outlive a single mount, so they are put
 * back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { netInfoDriver } from '../../../../test/helpers/netInfoDriver';
import { resetDialogs } from '../../../Services/Dialogs/dialogService';
import { loadIconFonts } from '../../../Components/Icon';
import { AppConfig } from '../../../Config/AppConfig';
import { dialogMessages, fakeNavigation, mountWithStore, settle } from '../../../../test/helpers/screenHarness';
import { type ScreenRoute } from '../../../Navigation/types';
import { PrivacyPolicy, PrivacyPolicyAndTermsContent } from './index';
import { buildNotice, noticeLinks, type NoticeElement } from './notice';
import { Colors } from '../../../Theme/Colors';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../../test/helpers/netInfoDriver').netInfoModule);

const NO_INTERNET = "You're not connected to the internet. Check your mobile device settings.";
let openURL: jest.SpyInstance;

beforeAll(() => loadIconFonts());
// The press handlers call `.catch` on what `openURL` returns, so the spy has to give a promise; a
// stub returning undefined would throw inside the handler.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
  netInfoDriver.reset();
  act(() => resetDialogs());
});

/**
 * `websiteUrl` has no trailing slash because the page paths appended to it start with one.
 * `regulatorUrl` is used whole.
 */
const settings = {
  websiteUrl: 'https://maker.test',
  privacyMailbox: 'privacy@maker.test',
  supportMailbox: 'support@maker.test',
  officerAddress: '1 Main St',
  officerMailbox: 'officer@maker.test',
  regulatorName: 'The Regulator',
  regulatorUrl: 'https://regulator.test/contact',
};

describe('the notice', () => {
  const notice = buildNotice(settings);

  // A run of another kind would turn into null here and fail the comparison, so this also proves
  // that nothing but links is collected.
  test('its eleven links, in reading order, with their targets', () => {
    expect(noticeLinks(notice).map((run) => (run.kind === 'link' ? run.link : null))).toEqual([
      { kind: 'web', url: 'https://maker.test/information-security-policy/' },
      { kind: 'contact' },
      { kind: 'email', address: 'privacy@maker.test' },
      { kind: 'email', address: 'privacy@maker.test' },
      { kind: 'email', address: 'support@maker.test' },
      { kind: 'email', address: 'privacy@maker.test' },
      { kind: 'web', url: 'https://maker.test/privacy-and-security-incident-response-plan/' },
      { kind: 'email', address: 'privacy@maker.test' },
      { kind: 'web', url: 'https://maker.test/reviews/' },
      { kind: 'email', address: 'privacy@maker.test' },
      { kind: 'web', url: 'https://regulator.test/contact' },
    ]);
  });

  // These indexes count from 0 while the test IDs count from 1: `texts[2]` belongs to
  // `privacy.notice.link.3` and `texts[10]` to `privacy.notice.link.11`.
  test('mailbox links show their address; the regulator link shows its name', () => {
    const texts = noticeLinks(notice).map((run) => run.text);
    expect(texts[2]).toBe('privacy@maker.test');
    expect(texts[4]).toBe('support@maker.test');
    expect(texts[10]).toBe('The Regulator');
  });

  test('a title, then sections 1 to 17 in order; the contact block prints the officer', () => {
    expect(notice[0].role).toBe('title');
    // The type predicate narrows the filtered elements to headings, which is what makes `section`
    // readable on the next line.
    const sections = notice.filter((e): e is Extract<NoticeElement, { role: 'heading' }> => e.role === 'heading');
    expect(sections.map((s) => s.section)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    expect(notice.find((e) => e.role === 'contact')).toEqual({
      role: 'contact',
      lines: ['Privacy Officer', '1 Main St', 'officer@maker.test'],
    });
  });
});

function mountScreen(params?: object) {
  const navigation = fakeNavigation();
  const mounted = mountWithStore(<PrivacyPolicy navigation={navigation} route={{ params } as ScreenRoute<'PrivacyPolicyScreen'>} />);
  return { ...mounted, navigation };
}

/**
 * The link handlers discard the guard's result, so a test has nothing to await; `settle` inside
 * `act` lets the pending work finish before the expectations run.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

test('registering: the button is disabled until the box is ticked and hands agreed true to sign-up', () => {
  const { navigation, view } = mountScreen({ isRegistering: true });
  assertNoRawText(view);
  const button = screen.getByTestId('privacy.continue.button');
  expect(button).toBeDisabled();
  fireEvent.press(button);
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('privacy.agree.checkbox'));
  expect(screen.getByTestId('privacy.agree.checkbox.ticked')).toBeOnTheScreen();
  expect(button).toBeEnabled();
  fireEvent.press(screen.getByTestId('privacy.agree.checkbox'));
  expect(button).toBeDisabled();
  // Third toggle: the tick has gone false, true, false and is now true again, so the press below
  // hands over `agreed: true`.
  fireEvent.press(screen.getByTestId('privacy.agree.checkbox'));
  fireEvent.press(button);
  expect(navigation.navigate.mock.calls).toEqual([['SignupScreen', { agreed: true }]]);
});

// Registering needs the boolean true itself, so the text 'true' and a missing flag both fall back
// to read-only.
test.each([
  ['no params', undefined],
  ['params without isRegistering', { other: 1 }],
  ['isRegistering as a text', { isRegistering: 'true' }],
])('read-only with %s: no agreement row and no button; the in-app link opens the contact form online', async (_name, params) => {
  const { navigation } = mountScreen(params);
  expect(screen.queryByTestId('privacy.agree.checkbox')).toBeNull();
  expect(screen.queryByTestId('privacy.continue.button')).toBeNull();
  expect(screen.getByTestId('privacy.notice.link.2')).toHaveStyle({ color: Colors.link });
  await press('privacy.notice.link.2');
  expect(navigation.navigate.mock.calls).toEqual([['ContactUsScreen']]);
});

test('registering: the in-app link is grey and does nothing; web and e-mail links still work', async () => {
  const { navigation } = mountScreen({ isRegistering: true });
  expect(screen.getByTestId('privacy.notice.link.2')).not.toHaveStyle({ color: Colors.link });
  await press('privacy.notice.link.2');
  expect(navigation.navigate).not.toHaveBeenCalled();
  // No dialog either: without a navigation handle the link gets no press handler, so the
  // connectivity guard is not even reached.
  expect(dialogMessages()).toEqual([]);
  await press('privacy.notice.link.1');
  await press('privacy.notice.link.5');
  expect(openURL.mock.calls).toEqual([
    [`${AppConfig.makerWebsiteUrl}/information-security-policy/`],
    [`mailto:${AppConfig.supportMailbox}`],
  ]);
});

test('offline: web, e-mail and the active in-app link show the alert and open nothing', async () => {
  netInfoDriver.set({ isConnected: false });
  const { navigation } = mountScreen();
  // Link 1 and link 11 are web pages, 2 is the contact form and 3 a mailbox, so each link kind is
  // covered. Four presses leave four separate alerts.
  for (const link of [1, 2, 3, 11]) await press(`privacy.notice.link.${link}`);
  expect(openURL).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(dialogMessages()).toEqual([NO_INTERNET, NO_INTERNET, NO_INTERNET, NO_INTERNET]);
});

test('an address the phone cannot open is dropped silently', async () => {
  // Replaces the resolved value set before each test, so the handler's own `.catch` has to absorb
  // the rejection.
  openURL.mockRejectedValue(new Error('No app to open it'));
  mountWithStore(<PrivacyPolicyAndTermsContent />);
  await press('privacy.notice.link.3');
  expect(openURL).toHaveBeenCalledWith(`mailto:${AppConfig.privacyMailbox}`);
  expect(dialogMessages()).toEqual([]);
});

test('the header shows the translated title and goes back; section 7 keeps the application-wide cap', () => {
  const { navigation } = mountScreen();
  expect(screen.getByTestId('header.title')).toHaveTextContent('PRIVACY POLICY & TERMS OF USE');
  // Heading 7 is rendered with the cap 'app' and the others with 'screen'; heading 6 is the
  // comparison that shows the difference, 1.3 against 1.4.
  expect(screen.getByTestId('privacy.notice.heading.7')).toHaveProp('maxFontSizeMultiplier', 1.3);
  expect(screen.getByTestId('privacy.notice.heading.6')).toHaveProp('maxFontSizeMultiplier', 1.4);
  fireEvent.press(screen.getByTestId('header.left'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
