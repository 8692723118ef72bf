import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { aUser } from '../../../test-support/aUser';
import { renderScreen } from '../../../test-support/renderScreen';
import { api } from '../../api';
import { recordAnswer } from '../../learning/learningData';
import { bankDatabase } from '../../platform/bankDatabase';
import { learningDatabase as db } from '../../platform/learningDatabase';
import { LoginInfoState } from '../../session/cells';
import { AccountScreen } from '../AccountScreen';

jest.mock('../../core/ToastHelper', () => ({ ToastHelper: { info: jest.fn(), error: jest.fn(), success: jest.fn() } }));

const answer = (userId: number) =>
  recordAnswer(userId, {
    record: {
      question_id: 1,
      category_id: 111,
      profession_id: 101,
      answer: '["A"]',
      correct_answer: '["B"]',
      is_correct: 0,
    },
    mode: 'answer',
    seconds: 3,
    at: 1000,
  });

afterEach(() => jest.restoreAllMocks());

const keptChapter = (userId: number) =>
  bankDatabase.putChapter(userId, {
    categoryId: 111,
    professionId: 101,
    name: '第一章',
    path: '',
    list: '{"questions":[]}',
    questions: 0,
    savedAt: 1,
  });

it('deleting the account deletes what the device learnt of it and downloaded for it, and nobody else’s', async () => {
  await answer(7);
  await answer(8);
  await keptChapter(7);
  await keptChapter(8);
  jest.spyOn(api, 'postDestroyAccount').mockResolvedValue(true);
  const store = createStore();
  store.set(LoginInfoState, aUser({ id: 7 }));
  renderScreen('Account', AccountScreen, { store, below: 'Setting' });
  fireEvent.press(await screen.findByRole('button', { name: '注销账号' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '确定注销' })));

  expect(await db.card(7, 1)).toBeNull();
  expect(await db.answers(7, 101)).toEqual([]);
  expect(await db.answers(8, 101)).toHaveLength(1);
  expect(await bankDatabase.chapter(7, 111)).toBeNull();
  expect(await bankDatabase.chapter(8, 111)).not.toBeNull();
  await db.forgetUser(8);
  await bankDatabase.forgetUser(8);
});
