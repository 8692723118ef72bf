import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';
import { appName } from '../config/appName';

/** Android: the native activity starts the component registered under this name. */
export function registerApp(): void {
  AppRegistry.registerComponent(appName.name, () => AppRoot);
}
