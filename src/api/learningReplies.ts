import { boolean, literal, nullable, number, object, string, variant } from 'valibot';
import { listOf } from './replyFields';

/** One learning event as the server keeps it: as a device sent it. */
export const learningEventReply = variant('kind', [
  object({
    id: string(),
    kind: literal('answer'),
    at: number(),
    question_id: number(),
    category_id: number(),
    profession_id: number(),
    correct: boolean(),
    mode: string(),
    seconds: number(),
  }),
  object({
    id: string(),
    kind: literal('exam'),
    at: number(),
    profession_id: number(),
    category_id: nullable(number()),
    title: string(),
    total: number(),
    answered: number(),
    correct: number(),
    wrong: number(),
    used_seconds: nullable(number()),
    limit_minutes: nullable(number()),
  }),
  object({ id: string(), kind: literal('setting'), at: number(), key: string(), value: nullable(string()) }),
  object({ id: string(), kind: literal('clear'), at: number(), profession_id: number() }),
]);

export const pushedReply = object({ added: number(), known: number() });

/** A page of the user's events after a cursor; an event of the wrong shape is left out, not the page. */
export const eventPageReply = object({ events: listOf(learningEventReply), next: string(), more: boolean() });
