import type { UserInfo } from '../../api/account';
import type { TikuCategory, UserCategory } from '../../api/tiku';
import { getCell } from '../../core/stateStore';
import { LoginInfoState } from '../../session/cells';
import { AnswerUserCategory } from './unlockCells';

/** A membership entry counts when it is present and not false, 0 or empty text. */
function isMember(loginInfo: UserInfo | null | undefined, professionId: unknown): boolean {
  const vip = loginInfo?.vip;
  if (!vip || typeof vip !== 'object') return false;
  const entry = (vip as Record<string, unknown>)[String(professionId)];
  return entry !== undefined && entry !== null && entry !== false && entry !== 0 && entry !== '';
}

/**
 * Whether the user may open the (top-level) category: open categories for everybody; closed ones through a membership
 * in the category's own profession or when the server lists the category as opened for the user.
 */
export function categoryPermitted(
  category: Pick<TikuCategory, 'id' | 'profession_id' | 'need_unlock'> | null | undefined,
  loginInfo: UserInfo | null | undefined,
  userCategories: readonly UserCategory[] | null | undefined,
): boolean {
  if (!category) return false;
  if (category.need_unlock !== 1) return true;
  if (loginInfo && isMember(loginInfo, category.profession_id)) return true;
  const opened = Array.isArray(userCategories) ? userCategories : [];
  return opened.some((item) => item?.category_id === category.id);
}

/** The permission rule on the cells' values at the time of the call, so it works outside screens too. */
export function checkCategoryPermission(category: TikuCategory | null | undefined): boolean {
  return categoryPermitted(category, getCell(LoginInfoState), getCell(AnswerUserCategory));
}
