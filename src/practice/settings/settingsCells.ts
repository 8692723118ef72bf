import { defineCell } from '../../core/defineCell';

export type AnswerMode = 'answer' | 'recite' | 'quick' | 'exam';
/** The time limit of the exam mode: none, a fixed number of minutes, or one minute per question. */
export type ExamTimeLimit = 'off' | 30 | 60 | 90 | 150 | 'perQuestion';

/** The answer mode. */
export const AnswerModeState = defineCell<AnswerMode>('AnswerModeState', 'answer');
/** Whether the answer settings panel is open. */
export const AnswerSettingVisible = defineCell<boolean>('AnswerSettingVisible', false);
/** The exam mode's time limit; 'off' = none. */
export const ExamTimeLimitState = defineCell<ExamTimeLimit>('ExamTimeLimitState', 'off');
/** Font size of the question text. */
export const AnswerFontSize = defineCell<number>('AnswerFontSize', 19);
