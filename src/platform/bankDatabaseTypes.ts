/**
 * The question bank downloaded to the device, one user apart from another: each chapter's question list as the
 * server sent it, and a summary per profession. A chapter is written whole or not at all, so a download cut short
 * (by a full disk, a cancel or a closed app) leaves only whole chapters behind.
 */

export interface BankChapterRow {
  categoryId: number;
  professionId: number;
  /** the chapter's name, and the names above it ("科目 · 分组") for search results and the book */
  name: string;
  path: string;
  /** the chapter's question list as the server sent it (JSON) */
  list: string;
  /** how many questions the list holds */
  questions: number;
  savedAt: number;
}

export interface BankSummaryRow {
  professionId: number;
  professionName: string;
  /** chapters kept whole, and their questions */
  chapters: number;
  questions: number;
  /** what the chapters' lists take, in bytes of text */
  bytes: number;
  /** chapters of the profession the user may open but that are not kept (a download that did not end) */
  missing: number;
  /** chapters left out because they need unlocking */
  locked: number;
  updatedAt: number;
}

/** A write the device had no room for. */
export class DeviceFullError extends Error {
  constructor() {
    super('device storage full');
    this.name = 'DeviceFullError';
  }
}

export interface BankDatabase {
  /** One chapter, replacing the one kept before. Throws `DeviceFullError` when the device has no room. */
  putChapter(userId: number, chapter: BankChapterRow): Promise<void>;
  chapter(userId: number, categoryId: number): Promise<BankChapterRow | null>;
  /** every kept chapter of the profession */
  chapters(userId: number, professionId: number): Promise<BankChapterRow[]>;
  putSummary(userId: number, summary: BankSummaryRow): Promise<void>;
  /** the summaries of every profession the user has downloaded */
  summaries(userId: number): Promise<BankSummaryRow[]>;
  /** the profession's chapters and summary */
  removeProfession(userId: number, professionId: number): Promise<void>;
  forgetUser(userId: number): Promise<void>;
  /** closes the database; the next call opens it again (as a new start of the app would) */
  close(): Promise<void>;
}

/** The names the platforms give a write that found no room. */
export function isDeviceFull(e: unknown): boolean {
  if (e instanceof DeviceFullError) return true;
  const name = e instanceof Error || (typeof DOMException !== 'undefined' && e instanceof DOMException) ? e.name : '';
  const message = e instanceof Error ? e.message : String(e);
  return name === 'QuotaExceededError' || /SQLITE_FULL|database or disk is full|ENOSPC/i.test(message);
}
