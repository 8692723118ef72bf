import type { ProfessionRecord } from '../api/account';
import { DEFAULT_PROFESSION_NAME } from '../config/defaultProfession';

/**
 * The profession the app opens with: the stored one while it is still offered, else the default profession, else the
 * first entry of the list. Of the stored record only its id counts.
 */
export function chooseStartupProfession(
  list: ProfessionRecord[],
  stored: { id?: unknown } | null | undefined,
): ProfessionRecord | null {
  if (list.length === 0) return null;
  const byStored = stored && stored.id !== undefined ? list.find((p) => p.id === stored.id) : undefined;
  return byStored ?? list.find((p) => p.name === DEFAULT_PROFESSION_NAME) ?? list[0];
}
