import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';
import type { TikuCategory } from '../../api/tiku';

export interface CategoryPagerProps {
  tops: TikuCategory[];
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (top: TikuCategory) => ReactNode;
}

/** The top-level categories' pages side by side, one swipe apart; the tabs above are the home's own. */
export function CategoryPager({ tops, index, onIndexChange, renderPage }: CategoryPagerProps) {
  const layout = useWindowDimensions();
  const routes = tops.map((top) => ({ key: String(top.id), title: String(top.name ?? '') }));
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      renderTabBar={() => null}
      // Only the selected tab's page is drawn; another is drawn once a swipe or a tap heads for it.
      lazy
      initialLayout={{ width: layout.width }}
      renderScene={({ route }) => {
        const top = tops.find((t) => String(t.id) === route.key);
        return top ? renderPage(top) : null;
      }}
    />
  );
}
