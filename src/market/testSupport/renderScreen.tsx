import { createQueryClient } from '../../api/queries/createQueryClient';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

type RouteName = keyof RootStackParamList;

/** Stands in for a route the screen may open, saying which route it is and with which params. */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="landing">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const LANDINGS: RouteName[] = ['Tab', 'Login', 'ClassDetail', 'ClassPlay', 'Web', 'VIP'];

/**
 * Renders `screen` as the first route of a stack with stand-ins for the routes it may open, inside its own state store
 * and server-state cache. Returns both, the navigation and the render result.
 */
export function renderScreen(
  name: RouteName,
  screen: ComponentType<any>,
  options: { params?: object; store?: ReturnType<typeof createStore> } = {},
) {
  const store = options.store ?? createStore();
  const client = createQueryClient({
    defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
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
