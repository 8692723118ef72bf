import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '../api';

export const RESEND_SECONDS = 60;

/** Sends a login code and runs the resend countdown; the countdown belongs to the screen that holds it. */
export function useSendCode() {
  const [duration, setDuration] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const [codeId, setCodeId] = useState<unknown>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const remaining = useRef(0);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const send = useCallback(
    async (phone: string | undefined) => {
      if (remaining.current > 0) return;
      if (!phone || phone.length !== 11) return;
      setIsLoading(true);
      try {
        const result = await api.postSendCode(phone);
        // No reply at all (no network) is not a sent code: no countdown, so the user can try again at once.
        if (!result) return;
        setCodeId(result.codeId);
        stop();
        remaining.current = RESEND_SECONDS;
        setDuration(RESEND_SECONDS);
        timer.current = setInterval(() => {
          remaining.current -= 1;
          setDuration(Math.max(remaining.current, 0));
          if (remaining.current <= 0) stop();
        }, 1000);
      } catch {
        // The client has shown why; the user may send again at once.
      } finally {
        setIsLoading(false);
      }
    },
    [stop],
  );

  return { send, isLoading, duration, codeId };
}
