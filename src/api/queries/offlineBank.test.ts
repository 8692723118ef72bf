import { onlineManager } from '@tanstack/react-query';
import { aQuestion } from '../../../test-support/aQuestion';
import { mockApi } from '../../../test-support/mockApi';
import { ApiError, TransportError } from '../../core/ApiClient';
import { bankDatabase } from '../../platform/bankDatabase';
import { chapterQuestions } from './offlineBank';

const USER = 7;
const kept = { questions: [aQuestion(11, { content: '本机保存的题目' })] };

describe('a chapter of the downloaded bank', () => {
  const api = mockApi();
  beforeAll(async () => {
    await bankDatabase.putChapter(USER, {
      categoryId: 5113,
      professionId: 101,
      name: '第三章',
      path: '',
      list: JSON.stringify(kept),
      questions: 1,
      savedAt: 1,
    });
  });
  afterAll(async () => {
    await bankDatabase.forgetUser(USER);
    await bankDatabase.close();
  });
  afterEach(() => onlineManager.setOnline(true));

  it('comes from the server while it answers', async () => {
    api.getTikuQuestions.mockResolvedValue({ questions: [aQuestion(12, { content: '服务器的题目' })] });
    expect((await chapterQuestions(5113, USER)).questions?.[0].content).toBe('服务器的题目');
  });

  it.each([
    ['offline, without asking the server', true, null],
    ['when the server cannot be reached', false, new TransportError('HTTP 502')],
  ])('comes from the device %s', async (_when, offline, failure) => {
    onlineManager.setOnline(!offline);
    api.getTikuQuestions.mockRejectedValue(failure);
    const list = await chapterQuestions(5113, USER);
    expect(list.questions?.map((q) => [q.content, q.number])).toEqual([['本机保存的题目', 1]]);
    expect(api.getTikuQuestions).toHaveBeenCalledTimes(offline ? 0 : 1);
  });

  it("the server's refusal stands, and a chapter not kept fails as before", async () => {
    const refusal = new ApiError({ errno: 403, msg: '未开通', data: null });
    api.getTikuQuestions.mockRejectedValue(refusal);
    await expect(chapterQuestions(5113, USER)).rejects.toBe(refusal);
    const gone = new TransportError('HTTP 502');
    api.getTikuQuestions.mockRejectedValue(gone);
    await expect(chapterQuestions(5114, USER)).rejects.toBe(gone);
  });
});
