/**
 * A horizontally paged carousel with its page dots. The current page follows every scroll step
 * (the web sends no end-of-drag or momentum events) and is clamped to the pages, so an overscroll
 * never points past the last one. A dot press, an arrow key on the focused pager or `goTo` on the
 * ref shows a page: the dots take the asked page at once, and the steps of the animated scroll on
 * its way there are passed over until it is within half a page of it or comes to rest on a page
 * (a drag that interrupts it ends on one). Arrow keys with a modifier are left to the browser
 * (Alt+Left is its "back").
 *
 * Renders the scroll area and the dots as siblings, so the owner lays both out. Each page sets its
 * own width (`pageWidth`). testIDs: `<testID>` (ending in ".pager") for the scroll area, then the
 * dots under the same base: `….dots`, `….dot.<n>`.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { PageDots } from './PageDots';

export interface PagerHandle {
  /** Shows page `index` (clamped to the pages). */
  goTo: (index: number) => void;
}

export interface PagerProps<T> {
  pages: readonly T[];
  renderPage: (page: T, index: number) => React.ReactNode;
  /** The width of one page, which each rendered page takes too. */
  pageWidth: number;
  /** The dots' accessible names, one per page; "Page n of N" when left out. */
  labels?: readonly string[];
  style?: StyleProp<ViewStyle>;
  dotsStyle?: StyleProp<ViewStyle>;
  testID: string;
  ref?: React.Ref<PagerHandle>;
}

/** The page a horizontal offset rests on, within the pages (the pager does not wrap). */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

interface KeyEventLike {
  nativeEvent: { key?: string; altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean; shiftKey?: boolean };
  preventDefault: () => void;
}

/** The step an arrow key asks for: -1, +1, or 0 for any other key or a modified arrow. */
export function arrowStep({ key, altKey, ctrlKey, metaKey, shiftKey }: KeyEventLike['nativeEvent']): number {
  if (altKey || ctrlKey || metaKey || shiftKey) return 0;
  return key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0;
}

export function Pager<T>({ pages, renderPage, pageWidth, labels, style, dotsStyle, testID, ref }: PagerProps<T>): React.JSX.Element {
  const [page, setPage] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const heading = useRef<number | null>(null);
  const count = pages.length;

  const goTo = (index: number) => {
    if (count === 0) return;
    const target = Math.min(count - 1, Math.max(0, index));
    heading.current = target;
    scroll.current?.scrollTo({ x: target * pageWidth, animated: true });
    setPage(target);
  };
  useImperativeHandle(ref, () => ({ goTo }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const at = pageAt(x, pageWidth, count);
    if (heading.current !== null) {
      const resting = Math.abs(x - at * pageWidth) < 1;
      if (at !== heading.current && !resting) return;
      heading.current = null;
    }
    setPage(at);
  };
  const onKeyDown = (event: KeyEventLike) => {
    const step = arrowStep(event.nativeEvent);
    if (step === 0) return;
    // Ours alone: the browser's own arrow scroll would move a fraction of a page as well.
    event.preventDefault();
    goTo(page + step);
  };
  // The platform types leave out key events, which react-native-web passes on to the element.
  const keys = { onKeyDown } as Partial<ScrollViewProps>;

  return (
    <>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Focusable so that a keyboard reaches it; the arrow keys then page it.
        focusable
        {...keys}
        style={style}
        testID={testID}
      >
        {pages.map((item, index) => (
          <React.Fragment key={index}>{renderPage(item, index)}</React.Fragment>
        ))}
      </ScrollView>
      <PageDots count={count} current={page} onSelect={goTo} labels={labels} testID={`${testID.replace(/\.pager$/, '')}.dots`} style={dotsStyle} />
    </>
  );
}

export default Pager;
