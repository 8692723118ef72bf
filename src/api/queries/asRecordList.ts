/** The objects of a server list that carry a numeric id; anything else (null, a non-list, stray entries) is dropped. */
export function asRecordList<T extends { id: number }>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is T => typeof item === 'object' && item !== null && typeof (item as { id?: unknown }).id === 'number',
  );
}
