import type {
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  NavigationProvider,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabActionHelpers,
  TabRouter,
  type TabNavigationState,
  type TabRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebHeader, type WebHeaderOptions } from './WebHeader';
import { WebTabBar } from './WebTabBar';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  BottomTabNavigationOptions,
  BottomTabNavigationEventMap,
  unknown
> &
  TabRouterOptions;

function WebTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, { id, initialRouteName, backBehavior, children, layout, screenListeners, screenOptions, screenLayout });
  const { colors } = useTheme();
  const focusedKey = state.routes[state.index].key;
  // A tab is drawn the first time it is opened and stays mounted after.
  const [opened, setOpened] = useState(() => [focusedKey]);
  if (!opened.includes(focusedKey)) setOpened([...opened, focusedKey]);

  const options = Object.fromEntries(state.routes.map((route) => [route.key, descriptors[route.key].options]));
  return (
    <NavigationContent>
      <View style={styles.page}>
        <View style={styles.page}>
          {state.routes.map((route) => {
            if (!opened.includes(route.key)) return null;
            const { options: tab, navigation: routeNavigation, render } = descriptors[route.key];
            return (
              <View
                key={route.key}
                style={[
                  StyleSheet.absoluteFill,
                  { display: route.key === focusedKey ? 'flex' : 'none', backgroundColor: colors.background },
                ]}
              >
                {tab.headerShown !== false && (
                  <NavigationProvider route={route} navigation={routeNavigation}>
                    <WebHeader title={tab.title ?? route.name} options={tab as WebHeaderOptions} />
                  </NavigationProvider>
                )}
                <View style={styles.page}>{render()}</View>
              </View>
            );
          })}
        </View>
        <WebTabBar state={state} options={options} navigation={navigation} />
      </View>
    </NavigationContent>
  );
}

/**
 * Web: bottom tabs of React Navigation (its router, linking and hooks) drawn with plain views: the open tab under its
 * header, tabs mounted once first opened, and a bar of links, as the bottom tabs draw them in a browser, without their
 * transition machinery, safe-area frames and header library, which a start paid for.
 */
export const createWebTabNavigator = createNavigatorFactory(
  WebTabNavigator,
) as unknown as typeof createBottomTabNavigator;

const styles = StyleSheet.create({ page: { flex: 1 } });
