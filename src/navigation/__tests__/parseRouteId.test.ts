import { linking } from '../linking';
import { parseRouteId } from '../parseRouteId';

describe('parseRouteId', () => {
  it.each([
    ['a whole number', 5111, 5111],
    ['its decimal digits, as from a web address', '5111', 5111],
    ['digits with leading zeros', '007', 7],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['0', 0, undefined],
    ['"0"', '0', undefined],
    ['a negative number', -3, undefined],
    ['a negative number as text', '-3', undefined],
    ['a fraction', 1.5, undefined],
    ['a fraction as text', '1.5', undefined],
    ['an exponent as text', '1e3', undefined],
    ['text with digits first', '12abc', undefined],
    ['text with blanks around', ' 12 ', undefined],
    ['an empty text', '', undefined],
    ['a word', 'abc', undefined],
    ['NaN', Number.NaN, undefined],
    ['Infinity', Number.POSITIVE_INFINITY, undefined],
    ['beyond the safe integers', 2 ** 53, undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['true', true, undefined],
    ['a list holding an id', [5111], undefined],
    ['a record', { id: 5111 }, undefined],
  ])('%s: %p', (_name, value, id) => {
    expect(parseRouteId(value)).toBe(id);
  });
});

describe('ids in web addresses', () => {
  type Parsed = { parse: Record<string, (value: string) => unknown> };
  const screens = linking.config!.screens as unknown as Record<string, Parsed>;

  it.each([
    ['Questions', 'categoryId'],
    ['QuestionNotes', 'questionId'],
    ['ClassPlay', 'id'],
    ['Course', 'id'],
  ])('%s reads its %s with the same parser as a link built in the app', (screen, param) => {
    const parse = screens[screen].parse[param];
    expect(parse('5111')).toBe(5111);
    for (const text of [' 12 ', '1e2', '0x1A', 'abc', '0', '']) expect(parse(text)).toBeUndefined();
  });
});
