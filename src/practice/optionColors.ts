import type { OptionLook } from './optionLook';

/** Right and wrong read the same in both colour modes; only the selected and neutral looks follow the mode. */
export function optionColor(look: OptionLook, dark: boolean): string {
  switch (look) {
    case 'right':
      return '#22c55e';
    case 'wrong':
      return '#ef4444';
    case 'selected':
      return dark ? '#7ea3ff' : '#2260ff';
    case 'neutral':
      return dark ? '#ffffff' : '#000000';
  }
}
