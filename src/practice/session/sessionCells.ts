import { defineCell } from '../../core/defineCell';

/** Whether the exam in progress has been handed in. */
export const AnswerExamSubmitted = defineCell<boolean>('AnswerExamSubmitted', false);
