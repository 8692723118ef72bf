import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { createQueryClient } from '../../api/queries/createQueryClient';
import type { RootStackParamList } from '../../app/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

type RouteName = keyof RootStackParamList;

/** A screen that only says which route it is and with which params, so tests can see where a press went. */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="landing">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const LANDINGS: RouteName[] = ['Tab', 'Login', 'ClassDetail', 'ClassPlay', 'Web', 'Course'];

/** A server-state cache for one test: nothing in it outlives the test on a timer. */
export function testQueryClient(): QueryClient {
  return createQueryClient({ defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } } });
}

/**
 * Renders `screen` as the first route of a stack that also holds stand-ins for the routes it may open, inside its
 * own state store and server-state cache (given ones: to start with kept data). Returns both, the navigation and the
 * render result.
 */
export function renderInStack(
  name: RouteName,
  screen: ComponentType<any>,
  options: { params?: object; store?: ReturnType<typeof createStore>; client?: QueryClient } = {},
) {
  const store = options.store ?? createStore();
  const client = options.client ?? testQueryClient();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={name}>
            <Stack.Screen name={name} component={screen} initialParams={options.params as never} />
            {LANDINGS.filter((landing) => landing !== name).map((landing) => (
              <Stack.Screen key={landing} name={landing} component={Landing} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
  return { store, client, navigation, ...result };
}
