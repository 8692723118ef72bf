/**
 * Hex form of text for addresses handed to the pay redirect page. Each UTF-16 code unit is encoded on its own, as
 * one to three UTF-8 bytes; surrogate halves (emoji and other characters outside the 16-bit range) are dropped.
 */
export function toUTF8Hex(text: string): string {
  let hex = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) {
      hex += byte(unit);
    } else if (unit < 0x800) {
      hex += byte(0xc0 + (unit >> 6)) + byte(0x80 + (unit & 0x3f));
    } else if (unit < 0xd800 || unit >= 0xe000) {
      hex += byte(0xe0 + (unit >> 12)) + byte(0x80 + ((unit >> 6) & 0x3f)) + byte(0x80 + (unit & 0x3f));
    }
  }
  return hex;
}

function byte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

const REPLACEMENT = '\uFFFD';

/**
 * Decodes hex digits as UTF-8 sequences of one to three bytes. A byte that cannot be used (not two hex digits, a
 * stray continuation byte, a lead byte of a longer sequence, a sequence cut short) becomes one U+FFFD and decoding
 * goes on with the next byte; a lone last digit is ignored. See docs/hex-encoding.md.
 */
export function utf8HexToStr(hex: string): string {
  const bytes: number[] = [];
  for (let i = 0; i + 1 < hex.length; i += 2) {
    const pair = hex.slice(i, i + 2);
    bytes.push(/^[0-9a-f]{2}$/i.test(pair) ? parseInt(pair, 16) : -1);
  }
  const isContinuation = (b: number | undefined) => b !== undefined && b >= 0 && (b & 0xc0) === 0x80;
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    const length = lead < 0 ? 0 : lead < 0x80 ? 1 : (lead & 0xe0) === 0xc0 ? 2 : (lead & 0xf0) === 0xe0 ? 3 : 0;
    const tail = bytes.slice(i + 1, i + length);
    if (length === 0 || tail.length < length - 1 || !tail.every(isContinuation)) {
      text += REPLACEMENT;
      i += 1;
      continue;
    }
    let code = length === 1 ? lead : lead & (length === 2 ? 0x1f : 0x0f);
    for (const b of tail) code = (code << 6) | (b & 0x3f);
    text += String.fromCharCode(code);
    i += length;
  }
  return text;
}
