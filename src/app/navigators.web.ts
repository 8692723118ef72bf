/** Web: the same navigators, drawn with plain views (./webNavigation): the browser start paid most for their views. */
export { createWebStackNavigator as createStackNavigator } from './webNavigation/createWebStackNavigator';
export { createWebTabNavigator as createTabNavigator } from './webNavigation/createWebTabNavigator';
