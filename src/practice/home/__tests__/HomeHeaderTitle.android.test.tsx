import { render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';
import { HomeHeaderTitle } from '../HomeHeaderTitle';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

describe("the home header's title", () => {
  it.each([
    [390, true],
    [320, true],
    // a 390 px phone at 200 % page zoom: the profession and the buttons need the whole bar
    [195, false],
  ])('at %i px wide is shown: %s', (width, shown) => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    render(<HomeHeaderTitle tintColor="#fff">题库</HomeHeaderTitle>);
    expect(screen.queryByText('题库') !== null).toBe(shown);
  });
});
