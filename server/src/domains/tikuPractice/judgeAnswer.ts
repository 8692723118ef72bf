/** The letters of a JSON list of texts, or null when the text is not such a list. */
export function parseLetters(text: string): string[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  } catch {
    return null;
  }
}

/** A chosen answer the app can send: up to 26 entries, each one capital letter (or empty, for an unlettered option). */
export function isChoiceList(letters: readonly string[]): boolean {
  return letters.length > 0 && letters.length <= 26 && letters.every((letter) => /^[A-Z]?$/.test(letter));
}

/** 1 when the chosen letters equal the stored correct letters as sets; a stored answer that is not a list never matches. */
export function judgeAnswer(chosen: readonly string[], storedAnswer: string): 0 | 1 {
  const correct = parseLetters(storedAnswer);
  if (!correct || correct.length === 0) return 0;
  const want = new Set(correct);
  const got = new Set(chosen);
  if (want.size !== got.size) return 0;
  for (const letter of got) if (!want.has(letter)) return 0;
  return 1;
}
