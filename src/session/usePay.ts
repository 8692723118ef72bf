import { useAtom, useSetAtom } from 'jotai';
import { useCallback } from 'react';
import type { OrderInfo } from '../api/market';
import { PayModalOpen, PayModalOptions, PayModalOrder, type PayModalOptionsValue } from './cells';

/** What the seller asks the pay dialog to do once it has seen the order paid. */
export type PayOptions = PayModalOptionsValue;

/** How a selling screen hands an order to the one pay dialog of the app. */
export function usePay() {
  const [open, setOpen] = useAtom(PayModalOpen);
  const setOrder = useSetAtom(PayModalOrder);
  const setOptions = useSetAtom(PayModalOptions);

  /** Without options the held ones stay, which every close of the dialog has reset to none. */
  const openPay = useCallback(
    (order: OrderInfo, options?: PayOptions) => {
      setOrder(order);
      if (options) setOptions(options);
      setOpen(true);
    },
    [setOpen, setOrder, setOptions],
  );

  /** Hides the sheet only; the order and options stay held. */
  const closePay = useCallback(() => setOpen(false), [setOpen]);

  return { open, openPay, closePay };
}
