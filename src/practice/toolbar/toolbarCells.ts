import { defineCell } from '../../core/defineCell';

/** Whether the error-report dialog of the question toolbar is open. */
export const SubmitErrorOpen = defineCell<boolean>('SubmitErrorOpen', false);
