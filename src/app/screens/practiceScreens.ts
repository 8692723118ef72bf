/*
 * The answer-session and review screens (with the answer screens' settings button), loaded together on first use: they share the answer session and the review
 * tree, and code shared between separately loaded files would be loaded at start instead.
 */
export { AnswerSettingButton } from '../../practice/AnswerSettingButton';
export { QuestionsScreen } from '../../practice/QuestionsScreen';
export { CategoryCommentsScreen } from '../../review/CategoryCommentsScreen';
export { CategoryNotesScreen } from '../../review/CategoryNotesScreen';
export { MyCollectionQuestionsScreen } from '../../review/MyCollectionQuestionsScreen';
export { MyCollectionScreen } from '../../review/MyCollectionScreen';
export { MyCommentScreen } from '../../review/MyCommentScreen';
export { MyErrorQuestionsScreen } from '../../review/MyErrorQuestionsScreen';
export { MyErrorScreen } from '../../review/MyErrorScreen';
export { MyNoteScreen } from '../../review/MyNoteScreen';
export { QuestionCommentsScreen } from '../../review/QuestionCommentsScreen';
export { QuestionNotesScreen } from '../../review/QuestionNotesScreen';
export { ReviewQueueScreen } from '../../study/ReviewQueueScreen';
