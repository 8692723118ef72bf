import type { InferOutput } from 'valibot';
import { apiClient } from '../core/ApiClient';
import { eventPageReply, type learningEventReply, pushedReply } from './learningReplies';

/** One learning event as it travels: made on a device, kept by the server as sent. */
export type LearningEventWire = InferOutput<typeof learningEventReply>;

export type LearningEventPage = InferOutput<typeof eventPageReply>;

/** At most this many events in one push. */
export const LEARNING_PUSH_MAX = 200;

// The sync runs by itself: its failures show on its status line, never as toasts.

/** Sends events of the user's log; the server keeps each once, so a batch may be sent again after a lost reply. */
export function pushLearningEvents(events: readonly LearningEventWire[]) {
  return apiClient.post('/api/learning/events', { events }, pushedReply, { errMsg: false });
}

/** The user's events after `after` (the `next` of the page before; undefined: from the start). */
export function pullLearningEvents(after: string | undefined) {
  return apiClient.get('/api/learning/events', eventPageReply, { params: { after }, errMsg: false });
}
