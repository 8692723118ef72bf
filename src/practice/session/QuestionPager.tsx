import { forwardRef, type ReactNode, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { QuestionItem } from '../../api/tiku';
import { InertView } from '../../platform/InertView';
import { pagerPaging } from './pagerPaging';

/** Pages at most this far from the current one hold a card; every other page is empty room. */
export const PAGE_WINDOW = 2;

export interface QuestionPagerHandle {
  /** Turns to the page (clamped to the list); the current index follows once the page has settled. */
  goTo(index: number, animated: boolean): void;
}

export interface QuestionPagerProps {
  questions: readonly QuestionItem[];
  curIndex: number;
  /** a page has settled at this index */
  onSettle: (index: number) => void;
  renderPage: (question: QuestionItem, index: number) => ReactNode;
}

interface Pending {
  index: number;
  animated: boolean;
  seq: number;
}

/** A programmatic move that never reports (already there, or interrupted) is given up after this long. */
const PENDING_TIMEOUT_MS = 1500;

/**
 * A horizontal pager with one page per question, of which only the pages within PAGE_WINDOW of the current one are
 * drawn (and only the current one reachable by focus and screen reader); they sit at their own offsets in a scroll area as wide as all pages, so positions and count stay intact and a
 * list of thousands costs the same as a short one. Pages are keyed by question id.
 */
export const QuestionPager = forwardRef<QuestionPagerHandle, QuestionPagerProps>(function QuestionPager(
  { questions, curIndex, onSettle, renderPage },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  // The window's width until the pager has measured itself, so the first frame already shows the first card.
  const windowSize = useWindowDimensions();
  const [width, setWidth] = useState(() => Math.round(windowSize.width));
  const [pending, setPending] = useState<Pending | null>(null);
  const offset = useRef(0);
  const seq = useRef(0);
  const pendingRef = useRef<Pending | null>(null);
  pendingRef.current = pending;
  const total = questions.length;

  const settle = useCallback(
    (x: number) => {
      if (width <= 0) return;
      const index = Math.round(x / width);
      if (Math.abs(x - index * width) >= 1 || index < 0 || index >= total) return;
      const waiting = pendingRef.current;
      // Positions passed on the way to a programmatic target are not settled pages.
      if (waiting && waiting.index !== index) return;
      if (waiting) setPending(null);
      onSettle(index);
    },
    [width, total, onSettle],
  );

  useImperativeHandle(
    ref,
    () => ({
      goTo(target, animated) {
        const index = Math.max(0, Math.min(total - 1, target));
        if (index < 0) return;
        if (width > 0 && Math.abs(offset.current - index * width) < 1) {
          // already there: a move asked for before, not yet begun, is called off
          setPending(null);
          onSettle(index);
          return;
        }
        seq.current += 1;
        setPending({ index, animated, seq: seq.current });
      },
    }),
    [total, width, onSettle],
  );

  // The target page is drawn first, then scrolled to: the browser snaps only to pages that exist.
  useLayoutEffect(() => {
    if (!pending || width <= 0) return;
    scroll.current?.scrollTo({ x: pending.index * width, y: 0, animated: pending.animated });
    const timer = setTimeout(() => {
      if (pendingRef.current?.seq !== pending.seq) return;
      setPending(null);
      // Whatever page the view rests on now is the current one.
      onSettle(Math.max(0, Math.min(total - 1, Math.round(offset.current / width))));
    }, PENDING_TIMEOUT_MS);
    return () => clearTimeout(timer);
    // The timer belongs to this one move; a new list or handler does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pending, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = Math.round(e.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };

  // A new width (a turned or resized window) keeps the current page in view.
  useLayoutEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: curIndex * width, y: 0, animated: false });
    // Only a change of width calls for this; page moves have their own scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    settle(offset.current);
  };

  const centre = pending?.index ?? curIndex;
  const pages: ReactNode[] = [];
  if (width > 0) {
    for (let i = Math.max(0, centre - PAGE_WINDOW); i <= Math.min(total - 1, centre + PAGE_WINDOW); i += 1) {
      const question = questions[i];
      // Only the page in view takes the focus and is read out; Tab would otherwise walk on into the next pages.
      pages.push(
        <InertView
          key={question.id}
          inert={i !== centre}
          style={[styles.page, pagerPaging.page, { left: i * width, width }]}
          testID={`page.${i}`}
        >
          {renderPage(question, i)}
        </InertView>,
      );
    }
  }

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        {...pagerPaging.scroll}
        style={[styles.frame, pagerPaging.scroll.style]}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.x)}
        onScrollBeginDrag={() => setPending(null)}
        contentContainerStyle={{ width: Math.max(1, total) * width, height: '100%' }}
        testID="pager"
      >
        {pages}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
