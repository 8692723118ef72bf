import MiniSearch from 'minisearch';

/** One question as the search knows it: the texts it matches and what a result shows. */
export interface SearchDocument {
  id: number;
  categoryId: number;
  /** the chapter's name as a result shows it */
  chapter: string;
  stem: string;
  options: string;
  analysis: string;
}

export interface SearchHit {
  doc: SearchDocument;
  /** where the stem holds the query (or its pieces), as [start, end) ranges for highlighting */
  stemRanges: [number, number][];
}

const HAN = /\p{Script=Han}/u;

/**
 * Chinese has no spaces between words: a run of Han characters is indexed as its overlapping pairs (and a lone
 * character as itself), so "细胞膜" is found by "细胞" and by "胞膜". Other scripts split into words, lower-cased.
 */
export function tokenize(text: string): string[] {
  const terms: string[] = [];
  for (const run of text.toLowerCase().match(/\p{Script=Han}+|(?:(?!\p{Script=Han})[\p{L}\p{N}])+/gu) ?? []) {
    if (!HAN.test(run[0])) {
      terms.push(run);
      continue;
    }
    const chars = [...run];
    if (chars.length === 1) terms.push(run);
    for (let i = 0; i + 1 < chars.length; i++) terms.push(chars[i] + chars[i + 1]);
  }
  return terms;
}

export type SearchIndex = MiniSearch<SearchDocument>;

const newIndex = () =>
  new MiniSearch<SearchDocument>({
    fields: ['stem', 'options', 'analysis'],
    storeFields: ['id'],
    tokenize,
    processTerm: (term) => term,
  });

export function buildSearchIndex(docs: readonly SearchDocument[]): SearchIndex {
  const index = newIndex();
  index.addAll(docs);
  return index;
}

/** The same index built in small steps, so that typing and drawing go on while a whole bank is indexed. */
export async function buildSearchIndexInSteps(docs: readonly SearchDocument[]): Promise<SearchIndex> {
  const index = newIndex();
  await index.addAllAsync(docs, { chunkSize: 100 });
  return index;
}

/** The shortest query that is searched: one Han character matches too much to help. */
export const MIN_QUERY_LENGTH = 2;

/**
 * The questions that hold every piece of the query, those whose stem holds the query as it was typed first, then by
 * the library's score (a stem match weighs most).
 */
export function searchQuestions(
  index: SearchIndex,
  docs: ReadonlyMap<number, SearchDocument>,
  query: string,
  limit = 50,
): SearchHit[] {
  const text = query.trim();
  if ([...text].length < MIN_QUERY_LENGTH || tokenize(text).length === 0) return [];
  const results = index.search(text, { combineWith: 'AND', boost: { stem: 3, options: 1.2, analysis: 1 } });
  const needle = text.toLowerCase();
  const hits = results.flatMap((r) => {
    const doc = docs.get(r.id as number);
    return doc ? [{ doc, score: r.score, whole: doc.stem.toLowerCase().includes(needle) }] : [];
  });
  hits.sort((a, b) => Number(b.whole) - Number(a.whole) || b.score - a.score || a.doc.id - b.doc.id);
  return hits.slice(0, limit).map(({ doc }) => ({ doc, stemRanges: highlightRanges(doc.stem, text) }));
}

/** Where the text holds the query as typed; failing that, each of its pieces. Ranges are merged and ordered. */
export function highlightRanges(text: string, query: string): [number, number][] {
  const lower = text.toLowerCase();
  const whole = allRanges(lower, query.trim().toLowerCase());
  if (whole.length > 0) return whole;
  return merge(tokenize(query).flatMap((term) => allRanges(lower, term)));
}

function allRanges(text: string, needle: string): [number, number][] {
  const ranges: [number, number][] = [];
  if (!needle) return ranges;
  for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, at + needle.length)) {
    ranges.push([at, at + needle.length]);
  }
  return ranges;
}

function merge(ranges: [number, number][]): [number, number][] {
  const sorted = [...ranges].sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const range of sorted) {
    const last = merged[merged.length - 1];
    if (last && range[0] <= last[1]) last[1] = Math.max(last[1], range[1]);
    else merged.push([...range]);
  }
  return merged;
}
