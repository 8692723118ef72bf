import { createContext, useContext, useEffect } from 'react';
import { useStableCallback } from '../../ui/useStableCallback';

/** What a question's answering control does for the answer keys; each acts as the matching tap would. */
export interface CardKeyHandle {
  /** the option at `index` (0 = A), as if tapped */
  choose(index: number): void;
  /** strikes the option at `index` out, or brings it back, as a long press does */
  strike(index: number): void;
  /** "提交答案" or "提交答案(多选)", when it can be pressed */
  submit(): void;
}

/** Where the mounted cards' controls are found by question id: the session's keys act on the one on screen. */
export interface CardKeyRegistry {
  register(questionId: number, handle: CardKeyHandle): () => void;
}

export const CardKeyContext = createContext<CardKeyRegistry | null>(null);

/** Puts a control's key actions where the session finds them while the control is mounted. */
export function useCardKeys(questionId: number, handle: CardKeyHandle): void {
  const registry = useContext(CardKeyContext);
  const choose = useStableCallback(handle.choose);
  const strike = useStableCallback(handle.strike);
  const submit = useStableCallback(handle.submit);
  useEffect(
    () => registry?.register(questionId, { choose, strike, submit }),
    [registry, questionId, choose, strike, submit],
  );
}
