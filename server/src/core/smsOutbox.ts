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

export function createSmsOutbox(print: boolean): SmsOutbox {
  const last = new Map<string, string>();
  return {
    send(phone, code) {
      last.set(phone, code);
      if (print) console.log(`[sms] ${maskPhone(phone)}: ${code}`);
    },
    lastCode: (phone) => last.get(phone),
    clear: () => last.clear(),
  };
}
