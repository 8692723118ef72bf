import { type ColorMode, storedValues } from '../core/storedValues';

/** The colour-mode manager handed to the UI kit: persisted under `@color-mode`, light on every read problem. */
export const ColorModeStore = {
  get(): Promise<ColorMode> {
    return storedValues.read('@color-mode');
  },
  set(mode: ColorMode): void {
    storedValues.write('@color-mode', mode).catch((e) => console.warn('[color-mode] save failed', e));
  },
};
