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

/** A screen that only says which route it is and with which params, so tests can see where a press went. */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="landing">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const LANDINGS: RouteName[] = [
  'Tab',
  'Login',
  'Setting',
  'Account',
  'Web',
  'VIP',
  'Profession',
  'MyError',
  'MyErrorQuestions',
  'MyCollection',
  'MyCollectionQuestions',
  'MyNote',
  'CategoryNotes',
  'MyComment',
  'CategoryComments',
  'MyOrder',
];

/**
 * Renders `screen` as route `name` on top of a stack that also holds stand-ins for the routes it may open, with a
 * fresh state store and server-state cache. `below` puts another route under it, so going back can be seen.
 */
export function renderScreen(
  name: RouteName,
  screen: ComponentType<any>,
  options: {
    params?: object;
    store?: ReturnType<typeof createStore>;
    below?: RouteName;
    /** what the cache holds before the screen draws */
    cached?: [readonly unknown[], unknown][];
  } = {},
) {
  const store = options.store ?? createStore();
  const queryClient = createQueryClient({
    // No garbage-collection timers: they would keep jest running after the tests.
    defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
  for (const [key, data] of options.cached ?? []) queryClient.setQueryData(key, data);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState = options.below
    ? { routes: [{ name: options.below }, { name, params: options.params }], index: 1 }
    : undefined;
  const result = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigation} initialState={initialState as never}>
          <Stack.Navigator initialRouteName={name}>
            <Stack.Screen name={name} component={screen} initialParams={options.params as never} />
            {LANDINGS.filter((landing) => landing !== name).map((landing) => (
              <Stack.Screen key={landing} name={landing} component={Landing} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  return { store, queryClient, navigation, ...result };
}
