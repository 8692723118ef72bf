import { formatPrice } from '../formatPrice';

describe('formatPrice', () => {
  it.each([
    [0, '0'],
    [2000, '20'],
    [100, '1'],
    [990, '9.90'],
    [150, '1.50'],
    [101, '1.01'],
    [99, '0.99'],
    [5, '0.05'],
    [123456, '1234.56'],
  ])('shows %i fen as %s yuan', (cents, text) => {
    expect(formatPrice(cents)).toBe(text);
  });
});
