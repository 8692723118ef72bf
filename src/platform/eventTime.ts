import type { LearningEvent } from './learningDatabaseTypes';

/** When an event happened on its device: events of every kind in one order. */
export const eventTime = (event: LearningEvent): number =>
  event.type === 'answer' ? event.row.answeredAt : event.type === 'exam' ? event.row.handedInAt : event.row.changedAt;
