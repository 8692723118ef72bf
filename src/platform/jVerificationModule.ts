/** What the vendor's module answers to init and pre-login, and sends with each login event. */
export interface JVerificationResult {
  code: number;
  /** A message, or with a login event of code 6000 the login token. */
  content?: string;
  /** The carrier, where the module names it. */
  operator?: string;
}

/**
 * The one-click login vendor's Android native module, `NativeModules.JVerificationModule` (linked into a build by
 * `jverification-react-native`), as far as this app calls it. The native side cannot be type-checked here: this
 * type is the written-down contract, the adapter (`oneClickLogin.ts`) is checked against it, and the test double
 * (`jVerificationModuleFake.ts`) implements it. A newer module version must be compared with it before it is taken.
 */
export interface JVerificationModule {
  /** The SDK's own logging. */
  setDebugMode(enable: boolean): void;
  /** `time`: time-out in ms. The app key comes from the manifest, not from here. */
  init(params: { time: number; isProduction: boolean }, callback: (result: JVerificationResult) => void): void;
  /** The login page's look; `customViews` are extra views drawn on it (the app adds none). */
  setCustomUIWithConfig(config: Record<string, unknown>, customViews: unknown[]): void;
  preLogin(time: number, callback: (result: JVerificationResult) => void): void;
  /** Opens the SDK's login page; the result arrives as a `LoginEvent`. `autoFinish` closes the page after it. */
  loginAuth(autoFinish: boolean): void;
}

/** The device event under which the module sends each login result. */
export const LOGIN_EVENT = 'LoginEvent';
