/*
 * Drives a three-page `Pager` with scroll, press and key events and reads the result from the
 * dots' testIDs, so the checks rest on what is rendered rather than on inner state. A press or a
 * key only asks for a page here; the scroll steps that would follow on a device are played by hand
 * with `scrollTo`. The two tables call `pageAt` and `arrowStep` directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { View } from 'react-native';
import { assertNoRawText } from '../../../test/helpers/assertNoRawText';
import { AppText } from './AppText';
import { arrowStep, Pager, pageAt, type PagerHandle } from './Pager';

const WIDTH = 400;
const PAGES = ['Rest', 'Breathe', 'Sleep'];

function mount(props: { labels?: readonly string[] } = {}) {
  const pager = createRef<PagerHandle>();
  const view = render(
    <Pager
      ref={pager}
      pages={PAGES}
      pageWidth={WIDTH}
      testID="guide.pager"
      renderPage={(title, index) => (
        <View style={{ width: WIDTH }} testID={`guide.slide.${index}`}>
          <AppText>{title}</AppText>
        </View>
      )}
      {...props}
    />,
  );
  return { pager, view };
}

/**
 * Returns a list, so comparing it with a single testID also proves that no second dot is marked;
 * the query throws when none is.
 */
const current = () => screen.getAllByTestId(/^guide\.dot\.\d\.current$/).map((dot) => dot.props.testID);
const scrollTo = (x: number) => fireEvent.scroll(screen.getByTestId('guide.pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
/**
 * Hands back the `preventDefault` mock, so a test can tell whether the pager took the key or left
 * it to the browser.
 */
const key = (name: string, modifiers: Record<string, boolean> = {}) => {
  const preventDefault = jest.fn();
  fireEvent(screen.getByTestId('guide.pager'), 'keyDown', { nativeEvent: { key: name, ...modifiers }, preventDefault });
  return preventDefault;
};

// Offsets round to the nearest page before they are clamped: 5000 / 390 is about 12.8, rounds to
// 13 and becomes 3, the last of four pages. A width of 0 gives page 0 without dividing.
test.each([
  [0, 390, 0],
  [390, 390, 1],
  [1170, 390, 3],
  [5000, 390, 3], // no wrap past the last page
  [-50, 390, 0],
  [100, 0, 0],
])('offset %d over pages of %d rests on page %d', (offset, width, page) => {
  expect(pageAt(offset, width, 4)).toBe(page);
});

test('renders each page, the dots follow the scroll and stay within the pages', () => {
  const { view } = mount();
  assertNoRawText(view);
  expect(PAGES.map((_, i) => screen.getByTestId(`guide.slide.${i}`))).toHaveLength(3);
  expect(screen.getByTestId('guide.dots')).toBeOnTheScreen();
  expect(current()).toEqual(['guide.dot.0.current']);
  // 650 / 400 = 1.625 rounds to page 2; the 3600 below gives 9, which is clamped to 2.
  scrollTo(WIDTH * 2 - 150);
  expect(current()).toEqual(['guide.dot.2.current']);
  scrollTo(WIDTH * 9);
  expect(current()).toEqual(['guide.dot.2.current']);
  scrollTo(-30);
  expect(current()).toEqual(['guide.dot.0.current']);
});

test('the dots are buttons named by the labels, or "Page n of N", and a press shows its page', () => {
  mount({ labels: PAGES });
  expect(screen.getAllByRole('button').map((dot) => dot.props.accessibilityLabel)).toEqual(PAGES);
  fireEvent.press(screen.getByRole('button', { name: 'Sleep' }));
  expect(current()).toEqual(['guide.dot.2.current']);
  expect(screen.getByRole('button', { name: 'Sleep' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'Rest' })).not.toBeSelected();

  screen.unmount();
  mount();
  expect(screen.getAllByRole('button').map((dot) => dot.props.accessibilityLabel)).toEqual(['Page 1 of 3', 'Page 2 of 3', 'Page 3 of 3']);
});

test('the animated scroll towards a pressed dot does not move the dots back on its way', () => {
  mount();
  fireEvent.press(screen.getByRole('button', { name: 'Page 3 of 3' }));
  // The target is page 2: 60 is nearest to page 0 but 60 away from it, and 410 is 10 away from
  // page 1, so neither step counts as arrived or at rest.
  scrollTo(60); // on the way from the first page
  scrollTo(WIDTH + 10);
  expect(current()).toEqual(['guide.dot.2.current']);
  // 780 / 400 = 1.95 rounds to the target and clears it, so 520 (1.3) then moves the dots to page
  // 1.
  scrollTo(WIDTH * 2 - 20); // within half a page: arrived, the scroll leads again
  scrollTo(WIDTH + 120);
  expect(current()).toEqual(['guide.dot.1.current']);
});

test('a drag that interrupts the scroll towards a dot ends with the page it rests on', () => {
  mount();
  fireEvent.press(screen.getByRole('button', { name: 'Page 3 of 3' }));
  scrollTo(WIDTH * 0.3);
  // The step at 120 was passed over, but 0 is less than 1 away from page 0, which counts as at
  // rest and drops the target.
  scrollTo(0);
  expect(current()).toEqual(['guide.dot.0.current']);
});

test('the arrow keys page the focusable pager and stop at either end; other keys are left alone', () => {
  mount();
  expect(screen.getByTestId('guide.pager')).toHaveProp('focusable', true);
  expect(key('ArrowRight')).toHaveBeenCalled();
  expect(current()).toEqual(['guide.dot.1.current']);
  key('ArrowRight');
  // Already on page 2, this press asks for 3 and is clamped back to 2.
  key('ArrowRight');
  expect(current()).toEqual(['guide.dot.2.current']);
  key('ArrowLeft');
  expect(current()).toEqual(['guide.dot.1.current']);
  expect(key('Tab')).not.toHaveBeenCalled();
  // Alt+Left is the browser's "back".
  expect(key('ArrowLeft', { altKey: true })).not.toHaveBeenCalled();
  expect(current()).toEqual(['guide.dot.1.current']);
});

test('goTo on the ref shows a page, clamped to the pages', () => {
  const { pager } = mount();
  React.act(() => pager.current?.goTo(1));
  expect(current()).toEqual(['guide.dot.1.current']);
  React.act(() => pager.current?.goTo(7));
  expect(current()).toEqual(['guide.dot.2.current']);
});

test.each([
  [{ key: 'ArrowRight' }, 1],
  [{ key: 'ArrowLeft' }, -1],
  [{ key: 'ArrowRight', shiftKey: true }, 0],
  [{ key: 'ArrowLeft', metaKey: true }, 0],
  [{ key: 'ArrowDown' }, 0],
])('key %p steps %d', (event, step) => {
  expect(arrowStep(event)).toBe(step);
});
