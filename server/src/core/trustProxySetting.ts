import { isIP } from 'node:net';

/** The names of address ranges that Fastify's `trustProxy` knows. */
const RANGE_NAMES = ['loopback', 'linklocal', 'uniquelocal'];

function isRange(entry: string): boolean {
  if (RANGE_NAMES.includes(entry) || isIP(entry)) return true;
  const [address, bits, ...rest] = entry.split('/');
  const family = isIP(address);
  if (!family || rest.length > 0 || !/^\d{1,3}$/.test(bits ?? '')) return false;
  return Number(bits) <= (family === 4 ? 32 : 128);
}

/**
 * The TRUST_PROXY setting: the addresses or ranges (`10.0.0.0/8`, `::1`, `loopback`), comma-separated, of the
 * proxies in front of the server. A request from one of them is counted under the client address its
 * `X-Forwarded-For` names (the nearest one that is not a trusted proxy); every other request under its own peer.
 * Unset: nobody is trusted. "Everyone" and hop counts are refused, as they let any client name its own address.
 */
export function trustProxySetting(raw: string | undefined): string[] | undefined {
  if (!raw?.trim()) return undefined;
  const entries = raw.split(',').map((entry) => entry.trim().toLowerCase());
  const bad = entries.find((entry) => !isRange(entry));
  if (bad !== undefined) {
    throw new Error(
      `TRUST_PROXY must list the proxies' addresses or ranges (such as 127.0.0.1 or 10.0.0.0/8), not "${bad}"`,
    );
  }
  return entries;
}
