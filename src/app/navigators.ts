/** Android: React Navigation's native stack and bottom tabs. */
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
export { createBottomTabNavigator as createTabNavigator } from '@react-navigation/bottom-tabs';
