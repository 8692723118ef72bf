/**
 * Nicknames are shown to other users (beside comments), so they are stored without the characters that draw nothing
 * or reorder the text around them (bidi controls, zero-width and other format characters, control characters); the
 * joiners stay, as emoji sequences need them.
 */
const FORMAT_AND_CONTROL = /(?![\u200C\u200D])[\p{Cc}\p{Cf}]/gu;

/** What shows nothing on its own: blanks, joiners, combining marks (variation selectors among them), the fillers. */
const SHOWS_NOTHING = /[\s\p{M}\u200C\u200D\u115F\u1160\u17B4\u17B5\u2800\u3164\uFFA0]/gu;

/**
 * Combining marks kept on one character: enough for every script's stacked accents and tone marks (Vietnamese and
 * Thai use two), too few to pile marks over the lines around the name.
 */
export const MARKS_PER_CHARACTER = 3;
const EXTRA_MARKS = new RegExp(`(\\p{M}{${MARKS_PER_CHARACTER}})\\p{M}+`, 'gu');

/**
 * The nickname as stored: without format and control characters, without marks before its first character (they
 * would sit on whatever is drawn before the name) and with at most MARKS_PER_CHARACTER marks on each character.
 */
export function cleanNickname(text: string): string {
  return text
    .replace(FORMAT_AND_CONTROL, '')
    .trim()
    .replace(/^\p{M}+/u, '')
    .replace(EXTRA_MARKS, '$1')
    .trim();
}

/** True when nothing of the text would be seen. */
export function showsNothing(text: string): boolean {
  return text.replace(FORMAT_AND_CONTROL, '').replace(SHOWS_NOTHING, '') === '';
}

/** The nickname a user gets at the first login: "学员" and the phone's last four digits. */
export const defaultNickname = (phone: string) => `学员${phone.slice(-4)}`;

/** What other readers see of a default nickname: the digits are the owner's phone's. */
export const DEFAULT_NICKNAME_SHOWN = '学员****';
