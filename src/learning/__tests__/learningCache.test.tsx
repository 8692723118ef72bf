/*
 * Mounts readers of the learning data over one query client and checks what they show after a
 * write, a failed read, a change of day and a forgetting. Reads go from useLearningData through
 * the cache to the database, where spies count them; writes go through the learningData functions,
 * and the mounted readers have to follow. The tests share one user, so each ends by forgetting
 * that user's data.
 */
import { dehydrate, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { testQueryClient } from '../../../test-support/testQueryClient';
import { cachePersistOptions } from '../../api/queries/cachePersistence';
import type { QuestionRecord } from '../../api/tiku';
import { learningDatabase } from '../../platform/learningDatabase';
import { forgetLearningData, recordAnswer, setLearningValue } from '../learningData';
import { learningQueries } from '../learningQueries';
import { useLearningData } from '../useLearningData';

const USER = 7;
const PROFESSION = 101;
/**
 * Months count from zero: this is 2 March 2026, 10:00 local time.
 */
const T0 = new Date(2026, 2, 2, 10, 0).getTime();

const record = (question_id: number, is_correct: 0 | 1): QuestionRecord => ({
  question_id,
  category_id: 111,
  profession_id: PROFESSION,
  answer: '["A"]',
  correct_answer: '["B"]',
  is_correct,
});

/** Every reader a screen full of questions would have: two of one card, one of another, the profession's cards. */
function mountReaders() {
  const cache = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={cache}>{children}</QueryClientProvider>
  );
  // All five readers sit in one hook, so they mount together over one cache; separate clients
  // would share no reads.
  const view = renderHook(
    () => ({
      one: useLearningData(learningQueries.card(USER, 1)),
      oneAgain: useLearningData(learningQueries.card(USER, 1)),
      two: useLearningData(learningQueries.card(USER, 2)),
      cards: useLearningData(learningQueries.cards(USER, PROFESSION)),
      none: useLearningData<unknown>(null),
    }),
    { wrapper },
  );
  return { cache, view };
}

afterEach(async () => {
  // The spies go first, so that the forgetting below runs on the database's real methods.
  jest.restoreAllMocks();
  await forgetLearningData(USER);
});

describe('the learning data through the query cache', () => {
  it('reads once for all readers of the same card, and after a write only what the write changed', async () => {
    // Written before any reader mounts: question 2 has a card from the start and question 1 has
    // none, which is why its reader shows null below.
    await recordAnswer(USER, { record: record(2, 0), mode: 'answer', seconds: 3, at: T0 });
    // A spy without an implementation still calls the real method; it only records the calls.
    const card = jest.spyOn(learningDatabase, 'card');
    const cards = jest.spyOn(learningDatabase, 'cards');
    const { view } = mountReaders();
    // Undefined means not read yet, while null is the finished read of a card that does not exist.
    await waitFor(() => expect(view.result.current.two.data).not.toBeUndefined());
    // Three card readers, but only two different ids: the two readers of question 1 cause one read
    // between them.
    expect(card.mock.calls.map(([, id]) => id).sort()).toEqual([1, 2]);
    expect(view.result.current.one.data).toBeNull();
    expect(view.result.current.none).toEqual(expect.objectContaining({ data: undefined, failed: false }));
    // Only the card spy is cleared. The cards spy keeps its first call, so the count of two at the
    // end is the read at mounting plus one after the write.
    card.mockClear();

    await act(() => recordAnswer(USER, { record: record(1, 0), mode: 'answer', seconds: 3, at: T0 }));
    await waitFor(() => expect(view.result.current.one.data).toEqual(expect.objectContaining({ questionId: 1 })));
    await waitFor(() => expect(view.result.current.cards.data).toHaveLength(2));
    // Identity, not equality: both readers hold the very object the cache keeps.
    expect(view.result.current.oneAgain.data).toBe(view.result.current.one.data);
    // the write reads the card it changes, the two readers share one read after it, the other card is not read
    expect(card.mock.calls.map(([, id]) => id)).toEqual([1, 1]);
    expect(cards).toHaveBeenCalledTimes(2);
  });

  it('a value written shows by the time the write is done; forgetting the user empties every reader', async () => {
    const cache = testQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={cache}>{children}</QueryClientProvider>
    );
    const useExamDate = () => useLearningData(learningQueries.value(USER, 'examDate:101'));
    const { result } = renderHook(useExamDate, { wrapper });
    // Waiting for the null first makes sure that the date shown later comes from the write and not
    // from a late first read.
    await waitFor(() => expect(result.current.data).toBeNull());
    await act(() => setLearningValue(USER, 'examDate:101', '2026-06-01'));
    // the write is done once the cache has read it again: a screen opened next shows it at once
    expect(renderHook(useExamDate, { wrapper }).result.current.data).toBe('2026-06-01');
    await waitFor(() => expect(result.current.data).toBe('2026-06-01'));
    await act(() => forgetLearningData(USER));
    await waitFor(() => expect(result.current.data).toBeNull());
  });

  it('a failed read says so and is read again on retry', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first read is rejected; the retry reaches the real method, which finds no cards and
    // gives an empty list.
    jest.spyOn(learningDatabase, 'cards').mockRejectedValueOnce(new Error('disk gone'));
    const cache = testQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={cache}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useLearningData(learningQueries.cards(USER, PROFESSION)), { wrapper });
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(warn).toHaveBeenCalledWith('[learning] cards not read', 'disk gone');
    // The failure stays until someone asks again, so the test calls retry itself and then waits
    // for both the data and the cleared flag.
    act(() => result.current.retry());
    await waitFor(() => expect(result.current).toEqual(expect.objectContaining({ data: [], failed: false })));
  });

  it('a read kept in the cache since yesterday is shown for today to a reader drawn today', async () => {
    const cache = testQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={cache}>{children}</QueryClientProvider>
    );
    const useCards = () => useLearningData(learningQueries.cards(USER, PROFESSION));
    const yesterday = renderHook(useCards, { wrapper });
    await waitFor(() => expect(yesterday.result.current.data).toEqual([]));
    // The clock moves on by 24 hours only after the first read has finished, so the list in the
    // cache is a day old when the next reader mounts.
    const now = Date.now() + 24 * 60 * 60 * 1000;
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const today = renderHook(useCards, { wrapper });
    // Checked without waiting: the reader has its time in the first render, and it is the reader's
    // own time, not that of the cached read.
    expect(today.result.current.at).toBe(now);
    // and a screen that comes back into view later shows it for then
    const later = renderHook(() => useLearningData(learningQueries.cards(USER, PROFESSION), now + 5000), { wrapper });
    // The time given as the second argument wins over the clock, which still stands five seconds
    // earlier.
    expect(later.result.current.at).toBe(now + 5000);
  });

  it('is never written into the kept cache: the database keeps it already', async () => {
    const { cache, view } = mountReaders();
    await waitFor(() => expect(view.result.current.cards.data).toEqual([]));
    // A query from outside the learning data serves as the counterpart: without it, options that
    // kept nothing at all would pass as well.
    cache.setQueryData(['tiku', 'categories', PROFESSION], [{ id: 1 }]);
    // Dehydrating with the options of the persisted cache applies the same filter that decides
    // what gets kept.
    const kept = dehydrate(cache, cachePersistOptions('1.0.0').dehydrateOptions);
    expect(kept.queries.map((query) => query.queryKey)).toEqual([['tiku', 'categories', PROFESSION]]);
  });
});
