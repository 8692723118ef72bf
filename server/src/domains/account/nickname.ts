/**
 * Nicknames are shown to other users (beside comments), so they are stored without the characters that draw nothing
 * or reorder the text around them (bidi controls, zero-width and other format characters, control characters); the
 * joiners stay, as emoji sequences need them.
 */
const FORMAT_AND_CONTROL = /(?![\u200C\u200D])[\p{Cc}\p{Cf}]/gu;

/** What shows nothing on its own: blanks, joiners, variation selectors and the filler letters. */
const SHOWS_NOTHING =
  /[\s\u200C\u200D\u034F\u115F\u1160\u17B4\u17B5\u180B-\u180F\u2800\u3164\uFFA0\uFE00-\uFE0F\u{E0100}-\u{E01EF}]/gu;

export function cleanNickname(text: string): string {
  return text.replace(FORMAT_AND_CONTROL, '').trim();
}

/** True when nothing of the text would be seen. */
export function showsNothing(text: string): boolean {
  return text.replace(FORMAT_AND_CONTROL, '').replace(SHOWS_NOTHING, '') === '';
}

/** The nickname a user gets at the first login: "学员" and the phone's last four digits. */
export const defaultNickname = (phone: string) => `学员${phone.slice(-4)}`;

/** What other readers see of a default nickname: the digits are the owner's phone's. */
export const DEFAULT_NICKNAME_SHOWN = '学员****';
