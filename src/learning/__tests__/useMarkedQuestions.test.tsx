/*
 * Checks marking through the hook against the device's stored marks: Anna marks two questions and
 * unmarks one, and each change must show in the hook's ids. The stored list is then read directly
 * for her and for Ben, whose own hook must stay empty in the same profession.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { aProfession } from '../../../test-support/aProfession';
import { aQuestion } from '../../../test-support/aQuestion';
import { aUser } from '../../../test-support/aUser';
import { testProviders } from '../../../test-support/renderWithProviders';
import { CurProfessionState, LoginInfoState } from '../../session/cells';
import { forgetLearningData } from '../learningData';
import { listMarkedQuestions } from '../markedQuestions';
import { useMarkedQuestions } from '../useMarkedQuestions';

// Any successful write flagged holdsData calls this afterwards; here the call does nothing.
jest.mock('../../platform/persistentStorage', () => ({ askToKeepStorage: jest.fn() }));

const ANNA = aUser({ id: 7 });
const BEN = aUser({ id: 8 });
const PROFESSION = aProfession({ id: 101 });

// Stored marks outlive a test's store, so both users are emptied.
afterEach(async () => {
  await forgetLearningData(ANNA.id);
  await forgetLearningData(BEN.id);
});

/**
 * A new store per call lets Ben's hook run beside Anna's without changing her user.
 */
function marksOf(user = ANNA) {
  const store = createStore();
  store.set(LoginInfoState, user);
  store.set(CurProfessionState, PROFESSION);
  return renderHook(() => useMarkedQuestions(), { wrapper: testProviders({ store }).wrapper });
}

describe('marked questions', () => {
  it('are marked and unmarked per user, read again by the hook, and listed with their chapters', async () => {
    const first = aQuestion(11, { category_id: 5111, profession_id: PROFESSION.id });
    const second = aQuestion(12, { category_id: 5112, profession_id: PROFESSION.id });
    const { result } = marksOf();
    // Settling on the empty list first means the ids below come from a later read.
    await waitFor(() => expect(result.current.data).toEqual([]));

    await act(() => result.current.setMarked(first, true));
    await act(() => result.current.setMarked(second, true));
    await waitFor(() => expect([...result.current.ids]).toEqual([11, 12]));
    await act(() => result.current.setMarked(first, false));
    await waitFor(() => expect([...result.current.ids]).toEqual([12]));

    expect(await listMarkedQuestions(ANNA.id, PROFESSION.id)).toEqual([{ questionId: 12, categoryId: 5112 }]);
    expect(await listMarkedQuestions(BEN.id, PROFESSION.id)).toEqual([]);
    const ben = marksOf(BEN);
    await waitFor(() => expect(ben.result.current.data).toEqual([]));
  });
});
