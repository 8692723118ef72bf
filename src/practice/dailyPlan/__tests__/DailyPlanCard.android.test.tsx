/*
 * Runs the home's plan card against the device's learning data, with the category tree cached and
 * the server's answer data stubbed as empty. Each test stores settings and answers through the
 * same functions the app uses, renders the card and compares its texts with the expected figures.
 * The order of writing and rendering matters, because the card count in the day's start decides
 * which answers are new.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { aCategory } from '../../../../test-support/aCategory';
import { aUser } from '../../../../test-support/aUser';
import { renderScreen } from '../../../../test-support/renderScreen';
import { api } from '../../../api';
import type { ProfessionRecord } from '../../../api/account';
import { tikuKeys } from '../../../api/queries/tikuKeys';
import type { QuestionRecord } from '../../../api/tiku';
import { dayKey } from '../../../learning/dayBounds';
import { forgetLearningData, recordAnswer, setDeviceValue } from '../../../learning/learningData';
import { seededKey } from '../../../learning/learningValueKeys';
import { CurProfessionState, LoginInfoState } from '../../../session/cells';
import { DailyPlanCard } from '../DailyPlanCard';
import { dayPlanStartRead, writeDailyNew, writeDayPlanStart } from '../planSettings';

const USER = 7;
const PROFESSION = 101;
/** one open top-level category, one group, one chapter of 40 questions */
const CATEGORIES = [
  aCategory({ id: 1, level: 1, parent_id: 0, name: '基础医学', question_num: 40 }),
  aCategory({ id: 11, level: 2, parent_id: 1, name: '生理学', question_num: 40 }),
  aCategory({ id: 111, level: 3, parent_id: 11, name: '细胞的基本功能', question_num: 40 }),
];

const record = (question_id: number, is_correct: 0 | 1): QuestionRecord => ({
  question_id,
  category_id: 111,
  profession_id: PROFESSION,
  answer: '["A"]',
  correct_answer: '["B"]',
  is_correct,
});

/**
 * Puts everything the card reads in place before it mounts: user, profession, seeded mark and
 * categories. A fresh store for each call keeps session state from passing between tests.
 */
async function render() {
  jest.spyOn(api, 'getCategoryAnswerData').mockResolvedValue([]);
  const store = createStore();
  store.set(LoginInfoState, aUser({ id: USER }));
  store.set(CurProfessionState, { id: PROFESSION, name: '临床执业' } as ProfessionRecord);
  await setDeviceValue(USER, seededKey(PROFESSION), '1');
  return renderScreen('Tab', DailyPlanCard, { store, cached: [[tikuKeys.categories(PROFESSION), CATEGORIES]] });
}

// Learning data outlives a rendered screen, so without this the cards and the day's start of one
// test would enter the counts of the next.
afterEach(async () => {
  jest.restoreAllMocks();
  await forgetLearningData(USER);
});

describe('今日计划 on the home', () => {
  it('counts the day from its start: answers given since are done, a wrong one is a review to come', async () => {
    await writeDailyNew(USER, 10);
    await render();
    // Waiting for this text also makes sure the day's start is taken while there are no cards.
    // Answers recorded earlier would be part of cardsAtStart and would not count as done.
    expect(await screen.findByText('复习 0 题 · 新题 10 题')).toBeOnTheScreen();
    expect(screen.getByTestId('dailyPlan.progress')).toHaveTextContent('已完成 0 / 10');

    const now = Date.now();
    await recordAnswer(USER, { record: record(1, 1), mode: 'answer', seconds: 5, at: now });
    await recordAnswer(USER, { record: record(2, 0), mode: 'answer', seconds: 5, at: now });
    // Two cards since the start make two new questions done, leaving 10 - 2 = 8. The wrong answer
    // is also due again, which adds one review: the total is 1 + 10 = 11, with 2 done.
    expect(await screen.findByText('复习 1 题 · 新题 8 题')).toBeOnTheScreen();
    expect(screen.getByTestId('dailyPlan.progress')).toHaveTextContent('已完成 2 / 11');
  });

  it('once done says so and offers 再来一组, which adds ten new questions and opens the session', async () => {
    await writeDailyNew(USER, 10);
    const now = Date.now();
    // the day began with no cards; ten new questions answered right since
    await writeDayPlanStart(USER, PROFESSION, { day: dayKey(now), reviewIds: [], cardsAtStart: 0, extra: 0 });
    // Ten cards against a cardsAtStart of 0 meet the target of 10. The start had to be written
    // first with today's key: a start taken at render time would include these cards and show
    // nothing done.
    for (let id = 1; id <= 10; id += 1) {
      await recordAnswer(USER, { record: record(id, 1), mode: 'answer', seconds: 5, at: now });
    }
    const { navigation } = await render();
    expect(await screen.findByText('今日计划已完成')).toBeOnTheScreen();
    expect(screen.getByTestId('dailyPlan.progress')).toHaveTextContent('已完成 10 / 10');

    fireEvent.press(screen.getByTestId('dailyPlan.more'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DailyPlan'));
    // The card navigates only after its write has succeeded, so once the route has changed the
    // stored start can be read without further waiting.
    expect(await dayPlanStartRead(USER, PROFESSION).queryFn()).toEqual(expect.objectContaining({ extra: 10 }));
  });
});
