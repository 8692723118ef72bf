import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

const toNumber = (value: string) => Number(value);

/**
 * Web addresses: a stack route's path is its own name with its parameters as query parameters; a tab's path is
 * `Tab/<tab name>`.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Tab',
    screens: {
      Tab: {
        path: 'Tab',
        screens: { Question: 'Question', Class: 'Class', Market: 'Market', Me: 'Me' },
      },
      Course: { path: 'Course', parse: { id: toNumber } },
      Login: 'Login',
      Setting: 'Setting',
      Profession: 'Profession',
      Questions: { path: 'Questions', parse: { categoryId: toNumber } },
      MyError: 'MyError',
      MyErrorQuestions: { path: 'MyErrorQuestions', parse: { categoryId: toNumber } },
      MyCollection: 'MyCollection',
      MyCollectionQuestions: { path: 'MyCollectionQuestions', parse: { categoryId: toNumber } },
      MyNote: 'MyNote',
      CategoryNotes: { path: 'CategoryNotes', parse: { categoryId: toNumber } },
      QuestionNotes: { path: 'QuestionNotes', parse: { questionId: toNumber } },
      MyComment: 'MyComment',
      QuestionComments: { path: 'QuestionComments', parse: { questionId: toNumber } },
      CategoryComments: { path: 'CategoryComments', parse: { categoryId: toNumber } },
      MyOrder: 'MyOrder',
      Web: 'Web',
      Account: 'Account',
      ClassDetail: { path: 'ClassDetail', parse: { id: toNumber } },
      ClassPlay: { path: 'ClassPlay', parse: { id: toNumber } },
      Share: {
        path: 'Share',
        // A list does not survive a query string as it is; it travels as JSON.
        parse: { images: (value: string) => parseList(value) },
        stringify: { images: (value: unknown) => JSON.stringify(value ?? []) },
      },
      VIP: 'VIP',
      ReviewQueue: 'ReviewQueue',
      StudyReport: 'StudyReport',
    },
  },
};

function parseList(value: string): string[] {
  try {
    const list = JSON.parse(value);
    return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}
