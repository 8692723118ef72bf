import { isIP } from 'node:net';
import { normalizeIP } from '@fastify/rate-limit';
import { isLoopback } from './isLoopback';

/**
 * The key a client address is counted under by the per-address limits: an IPv4-mapped address as the IPv4 address,
 * an IPv6 address by its /64 (what one customer line gets, so a host cannot step through its own addresses), and every
 * loopback address as one (they are all this machine).
 */
export function addressKey(address: string | undefined): string {
  if (!address || !isIP(address)) return `other:${address ?? ''}`;
  if (isLoopback(address)) return 'loopback';
  return normalizeIP(address, 64);
}

/**
 * The wider networks of an IPv6 client that a limit also counts: its /56 (what one customer line is often given) and
 * its /48 (one site), so a client cannot step through its many /64s. None for an IPv4 or loopback client, or one
 * written as IPv4-mapped.
 */
export function addressRangeKeys(address: string | undefined): { prefix: 56 | 48; key: string }[] {
  if (!address || isIP(address) !== 6 || isLoopback(address)) return [];
  const key = normalizeIP(address, 64);
  if (isIP(key) !== 6) return [];
  return ([56, 48] as const).map((prefix) => ({ prefix, key: `${normalizeIP(address, prefix)}/${prefix}` }));
}
