export const PHONE_LENGTH = 11;

/**
 * The mainland mobile number in what was typed or pasted: digits only, without the country code of a written-out
 * "+86 138 0013 8000" or "0086-138-0013-8000", at most eleven digits (a longer paste keeps its first eleven).
 */
export function readPhoneNumber(text: string): string {
  let digits = text.replace(/\D/g, '');
  const written = text.trim();
  if (/^(\+|00)86/.test(written) && digits.length > PHONE_LENGTH) digits = digits.replace(/^(00)?86/, '');
  else if (digits.length === PHONE_LENGTH + 2 && digits.startsWith('86')) digits = digits.slice(2);
  return digits.slice(0, PHONE_LENGTH);
}
