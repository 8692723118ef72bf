import { act } from '@testing-library/react-native';
import { MODAL_OUT_MS } from '../src/ui/ModalLayer';

/**
 * Lets a closing dialog or sheet play its animation inside `act`, after which the kit unmounts it. (Under fake timers,
 * only with `advanceTimers`.)
 */
export function afterClosingAnimation(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, MODAL_OUT_MS)));
}
