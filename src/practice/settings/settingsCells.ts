import { defineCell } from '../../core/defineCell';
import type { AnswerMode, ExamTimeLimit } from '../../core/storedValues';

/** The answer mode. */
export const AnswerModeState = defineCell<AnswerMode>('AnswerModeState', 'answer');
/** Whether the answer settings panel is open. */
export const AnswerSettingVisible = defineCell<boolean>('AnswerSettingVisible', false);
/** The exam mode's time limit; 'off' = none. */
export const ExamTimeLimitState = defineCell<ExamTimeLimit>('ExamTimeLimitState', 'off');
/** Font size of the question text. */
export const AnswerFontSize = defineCell<number>('AnswerFontSize', 19);
