import { localStore } from '../core/LocalStore';

export type ColorMode = 'light' | 'dark';

/** The colour-mode manager handed to the UI kit: persisted under `@color-mode`, light on every read problem. */
export const ColorModeStore = {
  async get(): Promise<ColorMode> {
    try {
      return (await localStore.load('@color-mode')) === 'dark' ? 'dark' : 'light';
    } catch {
      return 'light';
    }
  },
  set(mode: ColorMode): void {
    localStore.save('@color-mode', mode).catch((e) => console.warn('[color-mode] save failed', e));
  },
};
