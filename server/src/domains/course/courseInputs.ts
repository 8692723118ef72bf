import { z } from 'zod';
import { numberInput } from '../../core/numberInput';

const idInput = numberInput(z.number().int().positive());

export const professionQuery = z.object({ profession_id: idInput });

/** `key`: the H5 player pages act for the user with a token key instead of the login token. */
export const idQuery = z.object({ id: idInput, key: z.string().max(100).optional() });

export const grantClassBody = z.object({
  phone: z.string().regex(/^1\d{10}$/, '请输入正确的手机号'),
  class_id: idInput,
  /** Default: the class's own validity, as a paid order gives. */
  days: z.number().int().positive().max(3650).optional(),
});
