import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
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
    <View style={styles.pager} testID="home.pager">
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={onIndexChange}
        renderTabBar={() => null}
        // The library hides the keyboard whenever its page changes, mount included: this pager may mount under another
        // screen (the home beneath the login) and would take the focus from the field being typed into there.
        keyboardDismissMode="none"
        // Only the selected tab's page is drawn; another is drawn once a swipe or a tap heads for it.
        lazy
        initialLayout={{ width: layout.width }}
        renderScene={({ route }) => {
          const top = tops.find((t) => String(t.id) === route.key);
          return top ? renderPage(top) : null;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
