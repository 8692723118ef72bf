import { compareVersion } from '../compareVersion';

describe('compareVersion', () => {
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['2.0', '10.0', -1],
    ['1.2.1', '1.2', 1],
    ['1.2', '1.2.0.3', -1],
    ['1.0.0', '1', 0],
    ['1.2.3', '1.2.3', 0],
    ['1.3', '1.2.9', 1],
    ['1.2.3-beta', '1.2.3', 0],
    ['1.02', '1.2', 0],
  ])('compares %s with %s as %i', (a, b, result) => {
    expect(compareVersion(a, b)).toBe(result);
  });
});
