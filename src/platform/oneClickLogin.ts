import { NativeEventEmitter, NativeModules } from 'react-native';
import { OneClickLogin, OneClickResult, unavailableOneClickLogin } from './oneClickLoginTypes';

/* The vendor's native module, linked into Android builds that carry the SDK and its app key. */
interface VendorModule {
  init(options: Record<string, unknown>, callback: (r: OneClickResult) => void): void;
  setCustomUIWithConfig(config: Record<string, unknown>, views: unknown[]): void;
  preLogin(timeout: number, callback: (r: OneClickResult) => void): void;
  loginAuth(enable: boolean): void;
  setLoggerEnable(enable: boolean): void;
}

const vendor: VendorModule | undefined = NativeModules.JVerificationModule;

let override: OneClickLogin | null = null;

/** Tests install a fake SDK here. */
export function setOneClickLoginForTests(fake: OneClickLogin | null): void {
  override = fake;
}

function wrap(module: VendorModule): OneClickLogin {
  const events = new NativeEventEmitter(NativeModules.JVerificationModule);
  return {
    available: true,
    init: (options) => new Promise((resolve) => module.init(options, resolve)),
    setCustomUIWithConfig: (config) => module.setCustomUIWithConfig(config, []),
    preLogin: (timeout) => new Promise((resolve) => module.preLogin(timeout, resolve)),
    login: (enable) => module.loginAuth(enable),
    setLoggerEnable: (enable) => module.setLoggerEnable(enable),
    addLoginEventListener: (listener) => {
      const subscription = events.addListener('LoginEvent', listener);
      return () => subscription.remove();
    },
  };
}

const real = vendor ? wrap(vendor) : unavailableOneClickLogin;

export function getOneClickLogin(): OneClickLogin {
  return override ?? real;
}
