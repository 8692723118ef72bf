import { defineCell } from '../core/defineCell';

export type JiGuangStatus = 'loading' | 'success' | 'fail';

/** Readiness of one-click login. */
export const JiGuangStatusState = defineCell<JiGuangStatus>('JiGuangStatusState', 'loading');
