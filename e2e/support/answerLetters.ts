/** What a journey needs of a question of the API to answer it right or wrong. */
export interface LetteredQuestion {
  chooses: string;
  answer: string;
}

/** The letters of the right answer. */
export const rightLetters = (q: LetteredQuestion): string[] => JSON.parse(q.answer);

/** One letter that is not in the right answer, so a wrong answer. */
export const wrongLetters = (q: LetteredQuestion): string[] => [
  (JSON.parse(q.chooses) as string[]).map((label) => label.charAt(0)).find((l) => !rightLetters(q).includes(l))!,
];
