import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { malformedReply } from '../../../../test-support/malformedReply';
import { renderScreen } from '../../../../test-support/renderScreen';
import { api } from '../../../api';
import type { QuestionList } from '../../../api/tiku';
import { TransportError } from '../../../core/ApiClient';
import type { AnswerSessionProps } from '../../../practice/session/AnswerSession';
import { MyCollectionQuestionsScreen } from '../MyCollectionQuestionsScreen';
import { MyErrorQuestionsScreen } from '../MyErrorQuestionsScreen';

// The session is the practice domain's; here it only shows what it was given.
jest.mock('../../../practice/session/AnswerSession', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    AnswerSession: (props: AnswerSessionProps) => (
      <Text testID="session">
        {JSON.stringify({ ...props, questions: props.questions?.map((q) => q.id) ?? 'absent' })}
      </Text>
    ),
  };
});

const LIST = {
  questions: [{ id: 5 }, { id: 9 }],
  category: { id: 111, name: '细胞的基本功能' },
  system: { id: 11, name: '生理学' },
} as unknown as QuestionList;

function headerTitle(): unknown {
  return screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNSScreenStackHeaderConfig')[0]?.props
    .title;
}

const session = () => JSON.parse(String(screen.getByTestId('session').props.children));

afterEach(() => jest.restoreAllMocks());

describe('review practice screens', () => {
  it('practises the wrong questions of the chapter unanswered, titled by the group', async () => {
    const fetch = jest.spyOn(api, 'getErrorQuestions').mockResolvedValue(LIST);
    renderScreen('MyErrorQuestions', MyErrorQuestionsScreen, { params: { categoryId: 111 } });
    await waitFor(() => expect(headerTitle()).toBe('生理学'));
    expect(fetch).toHaveBeenCalledWith(111);
    expect(session()).toEqual({
      questions: [5, 9],
      title: '细胞的基本功能',
      handInTitle: '我的错题 · 细胞的基本功能',
      source: { kind: 'error', id: 111 },
      disableQueryRecords: true,
    });
  });

  it('practises the collected questions with their stored answers', async () => {
    jest.spyOn(api, 'getCollectionQuestions').mockResolvedValue(LIST);
    renderScreen('MyCollectionQuestions', MyCollectionQuestionsScreen, { params: { categoryId: 111 } });
    await waitFor(() => expect(headerTitle()).toBe('生理学'));
    expect(session()).toEqual({
      questions: [5, 9],
      title: '细胞的基本功能',
      handInTitle: '我的收藏 · 细胞的基本功能',
      source: { kind: 'collection', id: 111 },
      disableQueryRecords: false,
    });
  });

  it.each([
    ['no reply', () => Promise.reject(new TransportError('网络连接失败'))],
    ['a reply without a group name', () => Promise.resolve({ ...LIST, system: null })],
  ])('is titled "做题" after %s', async (_, reply) => {
    jest.spyOn(api, 'getErrorQuestions').mockImplementation(reply as () => Promise<QuestionList>);
    renderScreen('MyErrorQuestions', MyErrorQuestionsScreen, { params: { categoryId: 111 } });
    await waitFor(() => expect(headerTitle()).toBe('做题'));
  });

  it.each([
    ['a refusal', () => Promise.reject(new Error('请先解锁该题库'))],
    ['no reply', () => Promise.reject(new TransportError('网络连接失败'))],
    ['a reply without questions', () => Promise.resolve({ ...LIST, questions: undefined })],
    ['a reply of the wrong shape', malformedReply],
  ])('offers "重试" after %s, which loads the list', async (_, firstReply) => {
    const fetch = jest
      .spyOn(api, 'getErrorQuestions')
      .mockImplementationOnce(firstReply as unknown as () => Promise<QuestionList>)
      .mockResolvedValueOnce(LIST);
    renderScreen('MyErrorQuestions', MyErrorQuestionsScreen, { params: { categoryId: 111 } });
    expect(await screen.findByText('题目加载失败')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    await waitFor(() => expect(session().questions).toEqual([5, 9]));
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
