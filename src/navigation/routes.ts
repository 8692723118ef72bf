import type { NavigatorScreenParams } from '@react-navigation/native';

export type TabParamList = {
  Question: undefined;
  Class: undefined;
  Market: undefined;
  Me: undefined;
};

/** Every stack route with its parameters, in the order they are registered. */
export type RootStackParamList = {
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  Course: { id: number };
  Login: undefined;
  Setting: undefined;
  Profession: undefined;
  Questions: { categoryId: number };
  MyError: undefined;
  MyErrorQuestions: { categoryId: number };
  MyCollection: undefined;
  MyCollectionQuestions: { categoryId: number };
  MyNote: undefined;
  CategoryNotes: { categoryId: number };
  QuestionNotes: { questionId: number };
  MyComment: undefined;
  QuestionComments: { questionId: number };
  CategoryComments: { categoryId: number };
  MyOrder: undefined;
  Web: { url: string };
  Account: undefined;
  ClassDetail: { id: number };
  ClassPlay: { id: number };
  Share: { images?: string[]; title?: string };
  VIP: undefined;
  ReviewQueue: undefined;
  DailyPlan: undefined;
  ReviewSet: undefined;
  StubbornQuestions: undefined;
  StudyReport: undefined;
  TestBuilder: undefined;
  BuiltTest: undefined;
  OfflineBank: undefined;
  Search: undefined;
  SearchQuestions: { q: string; at?: number };
  WrongBook: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
