import { toUTF8Hex, utf8HexToStr } from '../toUTF8Hex';

describe('toUTF8Hex', () => {
  it.each([
    ['abc', '616263'],
    ['中', 'e4b8ad'],
    ['é', 'c3a9'],
    ['ß©', 'c39fc2a9'],
    ['\u07ff\u0800', 'dfbfe0a080'],
    ['\uffff', 'efbfbf'],
    ['a😀b', '6162'],
    ['', ''],
  ])('encodes %j as %s', (text, hex) => {
    expect(toUTF8Hex(text)).toBe(hex);
  });

  it.each(['https://127.0.0.1/open_app.html?order=12&name=会员 年卡', 'ASCII only', 'é中ß', 'x😀y'])(
    'round-trips %j, less the dropped characters',
    (text) => {
      expect(utf8HexToStr(toUTF8Hex(text))).toBe(text.replace(/[\ud800-\udfff]/g, ''));
    },
  );
});

describe('utf8HexToStr', () => {
  it('reads upper-case digits too', () => {
    expect(utf8HexToStr('E4B8AD41')).toBe('中A');
  });

  it.each([
    ['a stray continuation byte', '80' + '41', '\ufffdA'],
    ['a sequence cut short', 'e4b8', '\ufffd\ufffd'],
    ['a lead byte followed by a non-continuation', 'c341', '\ufffdA'],
    ['a four-byte sequence', 'f09f9880', '\ufffd\ufffd\ufffd\ufffd'],
    ['a pair that is not hex', 'zz41', '\ufffdA'],
    ['an odd digit count (last digit ignored)', '6162f', 'ab'],
  ])('replaces each unusable byte of %s by U+FFFD', (_, hex, text) => {
    expect(utf8HexToStr(hex)).toBe(text);
  });
});
