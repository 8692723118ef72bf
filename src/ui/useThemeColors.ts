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
  primary: string;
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

const light: ThemeColors = {
  bg: '#f5f6fa',
  card: '#ffffff',
  text: gray[800],
  textMuted: gray[500],
  border: gray[200],
  primary: primary[500],
  danger: red[500],
  success: green[500],
  warning: orange[500],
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
  primary: primary[500],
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
