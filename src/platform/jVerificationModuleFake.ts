import { DeviceEventEmitter, NativeModules } from 'react-native';
import { type JVerificationModule, type JVerificationResult, LOGIN_EVENT } from './jVerificationModule';

export interface FakeJVerificationModule extends JVerificationModule {
  /** Every call the app made, in order, with its arguments (callbacks left out). */
  calls: { method: keyof JVerificationModule; args: unknown[] }[];
  /** Sends a login event, as the module does once the user has acted on the SDK's login page. */
  emitLogin(result: JVerificationResult): void;
}

export interface FakeAnswers {
  /** Default 8000 (initialised); null: no answer comes, the preparation stays under way. */
  init?: JVerificationResult | null;
  /** Default 7000 (pre-login done). */
  preLogin?: JVerificationResult;
  /** Thrown by `init`, as a module with a different method signature does. */
  initThrows?: Error;
}

/** The vendor's native module, played in memory: answers come on a later tick, as over the native bridge. */
export function createFakeJVerificationModule(answers: FakeAnswers = {}): FakeJVerificationModule {
  const calls: FakeJVerificationModule['calls'] = [];
  const later = (callback: (r: JVerificationResult) => void, result: JVerificationResult) =>
    setTimeout(() => callback(result), 0);
  return {
    calls,
    setDebugMode: (enable) => void calls.push({ method: 'setDebugMode', args: [enable] }),
    init(params, callback) {
      calls.push({ method: 'init', args: [params] });
      if (answers.initThrows) throw answers.initThrows;
      if (answers.init !== null) later(callback, answers.init ?? { code: 8000, content: 'init success' });
    },
    setCustomUIWithConfig: (config, views) =>
      void calls.push({ method: 'setCustomUIWithConfig', args: [config, views] }),
    preLogin(time, callback) {
      calls.push({ method: 'preLogin', args: [time] });
      later(callback, answers.preLogin ?? { code: 7000, content: 'preLogin success' });
    },
    loginAuth: (autoFinish) => void calls.push({ method: 'loginAuth', args: [autoFinish] }),
    emitLogin: (result) => DeviceEventEmitter.emit(LOGIN_EVENT, result),
  };
}

/** Links the double into the native modules, or with undefined takes any module out (a build without it). */
export function installJVerificationModule(module: FakeJVerificationModule | undefined): void {
  if (module) NativeModules.JVerificationModule = module;
  else delete NativeModules.JVerificationModule;
}
