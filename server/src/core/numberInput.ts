import { z, type ZodNumber } from 'zod';

/** Decimal text as it arrives in a query string ("12", "-3", "1.5"); nothing else is read as a number. */
const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * A number field that also takes decimal text (query strings only carry text). Only a string is ever converted, and by
 * a pattern first: `Number()` on an array walks it recursively, so a deeply nested array in a body would overflow the
 * stack. Anything that is not a number or decimal text reaches `schema` unchanged and fails there as a type error.
 */
export function numberInput<S extends ZodNumber>(schema: S) {
  return z.preprocess(
    (value) => (typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value) : value),
    schema,
  );
}
