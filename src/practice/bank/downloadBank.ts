import type { QuestionList } from '../../api/tiku';
import type { BankDatabase } from '../../platform/bankDatabaseTypes';
import { isDeviceFull } from '../../platform/bankDatabaseTypes';
import type { BankPictures } from '../../platform/bankPicturesTypes';
import type { BankPlan } from './planBankDownload';
import { pictureAddresses, withPictureAddresses } from './questionPictures';

export interface BankDownloadJob {
  userId: number;
  professionId: number;
  professionName: string;
  plan: BankPlan;
  /** the chapter's list from the server */
  fetchList: (categoryId: number) => Promise<QuestionList>;
  database: BankDatabase;
  pictures: BankPictures;
  now: () => number;
  /** asked between chapters: true stops the download */
  cancelled: () => boolean;
  onProgress: (done: number, total: number) => void;
}

export type BankDownloadEnd =
  | { status: 'done' }
  | { status: 'cancelled' }
  | { status: 'full' }
  /** chapters that failed twice; the others are kept */
  | { status: 'failed'; failed: number };

/** A chapter that fails is tried once more before it counts as failed. */
const TRIES = 2;

/**
 * Fetches every planned chapter with its pictures and keeps each whole; then writes the profession's summary from
 * what was kept. A full device stops the download; a chapter that fails twice is left out and the others kept;
 * chapters kept before that are no longer planned (closed again, removed by the server) go.
 */
export async function downloadBank(job: BankDownloadJob): Promise<BankDownloadEnd> {
  const { plan, database, userId } = job;
  const total = plan.chapters.length;
  let done = 0;
  let failed = 0;
  let end: BankDownloadEnd | null = null;
  job.onProgress(0, total);
  for (const chapter of plan.chapters) {
    if (job.cancelled()) {
      end = { status: 'cancelled' };
      break;
    }
    let lastError: unknown = null;
    for (let attempt = 0; attempt < TRIES; attempt++) {
      try {
        const list = await job.fetchList(chapter.categoryId);
        const questions = list.questions ?? [];
        const addresses = await job.pictures.keep(pictureAddresses(questions));
        await database.putChapter(userId, {
          categoryId: chapter.categoryId,
          professionId: job.professionId,
          name: chapter.name,
          path: chapter.path,
          list: JSON.stringify(withPictureAddresses(list, addresses)),
          questions: questions.length,
          savedAt: job.now(),
        });
        lastError = null;
        break;
      } catch (e) {
        lastError = e;
        if (isDeviceFull(e)) break;
      }
    }
    if (lastError !== null) {
      if (isDeviceFull(lastError)) {
        end = { status: 'full' };
        break;
      }
      console.warn('[bank] chapter failed', chapter.categoryId, lastError instanceof Error ? lastError.message : '');
      failed++;
    }
    done++;
    job.onProgress(done, total);
  }
  // also after a full device: the summary is small, and it must count the chapters that were kept whole
  try {
    await writeSummary(job);
  } catch (e) {
    if (isDeviceFull(e)) return { status: 'full' };
    throw e;
  }
  return end ?? (failed > 0 ? { status: 'failed', failed } : { status: 'done' });
}

async function writeSummary(job: BankDownloadJob): Promise<void> {
  const { database, userId, professionId, plan } = job;
  const planned = new Set(plan.chapters.map((c) => c.categoryId));
  const kept = await database.chapters(userId, professionId);
  const stale = kept.filter((c) => !planned.has(c.categoryId));
  const whole = kept.filter((c) => planned.has(c.categoryId));
  if (stale.length > 0) {
    await database.removeProfession(userId, professionId);
    for (const chapter of whole) await database.putChapter(userId, chapter);
  }
  if (whole.length === 0) {
    await database.removeProfession(userId, professionId);
    return;
  }
  await database.putSummary(userId, {
    professionId,
    professionName: job.professionName,
    chapters: whole.length,
    questions: whole.reduce((sum, c) => sum + c.questions, 0),
    bytes: whole.reduce((sum, c) => sum + c.list.length * 2, 0),
    missing: plan.chapters.length - whole.length,
    locked: plan.locked,
    updatedAt: job.now(),
  });
}
