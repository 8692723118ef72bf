import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { renderScreen } from '../../../test-support/renderScreen';
import { api } from '../../api';
import type { RootStackParamList } from '../../navigation/routes';
import { MyCollectionQuestionsScreen } from '../questions/MyCollectionQuestionsScreen';
import { MyErrorQuestionsScreen } from '../questions/MyErrorQuestionsScreen';
import { CategoryCommentsScreen } from '../writings/CategoryCommentsScreen';
import { CategoryNotesScreen } from '../writings/CategoryNotesScreen';
import { QuestionCommentsScreen } from '../writings/QuestionCommentsScreen';
import { QuestionNotesScreen } from '../writings/QuestionNotesScreen';

type Endpoint =
  | 'getErrorQuestions'
  | 'getCollectionQuestions'
  | 'getCategoryNotes'
  | 'getCategoryComments'
  | 'getNotes'
  | 'getComments';

const screens: [keyof RootStackParamList, ComponentType, 'categoryId' | 'questionId', Endpoint][] = [
  ['MyErrorQuestions', MyErrorQuestionsScreen, 'categoryId', 'getErrorQuestions'],
  ['MyCollectionQuestions', MyCollectionQuestionsScreen, 'categoryId', 'getCollectionQuestions'],
  ['CategoryNotes', CategoryNotesScreen, 'categoryId', 'getCategoryNotes'],
  ['CategoryComments', CategoryCommentsScreen, 'categoryId', 'getCategoryComments'],
  ['QuestionNotes', QuestionNotesScreen, 'questionId', 'getNotes'],
  ['QuestionComments', QuestionCommentsScreen, 'questionId', 'getComments'],
];

afterEach(() => jest.restoreAllMocks());

describe('a route whose id is not an id', () => {
  it.each(
    screens.flatMap(([name, component, param, endpoint]) =>
      [undefined, 'abc', 0].map((id) => [name, id, component, param, endpoint] as const),
    ),
  )(
    '%s with %p asks for nothing and says it could not load, with nothing to retry',
    async (name, id, component, param, endpoint) => {
      const fetch = jest.spyOn(api, endpoint).mockResolvedValue(null as never);
      renderScreen(name, component, { params: id === undefined ? {} : { [param]: id } });
      await act(async () => undefined);
      expect(fetch).not.toHaveBeenCalled();
      expect(screen.getByText(/加载失败/)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    },
  );
});
