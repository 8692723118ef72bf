import { DeviceEventEmitter, NativeModules } from 'react-native';
import { type JVerificationModule, LOGIN_EVENT } from './jVerificationModule';
import { absentOneClickLogin, type OneClickLogin } from './oneClickLoginTypes';

// A build without the vendor's module still runs: preparing one-click login then fails, and the button says so.
const withoutModule = absentOneClickLogin(true, 'the one-click login module is not part of this build');

function wrap(module: JVerificationModule): OneClickLogin {
  return {
    supported: true,
    init: (options) => new Promise((resolve) => module.init(options, resolve)),
    setCustomUIWithConfig: (config) => module.setCustomUIWithConfig(config, []),
    preLogin: (timeout) => new Promise((resolve) => module.preLogin(timeout, resolve)),
    login: (autoFinish) => module.loginAuth(autoFinish),
    setLoggerEnable: (enable) => module.setDebugMode(enable),
    addLoginEventListener: (listener) => {
      const subscription = DeviceEventEmitter.addListener(LOGIN_EVENT, listener);
      return () => subscription.remove();
    },
  };
}

/** Android: the vendor's native module where the build links it (looked up on each use, so a test can swap it). */
export function getOneClickLogin(): OneClickLogin {
  const module: JVerificationModule | undefined = NativeModules.JVerificationModule;
  return module ? wrap(module) : withoutModule;
}
