export interface OneClickResult {
  code: number;
  content?: string;
}

/** The vendor's one-click login SDK, as the app uses it. */
export interface OneClickLogin {
  /** False where the SDK does not exist (web, or a build without it). */
  readonly available: boolean;
  init(options: { time: number; isProduction: boolean }): Promise<OneClickResult>;
  setCustomUIWithConfig(config: Record<string, unknown>): void;
  preLogin(timeout: number): Promise<OneClickResult>;
  login(enableAutoFinish: boolean): void;
  setLoggerEnable(enable: boolean): void;
  /** Returns the function that removes the listener. */
  addLoginEventListener(listener: (event: OneClickResult) => void): () => void;
}

export const unavailableOneClickLogin: OneClickLogin = {
  available: false,
  init: async () => ({ code: -1, content: 'not available' }),
  setCustomUIWithConfig: () => undefined,
  preLogin: async () => ({ code: -1, content: 'not available' }),
  login: () => undefined,
  setLoggerEnable: () => undefined,
  addLoginEventListener: () => () => undefined,
};
