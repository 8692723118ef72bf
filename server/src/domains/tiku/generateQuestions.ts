import type { QuestionType } from './questionStore';
import type { FixedQuestion, Subject } from './subjectTypes';

/** The content columns of one question, as stored. */
export interface QuestionContent {
  question_type: QuestionType;
  question_type_name: string;
  content: string;
  /** JSON text */
  chooses: string;
  /** JSON text */
  answer: string;
  picture: string;
  nine_edition: string;
  answer_resolve: string;
}

const LETTERS = 'ABCDE';
const MAX_WRONG = 4;

/** A small seeded generator (mulberry32), so every database gets the same sample questions. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffle<T>(list: readonly T[], random: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

const fill = (template: string, e: string, v = '') => template.replaceAll('{e}', e).replaceAll('{v}', v);

const escapeHtml = (text: string) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

function pickDistinct(values: readonly string[], exclude: string, count: number, random: () => number): string[] {
  return shuffle(
    [...new Set(values)].filter((v) => v !== exclude),
    random,
  ).slice(0, count);
}

interface Draft {
  typeName: string;
  content: string;
  correct: string[];
  wrong: string[];
  explanation: string;
  picture?: string;
  excerpt: string;
}

function build(draft: Draft, book: string, random: () => number): QuestionContent {
  const options = shuffle(
    [...draft.correct.map((text) => ({ text, ok: true })), ...draft.wrong.map((text) => ({ text, ok: false }))],
    random,
  ).slice(0, LETTERS.length);
  const answer = options.flatMap((o, i) => (o.ok ? [LETTERS[i]] : []));
  return {
    question_type: draft.correct.length > 1 ? 'MULTIPLE_CHOICE' : 'SINGLE_CHOICE',
    question_type_name: draft.typeName,
    content: draft.content,
    chooses: JSON.stringify(options.map((o, i) => `${LETTERS[i]}. ${o.text}`)),
    answer: JSON.stringify(answer),
    picture: draft.picture ?? '',
    nine_edition: `<p><b>【教材原文】</b>${escapeHtml(book)}</p>${draft.excerpt}`,
    answer_resolve: `<p><b>正确答案：${answer.join('')}</b></p><p>${escapeHtml(draft.explanation)}</p>`,
  };
}

function fixedDraft(q: FixedQuestion): Draft {
  return {
    typeName: q.typeName,
    content: q.content,
    correct: q.options.slice(0, q.correct),
    wrong: q.options.slice(q.correct),
    explanation: q.explanation,
    picture: q.picture,
    excerpt: q.excerptHtml ?? `<p>${escapeHtml(q.explanation)}</p>`,
  };
}

/** Every question the subject's table and cases yield, in table order. */
function tableDrafts(subject: Subject, random: () => number): Draft[] {
  const { columns, rows } = subject;
  const entityOf = (k: number, value: string) => rows.find((r) => r[k + 1] === value)?.[0] ?? '';
  const drafts: Draft[] = [];

  for (const row of rows) {
    const [entity, ...values] = row;
    columns.forEach((column, k) => {
      const value = values[k];
      const excerpt = `<p>${escapeHtml(`${entity}：${column.label}为${value}。`)}</p>`;
      const wrongValues = pickDistinct(
        rows.map((r) => r[k + 1]),
        value,
        MAX_WRONG,
        random,
      );
      if (wrongValues.length >= 2) {
        const notes = wrongValues.slice(0, 2).map((w) => `${w}为${entityOf(k, w)}的${column.label}。`);
        drafts.push({
          typeName: 'A1型题',
          content: fill(column.ask, entity),
          correct: [value],
          wrong: wrongValues,
          explanation: `${entity}的${column.label}为${value}。${notes.join('')}`,
          excerpt,
        });
      }
      if (column.reverse) {
        const others = pickDistinct(
          rows.filter((r) => r[k + 1] !== value).map((r) => r[0]),
          entity,
          MAX_WRONG,
          random,
        );
        if (others.length >= 2) {
          drafts.push({
            typeName: 'A1型题',
            content: fill(column.reverse, entity, value),
            correct: [entity],
            wrong: others,
            explanation: `${value}为${entity}的${column.label}。${others
              .slice(0, 2)
              .map((o) => `${o}的${column.label}为${rows.find((r) => r[0] === o)?.[k + 1]}。`)
              .join('')}`,
            excerpt,
          });
        }
      }
    });
    if (columns.length >= 2) {
      const wrong = columns.slice(0, 2).flatMap((column, k) => {
        const [other] = pickDistinct(
          rows.map((r) => r[k + 1]),
          values[k],
          1,
          random,
        );
        return other ? [fill(column.state, entity, other)] : [];
      });
      drafts.push({
        typeName: '多选题',
        content: `关于${entity}，下列说法正确的有`,
        correct: columns.map((column, k) => fill(column.state, entity, values[k])),
        wrong,
        explanation: columns.map((column, k) => `${entity}的${column.label}为${values[k]}`).join('；') + '。',
        excerpt: `<p>${escapeHtml(columns.map((column, k) => `${column.label}：${values[k]}`).join('；'))}。</p>`,
      });
    }
  }

  for (const item of subject.cases ?? []) {
    const wrong = pickDistinct(
      rows.map((r) => r[0]),
      item.entity,
      MAX_WRONG,
      random,
    );
    drafts.push({
      typeName: 'A2型题',
      content: item.content,
      correct: [item.entity],
      wrong,
      explanation: item.explanation,
      excerpt: `<p>${escapeHtml(item.explanation)}</p>`,
    });
  }
  return drafts;
}

export interface ChapterPlan {
  subjects: readonly Subject[];
  count: number;
  /** Distinguishes chapters of the same subjects: another order and other option orders. */
  seed: number;
  /** Put the subjects' written-out questions (pictures, cases) at the start and every fifth place. */
  withFixed?: boolean;
}

/** `count` questions drawn from the subjects; past the end of the pool it starts again in a new order. */
export function chapterQuestions({ subjects, count, seed, withFixed = false }: ChapterPlan): QuestionContent[] {
  const random = seededRandom(seed);
  const pool = subjects.flatMap((s) => tableDrafts(s, random).map((draft) => ({ draft, book: s.book })));
  const fixed = withFixed
    ? subjects.flatMap((s) => (s.fixed ?? []).map((q) => ({ draft: fixedDraft(q), book: s.book })))
    : [];
  const out: QuestionContent[] = [];
  let round: typeof pool = [];
  while (out.length < count && (pool.length > 0 || fixed.length > 0)) {
    const next = out.length % 5 === 0 && fixed.length > 0 ? fixed.shift() : undefined;
    if (next) {
      out.push(build(next.draft, next.book, random));
      continue;
    }
    if (round.length === 0) round = shuffle(pool, random);
    const item = round.shift() ?? fixed.shift();
    if (!item) break;
    out.push(build(item.draft, item.book, random));
  }
  return out;
}
