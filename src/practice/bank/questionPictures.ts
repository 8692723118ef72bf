import type { QuestionItem, QuestionList } from '../../api/tiku';

const IMG_SOURCE = /<img\b[^>]*?\ssrc\s*=\s*(["'])([^"']+)\1/gi;

/** Every picture the questions show: their own picture and those inside their explanations. */
export function pictureAddresses(questions: readonly QuestionItem[]): string[] {
  const found = new Set<string>();
  for (const q of questions) {
    if (q.picture) found.add(q.picture);
    for (const html of [q.nine_edition, q.answer_resolve]) {
      for (const match of (html ?? '').matchAll(IMG_SOURCE)) found.add(match[2]);
    }
  }
  return [...found].filter((url) => /^https?:\/\//i.test(url));
}

/** The list with the device's addresses of its pictures where the platform keeps them under other ones. */
export function withPictureAddresses(list: QuestionList, addresses: ReadonlyMap<string, string>): QuestionList {
  if (addresses.size === 0 || !list.questions) return list;
  const swap = (text: string) =>
    text.replace(IMG_SOURCE, (whole, _q: string, url: string) => whole.replace(url, addresses.get(url) ?? url));
  return {
    ...list,
    questions: list.questions.map((q) => ({
      ...q,
      picture: q.picture ? (addresses.get(q.picture) ?? q.picture) : q.picture,
      nine_edition: swap(q.nine_edition),
      answer_resolve: swap(q.answer_resolve),
    })),
  };
}
