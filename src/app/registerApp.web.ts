import '@expo/metro-runtime';
// The browser's back closes the open layers first: their watch on the history starts before the navigator's.
import '../platform/backLayers';
import { AppRegistry } from 'react-native';
import { appName } from '../config/appName';
import { AppRoot } from './AppRoot';

/** Web: there is no native host to start us, so run the registered component into the page's root element. */
export function registerApp(): void {
  AppRegistry.registerComponent(appName.name, () => AppRoot);
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(appName.name, { rootTag });
}
