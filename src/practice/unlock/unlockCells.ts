import type { UserCategory } from '../../api/tiku';
import { defineCell } from '../../core/defineCell';

/** The categories the user has unlocked in the current profession; undefined until loaded. */
export const AnswerUserCategory = defineCell<UserCategory[] | undefined>('AnswerUserCategory', undefined);
