import { ToastHelper } from '../../core/ToastHelper';

/** A tap on a struck option chooses nothing; this says how to bring it back. */
export function showStrikeHint(): void {
  ToastHelper.info('该选项已排除，长按可恢复');
}
