import { atom, type Atom } from 'jotai';
import type { AppInfo, ProfessionRecord, UserInfo } from '../api/account';
import type { OrderInfo } from '../api/market';
import { claimCellKey, defineCell } from '../core/defineCell';

/**
 * The session's own cells: the start-up cells, the app info every feature asks about review mode, and the pay
 * dialog's handle. A feature's own cells live beside the feature (`<room>Cells.ts`).
 */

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

/** The current profession record; null = none. */
export const CurProfessionState = defineCell<ProfessionRecord | null>('CurProfessionState', null);

// --- App ---

/** The app info record from the server; `is_audit` switches review mode. */
export const AppInfoState = defineCell<Partial<AppInfo> | null>('AppInfo', {});

/**
 * Whether review mode is on: a true-like `is_audit`. Derived from AppInfoState and never written; its readers draw
 * again only when the mode changes, not each time the record arrives.
 */
export const IsAudit: Atom<boolean> & { key: string } = Object.assign(
  atom((get) => Boolean(get(AppInfoState)?.is_audit)),
  { key: 'IsAudit' },
);
claimCellKey(IsAudit.key);
IsAudit.debugLabel = IsAudit.key;

// --- Payment ---

/** Whether the pay dialog is open. */
export const PayModalOpen = defineCell<boolean>('PayModalOpen', false);
/** The order being paid. */
export const PayModalOrder = defineCell<OrderInfo | null>('PayModalOrder', null);
/** The opener's options for the pay dialog. */
export const PayModalOptions = defineCell<PayModalOptionsValue | null>('PayModalOptions', null);
