import { z } from 'zod';
import { numberInput } from '../../core/numberInput';
import { clientIdInput } from '../account/clientWrites';

const idInput = numberInput(z.number().int().positive());
/** Lessons are far shorter than a day; anything longer is a faulty client. */
const seconds = z
  .number()
  .int()
  .min(0)
  .max(24 * 3600);

export const classRecordsQuery = z.object({ class_id: idInput });
export const courseRecordsQuery = z.object({ course_id: idInput });

export const playRecordBody = z.object({
  video_id: z.number().int().positive(),
  course_id: z.number().int().positive(),
  time: seconds,
  total_time: seconds,
  client_id: clientIdInput,
});
