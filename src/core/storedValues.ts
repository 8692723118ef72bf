import {
  finite,
  type GenericSchema,
  looseObject,
  number,
  object,
  picklist,
  pipe,
  safeParse,
  string,
  transform,
  unknown,
} from 'valibot';
import { localStore, type LocalStore, MissingKeyError } from './LocalStore';

/** The four answer modes, as kept and as the answer settings offer them. */
export const ANSWER_MODE_KEYS = ['answer', 'recite', 'quick', 'exam'] as const;
export type AnswerMode = (typeof ANSWER_MODE_KEYS)[number];

/** The time limits of the exam mode: none, a fixed number of minutes, or one minute per question. */
export const EXAM_TIME_LIMIT_KEYS = ['off', 30, 60, 90, 150, 'perQuestion'] as const;
export type ExamTimeLimit = (typeof EXAM_TIME_LIMIT_KEYS)[number];

export type ColorMode = 'light' | 'dark';

/** A record kept whole as it was chosen (a profession); of it the app trusts only its numeric id. */
export interface StoredRecord {
  id: number;
}

/** The clock of the timed exam running now, kept so that a reload or a return to the chapter goes on with it. */
export interface StoredClock {
  /** which session the clock belongs to (e.g. the chapter) */
  session: string;
  startedAt: number;
  limitMs: number;
}

interface Entry<T> {
  /** what a usable kept value looks like (it may come from an older build or a damaged storage) */
  schema: GenericSchema<unknown, T>;
  /** the value when nothing usable is kept */
  fallback: T;
}

/** A kept record is kept whole; of it the app trusts only its numeric id. */
const keptRecord = looseObject({ id: pipe(number(), finite()) });

/**
 * Every value the app keeps on the device, by its key as it is on disk: its type, its default and its check (the
 * schema library of the server's replies). No key is written anywhere else; docs/architecture.md says who reads and
 * writes each.
 */
const entries = {
  /** the login token, as the server last sent it in `jwt`; '' = none */
  token: { schema: string(), fallback: '' },
  /** the agreement was accepted once: any kept value counts */
  agree: {
    schema: pipe(
      unknown(),
      transform((): boolean => true),
    ),
    fallback: false,
  },
  '@color-mode': { schema: picklist(['light', 'dark']), fallback: 'light' as ColorMode },
  /** the current profession record as chosen */
  profession: { schema: keptRecord, fallback: null as StoredRecord | null },
  /** the profession record chosen in the market */
  marketProfession: { schema: keptRecord, fallback: null as StoredRecord | null },
  /** the answer font size; the settings keep it inside its bounds */
  FontSize: { schema: pipe(number(), finite()), fallback: 19 },
  AnswerMode: { schema: picklist(ANSWER_MODE_KEYS), fallback: 'answer' as AnswerMode },
  ExamTimeLimit: { schema: picklist(EXAM_TIME_LIMIT_KEYS), fallback: 'off' as ExamTimeLimit },
  ExamClock: {
    schema: object({ session: string(), startedAt: pipe(number(), finite()), limitMs: pipe(number(), finite()) }),
    fallback: null as StoredClock | null,
  },
} satisfies Record<string, Entry<unknown>>;

export type StoredKey = keyof typeof entries;
export type StoredValue<K extends StoredKey> = (typeof entries)[K]['fallback'];

export interface StoredValues {
  /** The kept value; the key's default when nothing is kept, the storage fails or the kept value fails its check. */
  read<K extends StoredKey>(key: K): Promise<StoredValue<K>>;
  /** Keeps the value; resolves once the storage has it. */
  write<K extends StoredKey>(key: K, value: StoredValue<K>): Promise<void>;
  /** Forgets the value; resolves once the storage no longer has it. */
  remove(key: StoredKey): Promise<void>;
}

/** The typed values over a local store (tests hand in their own). */
export function createStoredValues(store: Pick<LocalStore, 'load' | 'save' | 'remove'>): StoredValues {
  return {
    async read<K extends StoredKey>(key: K): Promise<StoredValue<K>> {
      const { schema, fallback } = entries[key] as Entry<StoredValue<K>>;
      let kept: unknown;
      try {
        kept = await store.load(key);
      } catch (e) {
        // Nothing kept yet is the normal first start; only a failing storage is worth a warning.
        if (!(e instanceof MissingKeyError)) console.warn('[store] unreadable', key, e);
        return fallback;
      }
      const checked = safeParse(schema, kept);
      return checked.success ? checked.output : fallback;
    },
    write: (key, value) => store.save(key, value),
    remove: (key) => store.remove(key),
  };
}

/** The app's kept values, in the device's local store. */
export const storedValues = createStoredValues(localStore);

/** Starts keeping a value without waiting for it; a failure is only logged. */
export function writeInBackground<K extends StoredKey>(key: K, value: StoredValue<K>): void {
  storedValues.write(key, value).catch((e) => console.warn('[store] save failed', key, e));
}
