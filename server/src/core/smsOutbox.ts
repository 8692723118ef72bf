/**
 * The demo SMS gateway. It stands in for the phone's inbox: the last code per phone is kept in memory for the
 * /__dev/last-sms-code control, and the console gateway also prints it (with the phone number masked).
 * The database holds only keyed hashes of codes.
 */
export interface SmsOutbox {
  send(phone: string, code: string): void;
  lastCode(phone: string): string | undefined;
  clear(): void;
}

export function maskPhone(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
}

/** Phones whose last code the outbox keeps; beyond them the longest untouched go, so sends cannot fill the memory. */
export const SMS_OUTBOX_PHONES = 10_000;

export function createSmsOutbox(print: boolean, keep = SMS_OUTBOX_PHONES): SmsOutbox {
  const last = new Map<string, string>();
  return {
    send(phone, code) {
      // Set anew, so the map's order is the order of the phones' last sends.
      last.delete(phone);
      last.set(phone, code);
      if (last.size > keep) last.delete(last.keys().next().value!);
      if (print) console.log(`[sms] ${maskPhone(phone)}: ${code}`);
    },
    lastCode: (phone) => last.get(phone),
    clear: () => last.clear(),
  };
}
