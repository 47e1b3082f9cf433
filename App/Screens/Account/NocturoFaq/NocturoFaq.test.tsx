/*
 * Renders the connected FAQ screen over a real store and checks what it hands to the web view, the
 * system and the navigator. No page is loaded: the tests read the web view's props and call its
 * navigation handler themselves. Each test mounts its own screen with fresh mocks.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { loadIconFonts } from '../../../Components/Icon';
import { rootReducer } from '../../../State';
import { NocturoFaq } from './index';

beforeAll(() => loadIconFonts());
// Puts the real BackHandler back after the test that replaces its addEventListener.
afterEach(() => jest.restoreAllMocks());

function mount(websiteUrl = 'https://www.orvalex.example') {
  const navigation = { goBack: jest.fn() };
  const openExternal = jest.fn();
  const view = render(
    <Provider store={createStore(rootReducer)}>
      <NocturoFaq navigation={navigation} websiteUrl={websiteUrl} openExternal={openExternal} />
    </Provider>,
  );
  // Looked up anew on each call, so props are those of the latest render.
  const web = () => screen.UNSAFE_getByType('WebView' as unknown as React.ComponentType);
  const decide = (url: string, isTopFrame = true): boolean =>
    (web().props.onShouldStartLoadWithRequest as (r: object) => boolean)({ url, isTopFrame, navigationType: 'click' });
  return { view, navigation, openExternal, web, decide };
}

test('loads the FAQ page of the configured site over HTTPS under the header', () => {
  const { view, web } = mount('http://www.orvalex.example/');
  assertNoRawText(view);
  expect(screen.getByTestId('header.title')).toHaveTextContent('NOCTURO FAQ');
  expect(web().props.source).toEqual({ uri: 'https://www.orvalex.example/nocturo-faq/' });
  // The wildcard lets every address reach the navigation handler; with a narrower list the web
  // view library would itself pass unmatched addresses to the system.
  expect(web().props.originWhitelist).toEqual(['*']);
});

test('links on the site stay in the web view; other links go to the system browser; other schemes go nowhere', () => {
  const { decide, openExternal } = mount();
  expect(decide('https://www.orvalex.example/nocturo-faq/answer-2')).toBe(true);
  expect(openExternal).not.toHaveBeenCalled();
  expect(decide('https://elsewhere.example/page')).toBe(false);
  expect(decide('http://www.orvalex.example/nocturo-faq/')).toBe(false);
  expect(decide('mailto:support@orvalex.example')).toBe(false);
  expect(openExternal.mock.calls).toEqual([
    ['https://elsewhere.example/page'],
    ['http://www.orvalex.example/nocturo-faq/'],
    ['mailto:support@orvalex.example'],
  ]);
  // Neither of the last two decisions may open anything outside: the script address is dropped and
  // the embedded HTTPS frame loads in place, so the count stays at the three links above.
  expect(decide('javascript:alert(document.cookie)')).toBe(false);
  expect(decide('https://video.example/embed/7', false)).toBe(true);
  expect(openExternal).toHaveBeenCalledTimes(3);
});

test('the Android back key leaves the screen and is consumed; the handler goes with the screen', () => {
  const remove = jest.fn();
  let handler: (() => boolean | null | undefined) | undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, h) => {
    handler = h;
    return { remove };
  });
  const { view, navigation } = mount();
  // Returning true tells React Native that the key press was handled, so the default action does
  // not follow.
  expect(handler?.()).toBe(true);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  act(() => view.unmount());
  expect(remove).toHaveBeenCalledTimes(1);
});
