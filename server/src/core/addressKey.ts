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
