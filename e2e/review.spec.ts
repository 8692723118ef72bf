import { type APIRequestContext, type Page, type Route } from '@playwright/test';
import { apiCall, expectToast, loginByApi, openApp } from './support/app';
import { typeInto } from './support/person';
import { expect, test } from './support/test';

const GROUP = 5110;
const CHAPTER = 5111;

interface Question {
  id: number;
  chooses: string;
  answer: string;
}

async function chapterQuestions(request: APIRequestContext, token: string): Promise<Question[]> {
  const list = await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${CHAPTER}`);
  expect(list.errno).toBe(0);
  return list.data.questions;
}

/** The first option letter of the question that is not one of its correct letters. */
function wrongLetter(question: Question): string {
  const correct: string[] = JSON.parse(question.answer);
  const letters = (JSON.parse(question.chooses) as string[]).map((label) => label.charAt(0));
  return letters.find((letter) => !correct.includes(letter))!;
}

/** Answers the question on page `index` of the open session with one letter, in answer mode. */
async function answerOnPage(page: Page, index: number, letter: string) {
  const card = page.getByTestId(`page.${index}`);
  await card.getByTestId(`answer.option.${letter}`).click();
  await card.getByTestId(/^answer\.submit(Multiple)?$/).click();
  await expect(card.getByTestId('answer.mine')).toHaveText(letter);
}

async function goToQuestion(page: Page, number: number) {
  await page.getByTestId('toolbar.selector').click();
  await page.getByTestId(`selector.cell.${number}`).click();
  await expect(page.getByTestId('selector')).toHaveCount(0);
}

/** Opens a review list from the home's entrance and the chapter row of the test chapter. */
async function openChapterFromHome(page: Page, entrance: string, count: string) {
  await page.goto('/');
  await page.getByTestId(`entrance.${entrance}`).click();
  await page.getByTestId(`reviewGroup.${GROUP}`).click();
  await expect(page.getByTestId(`reviewChapter.${CHAPTER}.count`)).toHaveText(count);
  await page.getByTestId(`reviewChapter.${CHAPTER}`).click();
}

test.describe('review lists', () => {
  test('two wrong answers make a chapter of 2 wrong questions, practised from scratch', async ({ page, request }) => {
    const { token } = await loginByApi(request);
    const [q1, q2] = await chapterQuestions(request, token);
    await openApp(page, `/Questions?categoryId=${CHAPTER}`, { token });
    await answerOnPage(page, 0, wrongLetter(q1));
    await goToQuestion(page, 2);
    await answerOnPage(page, 1, wrongLetter(q2));

    await openChapterFromHome(page, 'MyError', '2 道');
    await expect(page).toHaveURL(new RegExp(`/MyErrorQuestions\\?categoryId=${CHAPTER}`));
    await expect(page.getByRole('heading', { name: '生理学' })).toBeVisible();
    for (const index of [0, 1]) {
      const card = page.getByTestId(`page.${index}`);
      await expect(card.getByTestId('answer.submit').or(card.getByTestId('answer.submitMultiple'))).toBeVisible();
      await expect(card.getByTestId('answer.block')).toHaveCount(0);
    }
    // No offer to continue where the user stopped: these are fresh.
    await expect(page.getByText('温馨提示')).toHaveCount(0);
  });

  test('a question collected in practice is under 收藏 with its stored answer', async ({ page, request }) => {
    const { token } = await loginByApi(request);
    const [q1] = await chapterQuestions(request, token);
    const letter = wrongLetter(q1);
    await openApp(page, `/Questions?categoryId=${CHAPTER}`, { token });
    await answerOnPage(page, 0, letter);
    await page.getByTestId('toolbar.collect').click();
    await expect
      .poll(
        async () =>
          (await apiCall(request, token, 'POST', '/api/tiku/collection/questions_collections', { ids: [q1.id] })).data,
      )
      .toEqual([q1.id]);

    // From the Me tab's "我的收藏" this time.
    await page.goto('/Tab/Me');
    await page.getByRole('button', { name: '我的收藏' }).click();
    await page.getByTestId(`reviewGroup.${GROUP}`).click();
    await expect(page.getByTestId(`reviewChapter.${CHAPTER}.count`)).toHaveText('1 道');
    await page.getByTestId(`reviewChapter.${CHAPTER}`).click();
    await expect(page).toHaveURL(new RegExp(`/MyCollectionQuestions\\?categoryId=${CHAPTER}`));
    await expect(page.getByTestId('page.0').getByTestId('answer.mine')).toHaveText(letter);
  });

  test('a note written in practice is under 笔记, its question folded and unfolded', async ({ page, request }) => {
    const { token } = await loginByApi(request);
    const [q1] = await chapterQuestions(request, token);
    await openApp(page, `/Questions?categoryId=${CHAPTER}`, { token });
    await page.getByTestId('toolbar').getByRole('button', { name: '笔记' }).click();
    await expect(page).toHaveURL(new RegExp(`/QuestionNotes\\?questionId=${q1.id}`));

    // An empty text sends nothing and keeps the sheet.
    await page.getByRole('button', { name: '写笔记' }).click();
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByPlaceholder('想记点什么呢')).toBeVisible();
    await typeInto(page.getByPlaceholder('想记点什么呢'), '钠泵每分解一个ATP，移出3个钠离子');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByPlaceholder('想记点什么呢')).toHaveCount(0);
    await expect(page.getByText('钠泵每分解一个ATP，移出3个钠离子')).toBeVisible();

    await openChapterFromHome(page, 'MyNote', '1 道');
    await expect(page).toHaveURL(new RegExp(`/CategoryNotes\\?categoryId=${CHAPTER}`));
    const card = page.getByTestId('noteCard.0');
    await expect(card.getByText('钠泵每分解一个ATP，移出3个钠离子')).toBeVisible();
    await card.getByRole('button', { name: '查看题目' }).click();
    await expect(card.getByText(`正确答案：${JSON.parse(q1.answer).join(',')}`)).toBeVisible();
    for (const label of JSON.parse(q1.chooses) as string[])
      await expect(card.getByText(label, { exact: true })).toBeVisible();
    await card.getByRole('button', { name: '收起题目' }).click();
    await expect(card.getByTestId('noteCard.question')).toHaveCount(0);
  });

  test('a comment written on its own screen shows under 评论 of the Me tab', async ({ page, request }) => {
    const { token } = await loginByApi(request);
    const [q1] = await chapterQuestions(request, token);
    await openApp(page, `/QuestionComments?questionId=${q1.id}`, { token });
    await page.getByRole('button', { name: '写评论' }).click();
    // comments are public: a text of its own, so that others' comments on the question (the screen tour's) do not count
    const mine = '主动转运与被动转运的区别在于是否消耗能量';
    await typeInto(page.getByPlaceholder('想说点什么呢'), mine);
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText(mine)).toBeVisible();

    await page.goto('/Tab/Me');
    await page.getByRole('button', { name: '我的评论' }).click();
    await page.getByTestId(`reviewGroup.${GROUP}`).click();
    await page.getByTestId(`reviewChapter.${CHAPTER}`).click();
    await expect(page.getByTestId('noteCard.0').getByText(mine)).toBeVisible();
  });

  test('with nothing to review the lists say so', async ({ page, request }) => {
    const { token } = await loginByApi(request);
    await openApp(page, '/MyError', { token });
    await expect(page.getByText('暂无数据').first()).toBeVisible();
    await page.goto('/MyNote');
    await expect(page.getByText('暂无数据').first()).toBeVisible();
  });

  test('我的错题 and its questions, opened without network, load by themselves when the network returns', async ({
    page,
    context,
    request,
  }) => {
    const { token } = await loginByApi(request);
    const [q1] = await chapterQuestions(request, token);
    const wrong = `["${wrongLetter(q1)}"]`;
    expect(
      (await apiCall(request, token, 'POST', '/api/tiku/question/submit', { question_id: q1.id, answer: wrong })).errno,
    ).toBe(0);
    await openApp(page, '/', { token });
    await expect(page.getByTestId(`group.${GROUP}`)).toBeVisible();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // offline, and the server out of reach for the service worker too
    const cut = (route: Route) => route.abort('internetdisconnected');
    const networkGoes = async () => {
      await context.route('**/api/**', cut);
      await context.setOffline(true);
    };
    const networkReturns = async () => {
      await context.unroute('**/api/**', cut);
      await context.setOffline(false);
    };

    await networkGoes();
    await page.getByTestId('entrance.MyError').tap();
    await expect(page.getByTestId('reviewScreen.failed')).toBeVisible();
    await networkReturns();
    await expect(page.getByTestId(`reviewGroup.${GROUP}`)).toBeVisible();
    await page.getByTestId(`reviewGroup.${GROUP}`).tap();
    await expect(page.getByTestId(`reviewChapter.${CHAPTER}.count`)).toHaveText('1 道');

    await networkGoes();
    await page.getByTestId(`reviewChapter.${CHAPTER}`).tap();
    await expect(page.getByText('题目加载失败')).toBeVisible();
    await networkReturns();
    await expect(page.getByTestId('page.0').getByTestId('answer.option.A')).toBeVisible();
  });

  test('a logged-out visitor of a review list is asked to log in', async ({ page }) => {
    await openApp(page, '/MyCollection');
    await expect(page.getByText('暂无数据').first()).toBeVisible();
    await page.goto('/CategoryNotes?categoryId=5111');
    await expectToast(page, '操作失败(请先登录)');
  });
});
