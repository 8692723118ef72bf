import { ApiError } from './ApiError';
import { createRateLimit } from './createRateLimit';

const HOUR = 3600 * 1000;

/**
 * A limit on one kind of write per user and hour, beside the per-address ones: a logged-in user cannot fill the
 * database (or a question's comments) however many addresses they use. `take` counts one write, or refuses it with
 * errno 429 once the hour's writes are used up.
 */
export function createUserWriteLimit(perHour: number) {
  const writes = createRateLimit(perHour, HOUR);
  return function take(userId: number, now: number): void {
    const key = String(userId);
    if (!writes.allows(key, now)) throw new ApiError(429, '操作太频繁，请稍后再试');
    writes.record(key, now);
  };
}
