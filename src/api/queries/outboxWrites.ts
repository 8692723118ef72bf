import { videoRecordWrite } from './course';
import type { OutboxWrite } from './outbox';
import { answerWrite, collectionWrite, errorReportWrite } from './tikuPractice';
import { commentWrite, noteWrite } from './tikuReview';

/** Every kind of write the outbox keeps, registered with the cache before a kept queue is restored. */
export const outboxWrites: readonly OutboxWrite<never>[] = [
  answerWrite,
  collectionWrite,
  errorReportWrite,
  commentWrite,
  noteWrite,
  videoRecordWrite,
] as unknown as readonly OutboxWrite<never>[];
