import { z } from 'zod';

/** A text the server may leave empty, null or out ("may be empty"): read as the empty text. */
export const maybeText = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

/** A list the server may leave null or out ("may be absent"): read as an empty list. */
export function maybeList<T extends z.ZodTypeAny>(item: T) {
  return z
    .array(item)
    .nullish()
    .transform((list): z.output<T>[] => list ?? []);
}

/** A true-like flag of the server (`is_audit`, `has_perm`, `latest`): a number or a boolean, or left out. */
export const maybeFlag = z.union([z.number(), z.boolean()]).nullish();

/** The data of a reply no caller reads (a write's acknowledgement): anything will do. */
export const unreadReply = z.unknown();
