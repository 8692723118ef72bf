import { readPhoneNumber } from '../readPhoneNumber';

describe('readPhoneNumber', () => {
  it.each([
    ['13800138000', '13800138000'],
    ['+86 138 0013 8000', '13800138000'],
    ['0086-138-0013-8000', '13800138000'],
    ['8613800138000', '13800138000'],
    ['(+86)13800138000', '13800138000'],
    ['138 0013 8000', '13800138000'],
    ['138abc', '138'],
    ['abc', ''],
    ['138001380001234', '13800138000'],
    // a number that merely begins with 86 is typed digit by digit, never shortened
    ['8613', '8613'],
    ['861380013800', '86138001380'],
  ])('%j reads as %j', (typed, number) => {
    expect(readPhoneNumber(typed)).toBe(number);
  });
});
