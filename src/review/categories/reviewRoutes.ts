import type { RootStackParamList } from '../../navigation/routes';

/** The routes a chapter row of a review tree can open: those that take the chapter's `categoryId`. */
export type ReviewDetailPath = {
  [K in keyof RootStackParamList]: RootStackParamList[K] extends { categoryId: number } ? K : never;
}[keyof RootStackParamList];
