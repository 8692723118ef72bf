import { z } from 'zod';
import { numberInput } from '../../core/numberInput';

/** An id in a query string or body: a positive whole number, also when it arrives as text. */
export const idInput = (name: string) =>
  numberInput(
    z
      .number({ required_error: `缺少参数 ${name}`, invalid_type_error: `参数 ${name} 类型错误` })
      .int(`参数 ${name} 无效`)
      .positive(`参数 ${name} 无效`),
  );

export const professionQuery = z.object({ profession_id: idInput('profession_id') });
