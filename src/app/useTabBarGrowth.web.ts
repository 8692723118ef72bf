/** Web: the app's own tab bar grows with its labels by itself. */
export function useTabBarGrowth(): { height?: number } {
  return {};
}
