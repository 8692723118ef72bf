/**
 * Search over a whole downloaded bank: the questions of every chapter of 临床执业 the user may open (the 2000-question
 * chapter included) indexed in the page as the app indexes them, then queried, CPU throttled 4× as on a mid-range
 * phone. Prints the median time of a two-character and a four-character query, and the time to build the index.
 *
 * Run through `npm run bench`, or alone: `npx tsx bench/search.bench.ts <baseUrl>` against a running demo server.
 */
import path from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { chromiumArgs, findChromium } from '../scripts/findChromium';
import { benchLogin } from './benchLogin';

const PROFESSION = 101;
const RUNS = 31;
const QUERIES = { two: '细胞', four: '主要作用' };
export const SEARCH_BUDGET_MS = 50;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Every question of the chapters the user may open, as the server sends them. */
async function wholeBank(baseUrl: string, token: string): Promise<{ questions: unknown[]; chapters: number }> {
  const get = async (route: string) =>
    (await (await fetch(`${baseUrl}${route}`, { headers: { Authorization: token } })).json()) as {
      errno: number;
      data: any;
    };
  const categories = (await get(`/api/tiku/category/list?profession_id=${PROFESSION}`)).data as {
    id: number;
    parent_id: number;
    level: number;
  }[];
  const parents = new Set(categories.map((c) => c.parent_id));
  const questions: unknown[] = [];
  let chapters = 0;
  for (const chapter of categories.filter((c) => c.level > 1 && !parents.has(c.id))) {
    const list = await get(`/api/tiku/question/list?category_id=${chapter.id}`);
    if (list.errno !== 0) continue;
    chapters++;
    questions.push(...list.data.questions);
  }
  return { questions, chapters };
}

/** The app's own search code, bundled for the page. */
async function searchCode(): Promise<string> {
  const out = await build({
    stdin: {
      contents: `
        import { buildSearchIndex, searchQuestions } from './src/practice/search/searchIndex';
        import { searchDocument } from './src/practice/search/searchDocuments';
        window.__search = { buildSearchIndex, searchQuestions, searchDocument };`,
      resolveDir: path.join(__dirname, '..'),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    write: false,
    target: 'es2020',
  });
  return out.outputFiles[0].text;
}

export async function benchSearch(baseUrl: string): Promise<{ figures: Record<string, string>; failures: string[] }> {
  const token = await benchLogin(baseUrl, '136');
  const bank = await wholeBank(baseUrl, token);
  const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: await searchCode() });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const result = await page.evaluate(
      ({ questions, queries, runs }) => {
        const s = (window as any).__search;
        const started = performance.now();
        const docs = new Map();
        for (const q of questions as any[]) docs.set(q.id, s.searchDocument(q, ''));
        const index = s.buildSearchIndex([...docs.values()]);
        const buildMs = performance.now() - started;
        const times: Record<string, number[]> = {};
        const hits: Record<string, number> = {};
        for (const [name, query] of Object.entries(queries as Record<string, string>)) {
          times[name] = [];
          for (let i = 0; i < runs; i++) {
            const t = performance.now();
            hits[name] = s.searchQuestions(index, docs, query).length;
            times[name].push(performance.now() - t);
          }
        }
        return { buildMs, times, hits };
      },
      { questions: bank.questions, queries: QUERIES, runs: RUNS },
    );
    const figures: Record<string, string> = {
      'search: bank (chapters / questions)': `${bank.chapters} / ${bank.questions.length}`,
      'search: building the index, CPU 4×': `${result.buildMs.toFixed(0)} ms`,
    };
    const failures: string[] = [];
    for (const [name, query] of Object.entries(QUERIES)) {
      const ms = median(result.times[name]);
      figures[`search: "${query}" median, CPU 4× (budget ${SEARCH_BUDGET_MS} ms)`] =
        `${ms.toFixed(1)} ms (${result.hits[name]} hits)`;
      if (ms > SEARCH_BUDGET_MS) failures.push(`search "${query}" ${ms.toFixed(1)} ms > ${SEARCH_BUDGET_MS} ms`);
    }
    return { figures, failures };
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  benchSearch(process.argv[2] ?? 'http://127.0.0.1:8080')
    .then(({ figures, failures }) => {
      for (const [name, value] of Object.entries(figures)) console.log(`${name.padEnd(56)} ${value}`);
      for (const failure of failures) console.error(`over budget: ${failure}`);
      if (failures.length > 0) process.exitCode = 1;
    })
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
}
