import type { ProfessionRecord } from '../src/api/account';

/** The sample profession "临床执业" (a third-level entry of the tree); `over` changes any field. */
export function aProfession(over: Partial<ProfessionRecord> = {}): ProfessionRecord {
  return { id: 101, name: '临床执业', level: 3, parent_id: 11, vip_products: [], ...over };
}
