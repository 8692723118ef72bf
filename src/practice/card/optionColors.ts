import type { ThemeColors } from '../../ui/useThemeColors';
import type { OptionLook } from './optionLook';

/** An option's colour, from the theme's text colours: each reads at 4.5:1 on the card and on the row's tint. */
export function optionColor(look: OptionLook, colors: ThemeColors): string {
  switch (look) {
    case 'right':
      return colors.success;
    case 'wrong':
      return colors.danger;
    case 'selected':
      return colors.primary;
    case 'neutral':
      return colors.text;
  }
}
