import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { RootStackParamList } from '../../app/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

type RouteName = keyof RootStackParamList;

/** A screen that only says which route it is and with which params, so tests can see where a press went. */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="landing">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const LANDINGS: RouteName[] = ['Tab', 'Login', 'ClassDetail', 'ClassPlay', 'Web', 'Course'];

/**
 * Renders `screen` as the first route of a stack that also holds stand-ins for the routes it may open. Returns the
 * state store (to set cells), the navigation (to go back) and the render result.
 */
export function renderInStack(
  name: RouteName,
  screen: ComponentType<any>,
  options: { params?: object; store?: ReturnType<typeof createStore> } = {},
) {
  const store = options.store ?? createStore();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={name}>
          <Stack.Screen name={name} component={screen} initialParams={options.params as never} />
          {LANDINGS.filter((landing) => landing !== name).map((landing) => (
            <Stack.Screen key={landing} name={landing} component={Landing} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, navigation, ...result };
}
