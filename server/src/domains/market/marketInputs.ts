import { z } from 'zod';
import { numberInput } from '../../core/numberInput';

const idInput = numberInput(z.number().int().positive());
const payType = z.enum(['alipay', 'wechat']);
const payToken = z.string().min(1).max(100);

export const professionQuery = z.object({ profession_id: idInput });

/** Only the product is taken from the client; any price it sends is ignored (zod drops unknown members). */
export const createOrderBody = z.object({
  product_type: z.enum(['class', 'vip']),
  product_id: idInput,
});

export const payBody = z.object({ order_id: idInput, pay_type: payType });

export const orderQuery = z.object({ order_id: idInput });

/** The payment page proves its right to an order with the pay token of its address, never with a login. */
export const payPageBody = z.object({ order_id: idInput, pay_token: payToken });

export const devOrderParams = z.object({ id: idInput });
