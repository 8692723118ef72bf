import type { ScrollViewProps, ViewStyle } from 'react-native';

/** Android pages the scroll view itself by its width. */
export const pagerPaging: { scroll: Partial<ScrollViewProps>; page: ViewStyle } = {
  scroll: { pagingEnabled: true },
  page: {},
};
