import {
  createNavigatorFactory,
  NavigationProvider,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  StackRouter,
  type StackNavigationState,
  type StackRouterOptions,
  useLinkBuilder,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebHeader, type WebHeaderOptions } from './WebHeader';

type Descriptors = ReturnType<
  typeof useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >
>['descriptors'];

interface SceneProps {
  descriptor: Descriptors[string];
  back?: { href?: string; onPress: () => void };
  visible: boolean;
}

/** One route of the stack: its header and its screen, kept mounted (and out of sight) while routes lie above it. */
const StackScene = memo(function StackScene({ descriptor, back, visible }: SceneProps) {
  const { colors } = useTheme();
  const { options, route, navigation, render } = descriptor;
  return (
    <View style={[StyleSheet.absoluteFill, { display: visible ? 'flex' : 'none', backgroundColor: colors.background }]}>
      {options.headerShown !== false && (
        // The header's own widgets (a screen's back or settings button) use the route's hooks, as in the screen.
        <NavigationProvider route={route} navigation={navigation}>
          <WebHeader title={options.title ?? route.name} options={options as WebHeaderOptions} back={back} />
        </NavigationProvider>
      )}
      <View style={styles.content}>{render()}</View>
    </View>
  );
});

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });
  const { buildHref } = useLinkBuilder();
  return (
    <NavigationContent>
      <View style={styles.content}>
        {state.routes.map((route, index) => {
          const below = state.routes[index - 1];
          return (
            <StackScene
              key={route.key}
              descriptor={descriptors[route.key]}
              back={below && { href: buildHref(below.name, below.params), onPress: navigation.goBack }}
              visible={index === state.index}
            />
          );
        })}
      </View>
    </NavigationContent>
  );
}

/**
 * Web: a stack of React Navigation (its router, linking and hooks) drawn with plain views: every route's screen
 * under its header, the routes below the top one kept mounted and hidden, as the native stack does in a browser,
 * without its animation machinery, safe-area frames and header library, which a start paid for.
 */
export const createWebStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({ content: { flex: 1 } });
