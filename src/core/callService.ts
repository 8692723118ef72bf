import { settings } from '../config/settings';
import { openURL } from '../platform/system';

/** Hands the customer-service number to the phone's dialler. */
export async function callService(): Promise<void> {
  try {
    await openURL(`tel:${settings.servicePhone}`);
  } catch (error) {
    // The number itself is never logged.
    console.warn('[callService]', 'could not open the dialler', error instanceof Error ? error.message : '');
  }
}
