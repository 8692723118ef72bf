import { gray, green, orange, primary, red } from './theme';
import { useColorMode } from './useColorMode';

export interface ThemeColors {
  /** page background */
  bg: string;
  /** cards, sheets and dialogs */
  card: string;
  text: string;
  textMuted: string;
  border: string;
  /** the brand colour for text, marks and outlines on the page, card and tinted grounds */
  primary: string;
  /** the brand colour as a ground under white text (buttons, selected pills, bands) */
  primaryFill: string;
  danger: string;
  success: string;
  warning: string;
  headerBg: string;
  tabBarBg: string;
  /** the kit's dark grey, e.g. behind the loading row in dark mode */
  darkGrey: string;
  /** text field ground */
  inputBg: string;
  /** skeleton blocks and other placeholders */
  placeholder: string;
}

/*
 * Every text colour reads at 4.5:1 at least (WCAG AA) on `bg`, `card` and the soft tints screens lay under coloured
 * text, in both modes; hence light text colours a shade or two darker than the fills of the same name.
 */
const light: ThemeColors = {
  bg: '#f5f6fa',
  card: '#ffffff',
  text: gray[800],
  textMuted: gray[600],
  border: gray[200],
  primary: '#1a4fd6',
  primaryFill: primary[500],
  danger: red[700],
  success: green[700],
  warning: orange[700],
  headerBg: primary[500],
  tabBarBg: 'white',
  darkGrey: gray[800],
  inputBg: '#ffffff',
  placeholder: gray[200],
};

const dark: ThemeColors = {
  bg: gray[900],
  card: gray[800],
  text: gray[100],
  textMuted: gray[400],
  border: gray[700],
  primary: primary[200],
  primaryFill: primary[500],
  danger: red[400],
  success: green[400],
  warning: orange[400],
  headerBg: gray[800],
  tabBarBg: gray[800],
  darkGrey: gray[800],
  inputBg: gray[900],
  placeholder: gray[700],
};

/** Semantic colours of the current colour mode. */
export function useThemeColors(): ThemeColors {
  return useColorMode().colorMode === 'dark' ? dark : light;
}
