import type { Db } from '../../domain';
import type { LearningEventInput } from './learningSyncInputs';

export interface StoredCounts {
  /** events the server did not have */
  added: number;
  /** events it had already (a resend) */
  known: number;
}

/** Keeps the events the user's devices have not sent before, in the order given; all or none. */
export function storeEvents(db: Db, userId: number, events: readonly LearningEventInput[]): StoredCounts {
  const insert = db.prepare(
    `INSERT INTO learning_events (user_id, event_id, kind, at, body) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, event_id) DO NOTHING`,
  );
  return db.transaction(() => {
    let added = 0;
    for (const event of events)
      added += insert.run(userId, event.id, event.kind, event.at, JSON.stringify(event)).changes;
    return { added, known: events.length - added };
  })();
}

export function countEvents(db: Db, userId: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM learning_events WHERE user_id = ?').get(userId) as { n: number }).n;
}

/** How many of the events the server has already. */
export function countKnown(db: Db, userId: number, eventIds: readonly string[]): number {
  const known = db.prepare('SELECT 1 FROM learning_events WHERE user_id = ? AND event_id = ?');
  return eventIds.filter((eventId) => known.get(userId, eventId) !== undefined).length;
}

export interface EventPage {
  events: unknown[];
  /** the cursor to pull after next time; the one given when the page is empty */
  next: string;
  /** whether more events follow this page */
  more: boolean;
}

/** The user's events after the cursor, in the order the server took them. */
export function eventsAfter(db: Db, userId: number, after: number, limit: number): EventPage {
  const rows = db
    .prepare('SELECT seq, body FROM learning_events WHERE user_id = ? AND seq > ? ORDER BY seq LIMIT ?')
    .all(userId, after, limit + 1) as { seq: number; body: string }[];
  const page = rows.slice(0, limit);
  return {
    events: page.map((row) => JSON.parse(row.body) as unknown),
    next: String(page.length > 0 ? page[page.length - 1].seq : after),
    more: rows.length > limit,
  };
}

export function deleteLearningEvents(db: Db, userId: number): void {
  db.prepare('DELETE FROM learning_events WHERE user_id = ?').run(userId);
}
