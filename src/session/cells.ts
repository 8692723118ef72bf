import { atom, Atom } from 'jotai';
import type { AppInfo, ProfessionRecord, UserInfo } from '../api/account';
import type { MarketProfession, OrderInfo } from '../api/market';
import type { CategoryAnswerData, UserCategory } from '../api/tiku';
import { claimCellKey, defineCell } from '../core/defineCell';

export type AnswerMode = 'answer' | 'recite' | 'quick' | 'exam';
/** The time limit of the exam mode: none, a fixed number of minutes, or one minute per question. */
export type ExamTimeLimit = 'off' | 30 | 60 | 90 | 150 | 'perQuestion';
export type JiGuangStatus = 'loading' | 'success' | 'fail';

/** What the opener of the pay dialog asks it to do once the order is paid. */
export interface PayModalOptionsValue {
  onSuccess?: () => void;
}

// --- Start-up cells, filled by the start-up gate ---

/** The logged-in user's record as the server sends it; null = not logged in. */
export const LoginInfoState = defineCell<UserInfo | null>('LoginInfo', null);

/** True while a user record is held. Derived from LoginInfoState and never written. */
export const IsLogin: Atom<boolean> & { key: string } = Object.assign(
  atom((get) => get(LoginInfoState) !== null),
  { key: 'charCountState' },
);
claimCellKey(IsLogin.key);
IsLogin.debugLabel = IsLogin.key;

/** The server's flat profession list. */
export const ProfessionsState = defineCell<ProfessionRecord[]>('ProfessionsState', []);
/** The current profession record; null = none. */
export const CurProfessionState = defineCell<ProfessionRecord | null>('CurProfessionState', null);

// --- Account and app ---

/** Readiness of one-click login. */
export const JiGuangStatusState = defineCell<JiGuangStatus>('JiGuangStatusState', 'loading');
/** The app info record from the server; `is_audit` switches review mode. */
export const AppInfoState = defineCell<Partial<AppInfo> | null>('AppInfo', {});

// --- Market ---

/** The professions offered in the market. */
export const MarketProfessionsState = defineCell<MarketProfession[]>('MarketProfessionsState', []);
/** The profession chosen in the market. */
export const MarketCurProfessionState = defineCell<MarketProfession | null>('MarketCurProfessionState', null);
/** Whether the market's category selector is open. */
export const CategorySelectorVisible = defineCell<boolean>('CategorySelectorVisible', false);

// --- Question practice ---

/** The answer mode. */
export const AnswerModeState = defineCell<AnswerMode>('AnswerModeState', 'answer');
/** Whether the answer settings panel is open. */
export const AnswerSettingVisible = defineCell<boolean>('AnswerSettingVisible', false);
/** Whether the exam in progress has been handed in. */
export const AnswerExamSubmitted = defineCell<boolean>('AnswerExamSubmitted', false);
/** The exam mode's time limit; 'off' = none. */
export const ExamTimeLimitState = defineCell<ExamTimeLimit>('ExamTimeLimitState', 'off');
/** Font size of the question text. */
export const AnswerFontSize = defineCell<number>('AnswerFontSize', 19);
/** The user's answer figures per category of the current profession. */
export const AnswerCategoryDataState = defineCell<CategoryAnswerData[]>('AnswerCategoryDataState', []);
/** The categories the user has unlocked in the current profession; undefined until loaded. */
export const AnswerUserCategory = defineCell<UserCategory[] | undefined>('AnswerUserCategory', undefined);
/** Whether the error-report dialog of the question toolbar is open. */
export const SubmitErrorOpen = defineCell<boolean>('SubmitErrorOpen', false);

// --- Payment ---

/** Whether the pay dialog is open. */
export const PayModalOpen = defineCell<boolean>('PayModalOpen', false);
/** The order being paid. */
export const PayModalOrder = defineCell<OrderInfo | null>('PayModalOrder', null);
/** The opener's options for the pay dialog. */
export const PayModalOptions = defineCell<PayModalOptionsValue | null>('PayModalOptions', null);
