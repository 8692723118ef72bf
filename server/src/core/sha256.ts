import { createHash } from 'node:crypto';

/** Hex SHA-256; enough for high-entropy random tokens stored as hashes. */
export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}
