import type { JVerificationResult } from './jVerificationModule';

export type OneClickResult = JVerificationResult;

/** The vendor's one-click login SDK, as the app uses it. */
export interface OneClickLogin {
  /** False on a platform without one-click login (web): there the app neither prepares nor offers it. */
  readonly supported: boolean;
  init(options: { time: number; isProduction: boolean }): Promise<OneClickResult>;
  setCustomUIWithConfig(config: Record<string, unknown>): void;
  preLogin(timeout: number): Promise<OneClickResult>;
  login(autoFinish: boolean): void;
  setLoggerEnable(enable: boolean): void;
  /** Returns the function that removes the listener. */
  addLoginEventListener(listener: (event: OneClickResult) => void): () => void;
}

/** No SDK to talk to: every preparation answers as failed, with the reason as its content. */
export function absentOneClickLogin(supported: boolean, reason: string): OneClickLogin {
  const failed = async (): Promise<OneClickResult> => ({ code: -1, content: reason });
  return {
    supported,
    init: failed,
    setCustomUIWithConfig: () => undefined,
    preLogin: failed,
    login: () => undefined,
    setLoggerEnable: () => undefined,
    addLoginEventListener: () => () => undefined,
  };
}
