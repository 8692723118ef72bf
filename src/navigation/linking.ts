import type { LinkingOptions } from '@react-navigation/native';
import { parseRouteId } from './parseRouteId';
import type { RootStackParamList } from './routes';

/**
 * Web addresses: a stack route's path is its own name with its parameters as query parameters; a tab's path is
 * `Tab/<tab name>`. Ids in an address are read by the one route-id parser, so an address and a link built in the app
 * agree on what an id is; what is none reaches the screen as no id.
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
      Course: { path: 'Course', parse: { id: parseRouteId } },
      Login: 'Login',
      Setting: 'Setting',
      Profession: 'Profession',
      Questions: { path: 'Questions', parse: { categoryId: parseRouteId } },
      MyError: 'MyError',
      MyErrorQuestions: { path: 'MyErrorQuestions', parse: { categoryId: parseRouteId } },
      MyCollection: 'MyCollection',
      MyCollectionQuestions: { path: 'MyCollectionQuestions', parse: { categoryId: parseRouteId } },
      MyNote: 'MyNote',
      CategoryNotes: { path: 'CategoryNotes', parse: { categoryId: parseRouteId } },
      QuestionNotes: { path: 'QuestionNotes', parse: { questionId: parseRouteId } },
      MyComment: 'MyComment',
      QuestionComments: { path: 'QuestionComments', parse: { questionId: parseRouteId } },
      CategoryComments: { path: 'CategoryComments', parse: { categoryId: parseRouteId } },
      MyOrder: 'MyOrder',
      Web: 'Web',
      Account: 'Account',
      ClassDetail: { path: 'ClassDetail', parse: { id: parseRouteId } },
      ClassPlay: { path: 'ClassPlay', parse: { id: parseRouteId } },
      Share: {
        path: 'Share',
        // A list does not survive a query string as it is; it travels as JSON.
        parse: { images: (value: string) => parseList(value) },
        stringify: { images: (value: unknown) => JSON.stringify(value ?? []) },
      },
      VIP: 'VIP',
      ReviewQueue: 'ReviewQueue',
      DailyPlan: 'DailyPlan',
      ReviewSet: 'ReviewSet',
      StubbornQuestions: 'StubbornQuestions',
      StudyReport: 'StudyReport',
      TestBuilder: 'TestBuilder',
      BuiltTest: 'BuiltTest',
      OfflineBank: 'OfflineBank',
      Search: 'Search',
      SearchQuestions: { path: 'SearchQuestions', parse: { at: parseRouteId } },
      WrongBook: 'WrongBook',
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
