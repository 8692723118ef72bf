/*
 * The answer-session and review screens (with the answer screens' settings button), loaded together on first use: they share the answer session and the review
 * tree, and code shared between separately loaded files would be loaded at start instead.
 */
export { AnswerSettingButton } from '../../practice/settings/AnswerSettingButton';
export { QuestionsScreen } from '../../practice/session/QuestionsScreen';
export { SearchQuestionsScreen } from '../../practice/search/SearchQuestionsScreen';
export { CategoryCommentsScreen } from '../../review/writings/CategoryCommentsScreen';
export { CategoryNotesScreen } from '../../review/writings/CategoryNotesScreen';
export { MyCollectionQuestionsScreen } from '../../review/questions/MyCollectionQuestionsScreen';
export { MyCollectionScreen } from '../../review/categories/MyCollectionScreen';
export { MyCommentScreen } from '../../review/categories/MyCommentScreen';
export { MyErrorQuestionsScreen } from '../../review/questions/MyErrorQuestionsScreen';
export { MyErrorScreen } from '../../review/categories/MyErrorScreen';
export { MyNoteScreen } from '../../review/categories/MyNoteScreen';
export { QuestionCommentsScreen } from '../../review/writings/QuestionCommentsScreen';
export { QuestionNotesScreen } from '../../review/writings/QuestionNotesScreen';
export { BuiltTestScreen } from '../../practice/builder/BuiltTestScreen';
export { TestBuilderScreen } from '../../practice/builder/TestBuilderScreen';
export { ReviewQueueScreen } from '../../practice/spacedReview/ReviewQueueScreen';
export { DailyPlanScreen } from '../../practice/dailyPlan/DailyPlanScreen';
export { StubbornQuestionsScreen } from '../../report/StubbornQuestionsScreen';
export { ReviewSetScreen } from '../../practice/spacedReview/ReviewSetScreen';
