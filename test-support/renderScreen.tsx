import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { RootStackParamList } from '../src/navigation/routes';
import { type ProviderOptions, renderWithProviders } from './renderWithProviders';

type RouteName = keyof RootStackParamList;

const Stack = createNativeStackNavigator<RootStackParamList>();

// A record, so that a route added to the stack without a stand-in here fails the type check.
const ROUTES: Record<RouteName, true> = {
  Tab: true,
  Course: true,
  Login: true,
  Setting: true,
  Profession: true,
  Questions: true,
  MyError: true,
  MyErrorQuestions: true,
  MyCollection: true,
  MyCollectionQuestions: true,
  MyNote: true,
  CategoryNotes: true,
  QuestionNotes: true,
  MyComment: true,
  QuestionComments: true,
  CategoryComments: true,
  MyOrder: true,
  Web: true,
  Account: true,
  ClassDetail: true,
  ClassPlay: true,
  Share: true,
  VIP: true,
  ReviewQueue: true,
  DailyPlan: true,
  ReviewSet: true,
  StubbornQuestions: true,
  StudyReport: true,
  TestBuilder: true,
  BuiltTest: true,
  OfflineBank: true,
  Search: true,
  SearchQuestions: true,
  WrongBook: true,
};

/** Stands in for a route the screen may open: says which route it is and with which params. */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="landing">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface ScreenOptions extends ProviderOptions {
  params?: object;
  /** another route under the screen, so that going back can be seen */
  below?: RouteName;
}

/**
 * Renders `screen` as route `name` of a stack in which every other route is a stand-in, inside the app's providers.
 * Returns the store, the cache and the navigation beside the render result.
 */
export function renderScreen(name: RouteName, screen: ComponentType<any>, options: ScreenOptions = {}) {
  const { params, below, ...providers } = options;
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState = below ? { routes: [{ name: below }, { name, params }], index: 1 } : undefined;
  const others = (Object.keys(ROUTES) as RouteName[]).filter((route) => route !== name);
  const result = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState as never}>
      <Stack.Navigator initialRouteName={name}>
        <Stack.Screen name={name} component={screen} initialParams={params as never} />
        {others.map((route) => (
          <Stack.Screen key={route} name={route} component={Landing} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    providers,
  );
  return { navigation, ...result };
}
