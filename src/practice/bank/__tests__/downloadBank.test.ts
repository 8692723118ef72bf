/*
 * Runs downloadBank against a device database held in memory and checks three things: the end it
 * returns, the chapters kept and the summary written. The job helper supplies a working download
 * of three chapters, and each test overrides just the part it is about, such as the room on the
 * device, the fetch or the pictures. Since the fake database exposes its map of kept chapters, the
 * tests can read stored rows directly.
 */
import { aQuestion } from '../../../../test-support/aQuestion';
import type { QuestionList } from '../../../api/tiku';
import {
  type BankChapterRow,
  type BankDatabase,
  type BankSummaryRow,
  DeviceFullError,
} from '../../../platform/bankDatabaseTypes';
import type { BankPictures } from '../../../platform/bankPicturesTypes';
import { downloadBank, type BankDownloadJob } from '../downloadBank';
import type { BankPlan } from '../planBankDownload';

/** A device database in memory with room for `room` characters of chapter lists. */
function deviceDatabase(room = Infinity): BankDatabase & { kept: Map<number, BankChapterRow> } {
  // Keyed by category id alone. The user argument is ignored throughout, so one fake stands for
  // the device of a single user.
  const kept = new Map<number, BankChapterRow>();
  const summaries = new Map<number, BankSummaryRow>();
  const used = () => [...kept.values()].reduce((sum, c) => sum + c.list.length, 0);
  return {
    kept,
    putChapter: async (_user, chapter) => {
      // The length of the row being replaced is taken off first, so rewriting a chapter needs room
      // only for its growth. With room 100, 90 used and a row of 40 replaced by one of 50, the sum
      // is 90 - 40 + 50 = 100, which still fits.
      const before = kept.get(chapter.categoryId)?.list.length ?? 0;
      // Thrown before the map is touched, so a chapter that does not fit leaves any earlier copy
      // in place.
      if (used() - before + chapter.list.length > room) throw new DeviceFullError();
      kept.set(chapter.categoryId, chapter);
    },
    chapter: async (_user, id) => kept.get(id) ?? null,
    chapters: async (_user, professionId) => [...kept.values()].filter((c) => c.professionId === professionId),
    putSummary: async (_user, summary) => void summaries.set(summary.professionId, summary),
    summaries: async () => [...summaries.values()],
    removeProfession: async (_user, professionId) => {
      // Deleting the current entry while a Map is iterated is allowed, and the loop still visits
      // the remaining ones.
      for (const [id, c] of kept) if (c.professionId === professionId) kept.delete(id);
      summaries.delete(professionId);
    },
    forgetUser: async () => kept.clear(),
    close: async () => undefined,
  };
}

const noPictures: BankPictures = { keep: async () => new Map(), forget: async () => undefined };

const plan = (...ids: number[]): BankPlan => ({
  chapters: ids.map((id) => ({ categoryId: id, name: `第${id}章`, path: '基础 · 生理', questionNum: 2 })),
  locked: 1,
});

/**
 * Question ids derive from the chapter, so chapter 2 holds 21 and 22 and no two chapters share an
 * id. The two questions match the questionNum of 2 in the plan.
 */
const listOf = (categoryId: number): QuestionList => ({
  questions: [aQuestion(categoryId * 10 + 1, { category_id: categoryId }), aQuestion(categoryId * 10 + 2)],
  category: { id: categoryId, name: `第${categoryId}章` },
});

/**
 * The overrides are spread last and win over the defaults. A test that passes its own onProgress
 * would therefore leave the progress array empty.
 */
function job(over: Partial<BankDownloadJob> = {}): BankDownloadJob & { progress: string[] } {
  const progress: string[] = [];
  return {
    userId: 7,
    professionId: 101,
    professionName: '临床执业',
    plan: plan(1, 2, 3),
    fetchList: async (id) => listOf(id),
    database: deviceDatabase(),
    pictures: noPictures,
    now: () => 1_000,
    cancelled: () => false,
    onProgress: (done, total) => progress.push(`${done}/${total}`),
    progress,
    ...over,
  };
}

describe('downloading the bank', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('keeps every chapter whole, reports each step and sums the profession up', async () => {
    const database = deviceDatabase();
    const run = job({ database });
    expect(await downloadBank(run)).toEqual({ status: 'done' });
    // The first report comes before any chapter is done, so a bar can show the total from the
    // start.
    expect(run.progress).toEqual(['0/3', '1/3', '2/3', '3/3']);
    expect([...database.kept.keys()]).toEqual([1, 2, 3]);
    expect(JSON.parse(database.kept.get(2)!.list).questions).toHaveLength(2);
    expect(await database.summaries(7)).toEqual([
      expect.objectContaining({ chapters: 3, questions: 6, missing: 0, locked: 1, updatedAt: 1_000 }),
    ]);
  });

  it('stops at a cancel between chapters; what was kept whole counts, the rest as missing', async () => {
    const database = deviceDatabase();
    let asked = 0;
    // Answers false twice and true from the third question on. Keeping exactly chapters 1 and 2
    // fits one question per chapter, put before that chapter is stored.
    const end = await downloadBank(job({ database, cancelled: () => ++asked > 2 }));
    expect(end).toEqual({ status: 'cancelled' });
    expect([...database.kept.keys()]).toEqual([1, 2]);
    expect((await database.summaries(7))[0]).toMatchObject({ chapters: 2, missing: 1 });
  });

  it.each([
    ['fails once', 1, { status: 'done' }, [1, 2, 3]],
    ['keeps failing', Infinity, { status: 'failed', failed: 1 }, [1, 3]],
  ])('a chapter that %s is tried again and the others are kept', async (_name, failures, end, kept) => {
    let failed = 0;
    const database = deviceDatabase();
    const fetchList = async (id: number) => {
      // With failures at 1, the first call compares 0 < 1 and throws, and the second compares 1 <
      // 1 and returns the list. With Infinity each call for chapter 2 throws.
      if (id === 2 && failed++ < failures) throw new Error('network');
      return listOf(id);
    };
    expect(await downloadBank(job({ database, fetchList }))).toEqual(end);
    // A Map lists its keys in insertion order, so 1, 2, 3 also proves that the second try of
    // chapter 2 succeeds before chapter 3 is stored.
    expect([...database.kept.keys()]).toEqual(kept);
    // A failure cured by the next try stays silent; a chapter given up on is logged once.
    expect(warn).toHaveBeenCalledTimes(failures === 1 ? 0 : 1);
  });

  it('a full device stops the download and counts only the chapters kept whole', async () => {
    // Room for two lists of this size plus 10 characters, so the third chapter is the one that
    // overflows.
    const room = JSON.stringify(listOf(1)).length * 2 + 10;
    const database = deviceDatabase(room);
    expect(await downloadBank(job({ database }))).toEqual({ status: 'full' });
    expect([...database.kept.keys()]).toEqual([1, 2]);
    // Two chapters of two questions give 4, and one of the three planned chapters is missing.
    expect((await database.summaries(7))[0]).toMatchObject({ chapters: 2, questions: 4, missing: 1 });
  });

  it('a picture that cannot be kept fails its chapter, not the download', async () => {
    const database = deviceDatabase();
    const pictures: BankPictures = {
      keep: async (urls) => {
        // Throws only when there are addresses to keep, so chapters 1 and 2 pass and just chapter
        // 3, whose question has a picture, fails.
        if (urls.length > 0) throw new Error('picture 404');
        return new Map();
      },
      forget: async () => undefined,
    };
    const fetchList = async (id: number) =>
      id === 3 ? { questions: [aQuestion(31, { picture: 'http://127.0.0.1/media/a.png' })] } : listOf(id);
    expect(await downloadBank(job({ database, pictures, fetchList }))).toEqual({ status: 'failed', failed: 1 });
    expect([...database.kept.keys()]).toEqual([1, 2]);
  });

  it('keeps the device addresses of pictures where the platform gives them', async () => {
    const database = deviceDatabase();
    const url = 'http://127.0.0.1/media/cell.png';
    const pictures: BankPictures = {
      // The same address appears in the picture field and inside the HTML of the answer. One map
      // entry has to replace both.
      keep: async () => new Map([[url, 'file:///bank_pictures/cell.png']]),
      forget: async () => undefined,
    };
    const fetchList = async () => ({
      questions: [aQuestion(11, { picture: url, answer_resolve: `<p>见图<img src="${url}"></p>` })],
    });
    await downloadBank(job({ database, pictures, fetchList, plan: plan(1) }));
    const kept = JSON.parse(database.kept.get(1)!.list).questions[0];
    expect(kept.picture).toBe('file:///bank_pictures/cell.png');
    expect(kept.answer_resolve).toBe('<p>见图<img src="file:///bank_pictures/cell.png"></p>');
  });

  it('an update drops chapters no longer offered (closed again) and keeps the rest', async () => {
    const database = deviceDatabase();
    await downloadBank(job({ database }));
    // The second plan lacks chapter 2, so its row from the first run must go. Missing is counted
    // against the new plan, which is why it is 0 and not 1.
    await downloadBank(job({ database, plan: plan(1, 3) }));
    expect([...database.kept.keys()].sort()).toEqual([1, 3]);
    expect((await database.summaries(7))[0]).toMatchObject({ chapters: 2, missing: 0 });
  });
});
