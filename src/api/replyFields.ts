import { array, boolean, nullish, number, pipe, safeParse, string, transform, union, unknown } from 'valibot';
import type { GenericSchema, InferOutput } from 'valibot';

/** A text the server may leave empty, null or out ("may be empty"): read as the empty text. */
export const maybeText = nullish(string(), '');

/**
 * A list of records: it must be a list, but an entry that does not fit is left out rather than failing the list, so
 * one broken question or record costs itself and not its whole chapter.
 */
export function listOf<T extends GenericSchema>(item: T) {
  return pipe(
    array(unknown()),
    transform((entries): InferOutput<T>[] => {
      const kept: InferOutput<T>[] = [];
      for (const entry of entries) {
        const read = safeParse(item, entry);
        if (read.success) kept.push(read.output);
      }
      if (kept.length < entries.length) {
        console.warn(`[api] left out ${entries.length - kept.length} of ${entries.length} entries of the wrong shape`);
      }
      return kept;
    }),
  );
}

/** A list the server may leave null or out ("may be absent"): read as an empty list. */
export function maybeList<T extends GenericSchema>(item: T) {
  return nullish(listOf(item), []);
}

/** A true-like flag of the server (`is_audit`, `has_perm`, `latest`): a number or a boolean, or left out. */
export const maybeFlag = nullish(union([number(), boolean()]));

/** The data of a reply no caller reads (a write's acknowledgement): anything will do. */
export const unreadReply = unknown();
