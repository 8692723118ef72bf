import { useAtom } from 'jotai';
import { useCallback, useState } from 'react';
import type { PayType } from '../api/market';
import { isOrderPaid, payPageAddress, useInvalidatePurchases } from '../api/queries/market';
import { ApiError } from '../core/ApiClient';
import { ToastHelper } from '../core/ToastHelper';
import { openURL } from '../platform/system';
import { PayModalOpen, PayModalOptions, PayModalOrder } from '../session/cells';
import { useLoginInfo } from '../session/useLoginInfo';
import { CompleteInfoSheet } from './CompleteInfoSheet';
import { PayConfirmDialog } from './PayConfirmDialog';
import { PaySheet } from './PaySheet';
import { wechatPayAddress } from './wechatPayAddress';

const reason = (error: unknown) => (error instanceof Error ? error.message : '');

/**
 * The app's one pay dialog, over whichever screen is current: the pay sheet, the "完善信息" sheet while the buyer's
 * name is unknown, and the question whether the payment is done.
 */
export function PayDialog() {
  const [open, setOpen] = useAtom(PayModalOpen);
  const [order, setOrder] = useAtom(PayModalOrder);
  const [options, setOptions] = useAtom(PayModalOptions);
  const { loginInfo, refetch: refetchLoginInfo } = useLoginInfo();
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [checking, setChecking] = useState(false);
  const invalidatePurchases = useInvalidatePurchases();

  const close = useCallback(() => {
    setOpen(false);
    setOrder(null);
    setOptions(null);
  }, [setOpen, setOrder, setOptions]);

  async function payWith(payType: PayType) {
    if (!order) return;
    let payUrl: string | null;
    try {
      payUrl = await payPageAddress(order.id, payType);
    } catch (error) {
      console.warn('[pay] no payment page', reason(error));
      // Refused, perhaps because the order was paid meanwhile (after a "已支付" that found nothing): then the
      // purchase is done and must end as one. Without a reply (the client has said so) nothing happens.
      if (error instanceof ApiError) await finishIfPaid(order.id);
      return;
    }
    // No address: nothing to open and nothing to confirm.
    if (payUrl === null) return;
    setConfirmOpen(true);
    openURL(payType === 'wechat' ? wechatPayAddress(payUrl) : payUrl).catch((error) =>
      console.warn('[pay] payment page not opened', reason(error)),
    );
  }

  async function checkPayment() {
    if (!order || checking) return;
    setChecking(true);
    let paid: boolean;
    try {
      paid = await isOrderPaid(order.id);
    } catch (error) {
      console.warn('[pay] order state unknown', reason(error));
      setChecking(false);
      // Refused: its message has shown and the question stays for another try. No reply: the client has said so
      // and the question closes.
      if (!(error instanceof ApiError)) setConfirmOpen(false);
      return;
    }
    setChecking(false);
    setConfirmOpen(false);
    if (paid) succeed();
    else ToastHelper.info('未查询到支付信息');
  }

  function succeed() {
    // A purchase changes the buyer's record (memberships) as well as the cached lists; the login info is no query.
    invalidatePurchases();
    void refetchLoginInfo();
    ToastHelper.success('支付成功');
    options?.onSuccess?.();
    close();
  }

  async function finishIfPaid(orderId: number) {
    try {
      if (await isOrderPaid(orderId)) succeed();
    } catch (error) {
      console.warn('[pay] order state unknown', reason(error));
    }
  }

  const nameKnown = (loginInfo?.name ?? '') !== '';
  return (
    <>
      <PaySheet isOpen={open} onClose={close} order={order} onPay={(payType) => void payWith(payType)} />
      <CompleteInfoSheet isOpen={open && !nameKnown} onGiveUp={close} />
      <PayConfirmDialog
        isOpen={confirmOpen}
        onClose={() => setConfirmOpen(false)}
        onPaid={() => void checkPayment()}
        checking={checking}
      />
    </>
  );
}
