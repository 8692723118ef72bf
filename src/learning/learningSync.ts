import { api, LEARNING_PUSH_MAX } from '../api';
import { TransportError } from '../core/ApiClient';
import { checkAnswer, checkExam } from '../platform/checkLearningRows';
import { eventTime } from '../platform/eventTime';
import { learningDatabase as db } from '../platform/learningDatabase';
import type { ChangeLogRow, LearningEvent } from '../platform/learningDatabaseTypes';
import { userDataStaysAtLogout } from '../platform/userDataAtLogout';
import { forgetLearningData, writeLearning } from './learningData';
import { fromWire, toWire } from './learningEventWire';
import { learningKeys } from './learningKeys';
import { setSyncOutcome, type SyncOutcome } from './learningSyncStatus';
import { isSyncedValueKey, reviewSetKey, SYNC_CURSOR_KEY, SYNC_REPLAY_KEY } from './learningValueKeys';
import { isMarkKey, markOfChange } from './markedQuestions';
import { replayCards } from './replayCards';
import { applyReviewSetMark, readReviewSetMark } from './reviewSetMarks';

/** the `next` of the last page taken */
const CURSOR = SYNC_CURSOR_KEY;
/** professions whose cards wait for a replay: pages were taken, and the replay had not run yet */
const REPLAY = SYNC_REPLAY_KEY;
/** a guard against a server whose pages never end */
const MAX_ROUNDS = 10_000;

/** The server has no sync (a 404): the device works alone until the next start of the app. */
let unsupported = false;

const isUnsupported = (e: unknown) => e instanceof TransportError && e.status === 404;

async function push(userId: number): Promise<void> {
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    const batch = await db.unsyncedEvents(userId, LEARNING_PUSH_MAX);
    if (batch.length === 0) return;
    await api.pushLearningEvents(batch.map(toWire));
    // only what waits changed: the screens' reads stay
    await writeLearning(
      () =>
        db.markSynced(
          userId,
          batch.map((event) => event.row.eventId),
        ),
      {
        changed: [learningKeys.unsynced(userId)],
      },
    );
  }
}

/** A pulled event the device's log can take; another is left out (and said so) instead of stopping the sync. */
function fits(event: LearningEvent): boolean {
  try {
    if (event.type === 'answer') checkAnswer(event.row);
    if (event.type === 'exam') checkExam(event.row);
    return true;
  } catch (e) {
    console.warn('[sync] left out', e instanceof Error ? e.message : e);
    return false;
  }
}

const professionOf = (event: LearningEvent) => (event.type === 'change' ? null : event.row.professionId);

/**
 * One page of the server's events into the log: those it has not got yet are added, a clearing clears what came
 * before it (and an event from before a clearing of its profession is not taken), a changed value takes the latest
 * change of its key. The professions whose cards must be replayed.
 */
async function takePage(userId: number, events: readonly LearningEvent[]): Promise<Set<number>> {
  const changes = events.filter((e): e is { type: 'change'; row: ChangeLogRow } => e.type === 'change');
  const clears = [...(await db.changes(userId)), ...changes.map((e) => e.row)].filter((c) => c.kind === 'clear');
  const clearedUpTo = (professionId: number | null) =>
    Math.max(-Infinity, ...clears.filter((c) => c.professionId === professionId).map((c) => c.changedAt));
  const taken = events.filter((e) => e.type === 'change' || eventTime(e) > clearedUpTo(professionOf(e)));
  await db.addSyncedEvents(userId, taken);

  const replay = new Set<number>();
  for (const event of taken) if (event.type === 'answer') replay.add(event.row.professionId);
  for (const { row } of changes) {
    if (row.kind === 'clear' && row.professionId !== null) {
      await db.clearProfession(userId, row.professionId, row.changedAt);
      replay.add(row.professionId);
    }
  }
  // a setting another build or a damaged event names is not one of this device's values: not taken
  const keys = new Set(
    changes
      .map((e) => e.row)
      .flatMap((c) => (c.kind === 'setting' && c.key && (isSyncedValueKey(c.key) || isMarkKey(c.key)) ? [c.key] : [])),
  );
  if (keys.size > 0) {
    const all = await db.changes(userId);
    for (const key of keys) {
      const latest = all.filter((c) => c.kind === 'setting' && c.key === key).pop();
      if (!latest) continue;
      // a mark is kept with the marks, every other value with the values
      const marked = markOfChange(key, latest.value, latest.changedAt);
      if (marked?.mark) await db.addMark(userId, marked.mark);
      else if (marked) await db.removeMark(userId, marked.questionId);
      else if (isSyncedValueKey(key)) await db.setValue(userId, key, latest.value);
    }
  }
  return replay;
}

async function replayProfession(userId: number, professionId: number): Promise<void> {
  const [answers, kept] = await Promise.all([db.answers(userId, professionId), db.cards(userId, professionId)]);
  const cards = await Promise.all(
    replayCards(answers, kept).map(async (card) => {
      // a question taken out of the review or marked mastered by hand stays so, as its mark says
      const mark = readReviewSetMark(await db.value(userId, reviewSetKey(card.questionId)));
      return mark
        ? applyReviewSetMark(
            card,
            mark,
            answers.filter((a) => a.questionId === card.questionId),
          )
        : card;
    }),
  );
  await db.putCards(userId, cards);
}

function pendingReplays(text: string | null): Set<number> {
  try {
    const list: unknown = JSON.parse(text ?? '[]');
    return new Set(Array.isArray(list) ? list.filter((id): id is number => Number.isInteger(id)) : []);
  } catch {
    return new Set();
  }
}

/** Takes the server's pages after the kept cursor, the cursor kept after each, then replays the cards. */
async function pull(userId: number): Promise<void> {
  const replay = pendingReplays(await db.value(userId, REPLAY));
  let after = (await db.value(userId, CURSOR)) ?? undefined;
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    const page = await api.pullLearningEvents(after);
    const events = page.events.map(fromWire).filter(fits);
    await writeLearning(async () => {
      for (const id of await takePage(userId, events)) replay.add(id);
      await db.setValue(userId, REPLAY, JSON.stringify([...replay]));
      await db.setValue(userId, CURSOR, page.next);
    });
    // a page that does not move the cursor on would come again for ever
    if (!page.more || page.next === after) break;
    after = page.next;
  }
  for (const professionId of replay) await writeLearning(() => replayProfession(userId, professionId));
  await writeLearning(() => db.setValue(userId, REPLAY, null));
}

async function run(userId: number): Promise<SyncOutcome> {
  if (unsupported) return 'unsupported';
  try {
    await push(userId);
    await pull(userId);
    return 'synced';
  } catch (e) {
    if (isUnsupported(e)) {
      unsupported = true;
      return 'unsupported';
    }
    console.warn('[sync] not synced', e instanceof Error ? e.message : e);
    return 'failed';
  }
}

let running: Promise<SyncOutcome> | null = null;
let again: { userId: number; done: Promise<SyncOutcome> } | null = null;

/**
 * Pushes the user's new events and pulls the others' (docs/learning-sync.md). One sync at a time: a sync asked for
 * while one runs follows it once (it may have missed what was just written).
 */
export function syncLearning(userId: number): Promise<SyncOutcome> {
  if (!running) {
    running = run(userId).then((outcome) => {
      setSyncOutcome(userId, outcome);
      running = null;
      return outcome;
    });
    return running;
  }
  if (again?.userId === userId) return again.done;
  const done = running.then(() => {
    again = null;
    return syncLearning(userId);
  });
  again = { userId, done };
  return done;
}

/** How many of the user's events the server does not have yet (the start does without the database's code). */
export function unsyncedCount(userId: number): Promise<number> {
  return db.countUnsynced(userId);
}

/**
 * Before a logout: a sync, for at most `limitMs`. How many of the user's events the server still lacks, counted only
 * where the logout would lose them: where the server has the sync and the device keeps nothing of a user after a
 * logout (the web). Elsewhere they stay on the device and go with the user's next sync.
 */
export async function syncBeforeLogout(userId: number, limitMs: number): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  await Promise.race([syncLearning(userId), limit]);
  clearTimeout(timer);
  if (userDataStaysAtLogout || unsupported) return 0;
  return db.countUnsynced(userId);
}

/**
 * After a logout, on a device that keeps nothing of a user: the user's learning data goes (the server has it, or the
 * user chose to let what it lacks go). Where the server has no sync it stays: it would be lost for good.
 */
export async function leaveDevice(userId: number): Promise<void> {
  if (userDataStaysAtLogout || unsupported) return;
  await forgetLearningData(userId);
}
