import { type Card, createEmptyCard, fsrs, generatorParameters, Rating, State } from 'ts-fsrs';

/**
 * The memory model: FSRS (ts-fsrs with its default FSRS-6 weights), graded right or wrong only. A wrong answer grades
 * "Again", a right one "Good". Retention aimed at 90 %; intervals fuzzed, so cards answered together spread out. A new
 * or forgotten question comes back after one step of 10 minutes before it gets intervals of days.
 */
export const SCHEDULER_PARAMETERS = generatorParameters({
  request_retention: 0.9,
  enable_fuzz: true,
  enable_short_term: true,
  learning_steps: ['10m'],
  relearning_steps: ['10m'],
});

const scheduler = fsrs(SCHEDULER_PARAMETERS);

export interface ScheduledCard {
  due: number;
  intervalDays: number;
  /** the card as text, to be read back by `nextCard` */
  state: string;
}

/** The card as kept: its dates as ms. */
type KeptCard = Omit<Card, 'due' | 'last_review'> & { due: number; last_review?: number };

function write(card: Card): ScheduledCard {
  const kept: KeptCard = { ...card, due: card.due.getTime(), last_review: card.last_review?.getTime() };
  return { due: kept.due, intervalDays: card.scheduled_days, state: JSON.stringify(kept) };
}

const NUMBERS = [
  'due',
  'stability',
  'difficulty',
  'elapsed_days',
  'scheduled_days',
  'reps',
  'lapses',
  'state',
] as const;

/** A kept card read back; null when the text is not one (the question then starts as new). */
export function readCard(text: string | null | undefined): Card | null {
  if (!text) return null;
  try {
    const kept = JSON.parse(text) as Partial<KeptCard>;
    if (!NUMBERS.every((field) => Number.isFinite(kept[field]))) return null;
    return {
      ...(kept as KeptCard),
      learning_steps: Number.isFinite(kept.learning_steps) ? kept.learning_steps! : 0,
      due: new Date(kept.due!),
      last_review: Number.isFinite(kept.last_review) ? new Date(kept.last_review!) : undefined,
    };
  } catch {
    return null;
  }
}

/** The card after an answer at `now`: "Again" for a wrong one, "Good" for a right one. */
export function nextCard(previous: string | null | undefined, correct: boolean, now: number): ScheduledCard {
  const at = new Date(now);
  const card: Card = readCard(previous) ?? createEmptyCard<Card>(at);
  return write(scheduler.next(card, at, correct ? Rating.Good : Rating.Again).card);
}

/** The chance, 0 to 1, that the question of a kept card is still known at `at` (the model's retrievability). */
export function recallAt(state: string, at: number): number | null {
  const card = readCard(state);
  if (!card || card.state === State.New) return null;
  return scheduler.get_retrievability(card, new Date(at), false);
}

/**
 * A first card from the server's latest answer of a question, whose time the server does not tell: a right one as
 * answered right now, a wrong one due now.
 */
export function seededCard(correct: boolean, now: number): ScheduledCard {
  const made = nextCard(null, correct, now);
  if (correct) return made;
  const card = readCard(made.state)!;
  return write({ ...card, due: new Date(now) });
}
