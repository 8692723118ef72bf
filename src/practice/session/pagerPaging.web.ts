import type { ScrollViewProps, ViewStyle } from 'react-native';

/**
 * In the browser the pages snap by CSS. The scroll view's own paging wraps every child in a snapping box, which
 * would put all snap points at the start of the absolutely placed pages; each page snaps by itself instead, and
 * stops a fling at the next page.
 */
export const pagerPaging: { scroll: Partial<ScrollViewProps>; page: ViewStyle } = {
  scroll: { style: { scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' } as ViewStyle },
  page: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle,
};
