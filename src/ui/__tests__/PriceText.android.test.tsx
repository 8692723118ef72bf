import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PriceText } from '../PriceText';

describe('PriceText', () => {
  it('shows the current price in fen as yuan between the full-width sign and 元', () => {
    render(<PriceText value={990} />);
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.getByText('9.90')).toBeTruthy();
    expect(screen.getByText('元')).toBeTruthy();
    expect(screen.queryByTestId('price.original')).toBeNull();
  });

  it('shows a struck former price beside 免费 and no number when free', () => {
    render(<PriceText value={0} free original={2000} />);
    const original = screen.getByTestId('price.original');
    expect(original).toHaveTextContent('¥20');
    expect(StyleSheet.flatten(original.props.style).textDecorationLine).toBe('line-through');
    expect(screen.getByText('免费')).toBeTruthy();
    expect(screen.queryByText('￥')).toBeNull();
    expect(screen.queryByTestId('price.value')).toBeNull();
  });

  it.each([
    ['equal to the price', 990],
    ['below the price', 500],
    ['0', 0],
  ])('shows no former price when it is %s', (_, original) => {
    render(<PriceText value={990} original={original} />);
    expect(screen.queryByTestId('price.original')).toBeNull();
  });

  it.each([
    ['default', 14, 18],
    ['large', 18, 24],
  ] as const)('uses the %s sizes', (size, small, number) => {
    render(<PriceText value={2000} size={size} />);
    expect(StyleSheet.flatten(screen.getByText('元').props.style).fontSize).toBe(small);
    expect(StyleSheet.flatten(screen.getByTestId('price.value').props.style).fontSize).toBe(number);
  });
});
