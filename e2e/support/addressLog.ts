import type { BrowserContext } from '@playwright/test';

/** The hex form of a UTF-8 text (as in `redirect_hex`), read back; undefined when it is not such a form. */
function fromHex(hex: string): string | undefined {
  if (!/^(?:[0-9a-f]{2})+$/i.test(hex)) return undefined;
  return Buffer.from(hex, 'hex').toString('utf8');
}

/**
 * Every address the pages of `context` ask for from now on, as a proxy on the way would log it: without the fragment,
 * which a browser never sends, and with the addresses nested in `redirect_hex` read out.
 */
export function logAddresses(context: BrowserContext): string[] {
  const addresses: string[] = [];
  context.on('request', (request) => {
    const address = request.url().split('#')[0];
    addresses.push(address);
    const nested = fromHex(new URL(address).searchParams.get('redirect_hex') ?? '');
    if (nested) addresses.push(nested);
  });
  return addresses;
}
