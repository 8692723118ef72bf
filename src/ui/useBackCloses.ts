import { useEffect, useState } from 'react';
import { openBackLayer } from '../platform/backLayers';
import { useStableCallback } from './useStableCallback';

/**
 * While `isOpen`, the back of the platform (Android's back key, the browser's back button) calls `onClose` instead of
 * leaving the screen: the layer opened last first. A layer that stays open after it (its close was refused) takes
 * the back again.
 */
export function useBackCloses(isOpen: boolean, onClose: () => void): void {
  const close = useStableCallback(onClose);
  const [backs, setBacks] = useState(0);
  useEffect(() => {
    if (!isOpen) return undefined;
    return openBackLayer(() => {
      setBacks((count) => count + 1);
      close();
    });
  }, [isOpen, backs, close]);
}
