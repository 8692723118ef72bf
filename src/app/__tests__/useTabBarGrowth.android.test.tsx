import { renderHook } from '@testing-library/react-native';
import { useTabBarGrowth } from '../useTabBarGrowth';

let mockFontScale = 1;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 3, fontScale: mockFontScale }),
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 24, bottom: 16, left: 0, right: 0 }),
}));

describe('the bottom tab bar and the system font scale', () => {
  it.each([
    // at the default scale (or a smaller one) the navigator keeps its own height, safe area included
    [1, {}],
    [0.85, {}],
    // a larger scale adds what the label's 12 px line grows by, over the bar's 49 and the safe area
    [1.3, { height: 49 + 4 + 16 }],
    [2, { height: 49 + 12 + 16 }],
  ])('at font scale %p the bar is %p', (scale, expected) => {
    mockFontScale = scale;
    expect(renderHook(() => useTabBarGrowth()).result.current).toEqual(expected);
  });
});
