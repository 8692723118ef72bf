import { useCallback } from 'react';
import { getCell, setCell } from '../core/stateStore';
import { getOneClickLogin } from '../platform/oneClickLogin';
import { jiguangLoginPageConfig } from './jiguangLoginPageConfig';
import { JiGuangStatusState } from './loginCells';

const INIT_OK = 8000;
const PRE_LOGIN_OK = 7000;

/**
 * Prepares one-click login. It always ends in "success" or "fail": a build without the vendor's module answers as
 * failed, and so does a module that throws. Where the platform has no one-click login (not Android) it does nothing.
 */
export function useInitJiGuang(): () => Promise<void> {
  return useCallback(async () => {
    const sdk = getOneClickLogin();
    if (getCell(JiGuangStatusState) === 'success' || !sdk.supported) return;
    try {
      const init = await sdk.init({ time: 10000, isProduction: true });
      if (init.code !== INIT_OK) {
        setCell(JiGuangStatusState, 'fail');
        return;
      }
      sdk.setCustomUIWithConfig({ ...jiguangLoginPageConfig });
      const pre = await sdk.preLogin(10000);
      setCell(JiGuangStatusState, pre.code === PRE_LOGIN_OK ? 'success' : 'fail');
    } catch (e) {
      console.warn('[login] one-click preparation', e instanceof Error ? e.message : e);
      setCell(JiGuangStatusState, 'fail');
    }
  }, []);
}
