import { z } from 'zod';
import { numberInput } from '../../core/numberInput';

const idInput = numberInput(z.number().int().positive());

export const professionQuery = z.object({ profession_id: idInput });

export const idQuery = z.object({ id: idInput });

export const grantClassBody = z.object({
  phone: z.string().regex(/^1\d{10}$/, '请输入正确的手机号'),
  class_id: idInput,
  /** Default: the class's own validity, as a paid order gives. */
  days: z.number().int().positive().max(3650).optional(),
});
