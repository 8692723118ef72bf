import type { KeptQuestionRecord, QuestionItem } from '../../api/tiku';
import { buildChoiceOptions, correctLettersOf, userLettersOf } from '../../practice/card/choiceOptions';
import { plainText } from '../../practice/search/searchDocuments';

/** One wrong question as the book prints it. */
export interface BookEntry {
  id: number;
  number: number;
  chapter: string;
  stem: string;
  picture: string;
  options: string[];
  /** the letters of the user's latest answer, "未作答" without one */
  yourAnswer: string;
  correctAnswer: string;
  analysis: string;
}

const letters = (list: readonly string[]) => (list.length > 0 ? list.join('') : '—');

/** The chapters' wrong questions in the order given, numbered through, each with the user's latest answer. */
export function bookEntries(
  chapters: readonly { name: string; questions: readonly QuestionItem[] }[],
  records: readonly KeptQuestionRecord[],
): BookEntry[] {
  const latest = new Map<number, KeptQuestionRecord>();
  for (const record of records) latest.set(record.question_id, record);
  const entries: BookEntry[] = [];
  const seen = new Set<number>();
  for (const chapter of chapters) {
    for (const q of chapter.questions) {
      if (seen.has(q.id)) continue;
      seen.add(q.id);
      const record = latest.get(q.id);
      entries.push({
        id: q.id,
        number: entries.length + 1,
        chapter: chapter.name,
        stem: q.content,
        picture: q.picture,
        options: buildChoiceOptions(q).map((o) => o.label),
        yourAnswer: record ? letters(userLettersOf(record)) : '未作答',
        correctAnswer: letters(correctLettersOf(q)),
        analysis: plainText(`${q.nine_edition} ${q.answer_resolve}`),
      });
    }
  }
  return entries;
}

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** Only the server's own web addresses become pictures; anything else is left out of the page. */
const pictureTag = (url: string) => (/^https?:\/\//i.test(url) ? `<img src="${escape(url)}" alt="">` : '');

/**
 * The book as a page of its own for printing or a PDF: every text escaped, no scripts, each question kept on one
 * page where it fits, the title on top.
 */
export function wrongBookHtml(title: string, entries: readonly BookEntry[]): string {
  const items = entries
    .map(
      (e) => `<section class="q">
<p class="meta">${e.number}. ${escape(e.chapter)}</p>
<p class="stem">${escape(e.stem)}</p>${pictureTag(e.picture)}
<ol class="options">${e.options.map((o) => `<li>${escape(o)}</li>`).join('')}</ol>
<p class="answers"><span>您的答案：<b class="yours">${escape(e.yourAnswer)}</b></span><span>正确答案：<b class="right">${escape(e.correctAnswer)}</b></span></p>
${e.analysis ? `<p class="analysis">解析：${escape(e.analysis)}</p>` : ''}
</section>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>${escape(title)}</title>
<style>
  @page { margin: 16mm 14mm; }
  body { font-family: "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif; color: #111; font-size: 12pt; line-height: 1.6; margin: 0; }
  h1 { font-size: 18pt; margin: 0 0 4pt; }
  .count { color: #555; margin: 0 0 12pt; }
  .q { break-inside: avoid; page-break-inside: avoid; border-top: 1px solid #ccc; padding: 8pt 0; }
  .meta { color: #555; font-size: 10pt; margin: 0; }
  .stem { font-weight: 600; margin: 2pt 0; }
  .options { list-style: none; padding: 0; margin: 2pt 0; }
  .answers { display: flex; gap: 24pt; margin: 4pt 0; }
  .yours { color: #b91c1c; }
  .right { color: #15803d; }
  .analysis { color: #333; margin: 2pt 0; }
  img { max-width: 100%; max-height: 60mm; }
</style></head>
<body><h1>${escape(title)}</h1><p class="count">共 ${entries.length} 题</p>
${items}
</body></html>`;
}
