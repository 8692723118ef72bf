/*
 * Translates learning events field by field between the device's rows and the shape the server
 * exchanges. The sync's push maps each unsynced batch through toWire, and its pull maps each page
 * through fromWire before checking the rows. Answers and exams have one kind each, while a device
 * "change" splits into clear and setting. Event ids pass through unchanged in both directions.
 */
import type { LearningEventWire } from '../api';
import type { LearningEvent } from '../platform/learningDatabaseTypes';

/** An event of the device's log as it travels, and back. */
export function toWire(event: LearningEvent): LearningEventWire {
  const { row } = event;
  if (event.type === 'answer') {
    const a = event.row;
    return {
      id: a.eventId,
      kind: 'answer',
      at: a.answeredAt,
      question_id: a.questionId,
      category_id: a.categoryId,
      profession_id: a.professionId,
      correct: a.correct,
      mode: a.mode,
      seconds: a.seconds,
    };
  }
  if (event.type === 'exam') {
    const e = event.row;
    return {
      id: e.eventId,
      kind: 'exam',
      at: e.handedInAt,
      profession_id: e.professionId,
      category_id: e.categoryId,
      title: e.title,
      total: e.total,
      answered: e.answered,
      correct: e.correct,
      wrong: e.wrong,
      used_seconds: e.usedSeconds,
      limit_minutes: e.limitMinutes,
    };
  }
  const c = event.row;
  // The time matters beyond ordering: with a clear at 1000, takePage drops that profession's
  // pulled answers timed 1000 and takes those at 1001.
  if (c.kind === 'clear')
    return { id: row.eventId, kind: 'clear', at: c.changedAt, profession_id: c.professionId ?? 0 };
  // A null value stays null, so unsetting a setting reaches the other devices too.
  return { id: row.eventId, kind: 'setting', at: c.changedAt, key: c.key ?? '', value: c.value };
}

/**
 * There is no default case: an unknown kind yields undefined at run time, on which the sync's fits
 * throws and catches, leaving that event out.
 */
export function fromWire(wire: LearningEventWire): LearningEvent {
  switch (wire.kind) {
    case 'answer':
      return {
        type: 'answer',
        row: {
          eventId: wire.id,
          questionId: wire.question_id,
          categoryId: wire.category_id,
          professionId: wire.profession_id,
          answeredAt: wire.at,
          correct: wire.correct,
          mode: wire.mode,
          seconds: wire.seconds,
        },
      };
    case 'exam':
      return {
        type: 'exam',
        row: {
          eventId: wire.id,
          professionId: wire.profession_id,
          categoryId: wire.category_id,
          title: wire.title,
          handedInAt: wire.at,
          total: wire.total,
          answered: wire.answered,
          correct: wire.correct,
          wrong: wire.wrong,
          usedSeconds: wire.used_seconds,
          limitMinutes: wire.limit_minutes,
        },
      };
    case 'clear':
      return {
        type: 'change',
        row: {
          eventId: wire.id,
          kind: 'clear',
          professionId: wire.profession_id,
          key: null,
          value: null,
          changedAt: wire.at,
        },
      };
    // Settings belong to the user as a whole, hence no profession; takePage later picks the latest
    // change by key.
    case 'setting':
      return {
        type: 'change',
        row: {
          eventId: wire.id,
          kind: 'setting',
          professionId: null,
          key: wire.key,
          value: wire.value,
          changedAt: wire.at,
        },
      };
  }
}
