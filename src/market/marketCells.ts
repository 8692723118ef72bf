import type { MarketProfession } from '../api/market';
import { defineCell } from '../core/defineCell';

/** The profession chosen in the market. */
export const MarketCurProfessionState = defineCell<MarketProfession | null>('MarketCurProfessionState', null);
/** Whether the market's category selector is open. */
export const CategorySelectorVisible = defineCell<boolean>('CategorySelectorVisible', false);
