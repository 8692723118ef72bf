import { AppRegistry } from 'react-native';
import { appName } from '../config/appName';
import { AppRoot } from './AppRoot';

/** Android: the native activity starts the component registered under this name. */
export function registerApp(): void {
  AppRegistry.registerComponent(appName.name, () => AppRoot);
}
