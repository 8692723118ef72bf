import { z } from 'zod';

/** A text the server may leave empty, null or out ("may be empty"): read as the empty text. */
export const maybeText = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

/**
 * A list of records: it must be a list, but an entry that does not fit is left out rather than failing the list, so
 * one broken question or record costs itself and not its whole chapter.
 */
export function listOf<T extends z.ZodTypeAny>(item: T) {
  return z.array(z.unknown()).transform((entries): z.output<T>[] => {
    const kept: z.output<T>[] = [];
    for (const entry of entries) {
      const read = item.safeParse(entry);
      if (read.success) kept.push(read.data);
    }
    if (kept.length < entries.length) {
      console.warn(`[api] left out ${entries.length - kept.length} of ${entries.length} entries of the wrong shape`);
    }
    return kept;
  });
}

/** A list the server may leave null or out ("may be absent"): read as an empty list. */
export function maybeList<T extends z.ZodTypeAny>(item: T) {
  return listOf(item)
    .nullish()
    .transform((list): z.output<T>[] => list ?? []);
}

/** A true-like flag of the server (`is_audit`, `has_perm`, `latest`): a number or a boolean, or left out. */
export const maybeFlag = z.union([z.number(), z.boolean()]).nullish();

/** The data of a reply no caller reads (a write's acknowledgement): anything will do. */
export const unreadReply = z.unknown();
