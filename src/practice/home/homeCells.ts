import type { CategoryAnswerData } from '../../api/tiku';
import { defineCell } from '../../core/defineCell';

/** The user's answer figures per category of the current profession. */
export const AnswerCategoryDataState = defineCell<CategoryAnswerData[]>('AnswerCategoryDataState', []);
