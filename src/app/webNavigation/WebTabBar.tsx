import type { BottomTabNavigationEventMap, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  type NavigationHelpers,
  type ParamListBase,
  type TabNavigationState,
  useLinkBuilder,
  useTheme,
} from '@react-navigation/native';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../ui/Text';
import { WebLink } from '../../ui/WebLink';

export interface WebTabBarProps {
  state: TabNavigationState<ParamListBase>;
  options: Record<string, BottomTabNavigationOptions>;
  navigation: NavigationHelpers<ParamListBase, BottomTabNavigationEventMap>;
}

export const WEB_TAB_BAR_HEIGHT = 49;

/**
 * The bottom tab bar in the browser: one link per tab (its address opens the tab in a new browser tab; a tap opens
 * it here), the tab's icon above its title in the active or inactive tint.
 */
export function WebTabBar({ state, options, navigation }: WebTabBarProps) {
  const { colors } = useTheme();
  const { buildHref } = useLinkBuilder();
  const { bottom } = useSafeAreaInsets();
  const focusedOptions = options[state.routes[state.index].key];
  return (
    <View
      style={[
        styles.bar,
        {
          // at least the usual height; a larger browser text size makes it grow with its labels
          minHeight: WEB_TAB_BAR_HEIGHT + bottom,
          paddingBottom: bottom,
          backgroundColor: colors.card,
          borderTopColor: colors.border,
        },
        // the app's bar style is a plain one: no animated values on the web
        focusedOptions.tabBarStyle as StyleProp<ViewStyle>,
      ]}
    >
      <View role="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const tab = options[route.key];
          const color = (focused ? tab.tabBarActiveTintColor : tab.tabBarInactiveTintColor) ?? colors.text;
          const open = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) {
              navigation.dispatch({ ...CommonActions.navigate(route), target: state.key });
            }
          };
          return (
            <WebLink
              key={route.key}
              role="tab"
              aria-selected={focused}
              href={buildHref(route.name, route.params)}
              onPress={open}
              style={styles.tab}
            >
              <View style={styles.icon}>{tab.tabBarIcon?.({ focused, color, size: 24 })}</View>
              <Text style={[styles.label, { color }, tab.tabBarLabelStyle]}>{tab.title ?? route.name}</Text>
            </WebLink>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingHorizontal: 5, paddingTop: 5, paddingBottom: 4 },
  icon: { height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, fontWeight: '500', textAlign: 'center', backgroundColor: 'transparent' },
});
