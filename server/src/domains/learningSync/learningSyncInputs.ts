import { z } from 'zod';

/** At most this many events in one push; a device with more sends several. */
export const PUSH_BATCH_MAX = 200;
/** At most this many events in one page of a pull. */
export const PAGE_MAX = 500;

// The default messages name the field with its place in the batch ("参数 events.3.correct 类型错误").
const id = z.number().int().positive();
const count = z.number().int().min(0).max(100_000);
const base = {
  id: z.string().regex(/^[A-Za-z0-9_-]{8,64}$/),
  /** when it happened on its device, ms since the epoch; from 2000 on (a later bound is checked against now) */
  at: z.number().int().min(946_684_800_000),
};

export const learningEventInput = z.discriminatedUnion('kind', [
  z
    .object({
      ...base,
      kind: z.literal('answer'),
      question_id: id,
      category_id: id,
      profession_id: id,
      correct: z.boolean(),
      mode: z.string().min(1).max(16),
      seconds: z
        .number()
        .int()
        .min(0)
        .max(24 * 3600),
    })
    .strict(),
  z
    .object({
      ...base,
      kind: z.literal('exam'),
      profession_id: id,
      category_id: id.nullable(),
      title: z.string().max(200),
      total: count,
      answered: count,
      correct: count,
      wrong: count,
      used_seconds: z
        .number()
        .int()
        .min(0)
        .max(7 * 24 * 3600)
        .nullable(),
      limit_minutes: z
        .number()
        .int()
        .min(0)
        .max(24 * 60)
        .nullable(),
    })
    .strict(),
  z
    .object({
      ...base,
      kind: z.literal('setting'),
      key: z.string().regex(/^[A-Za-z0-9:_.-]{1,64}$/),
      value: z.string().max(2000).nullable(),
    })
    .strict(),
  z.object({ ...base, kind: z.literal('clear'), profession_id: id }).strict(),
]);

export type LearningEventInput = z.infer<typeof learningEventInput>;

export const pushBody = z.object({
  events: z.array(learningEventInput).min(1).max(PUSH_BATCH_MAX),
});

export const pullQuery = z.object({
  /** the `next` of the page before; none: from the start */
  after: z
    .string()
    .regex(/^\d{1,15}$/)
    .optional(),
  limit: z
    .string()
    .regex(/^\d{1,4}$/)
    .transform(Number)
    .pipe(z.number().int().min(1).max(PAGE_MAX))
    .optional(),
});
