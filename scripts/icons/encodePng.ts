// resvg's own PNG output (`render().asPng()`) is always RGBA at light compression, which makes the committed pictures,
// shipped in every build, nearly four times larger (841 KB against 224 KB). So they are encoded here: indexed colour
// when a picture has at most 256 colours (most icons: one colour at many alphas), no alpha channel when it is opaque,
// and whichever row filter compresses best at the highest deflate level.
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters each row with filter `type` (0-4), or with the row's best guess (-1). */
function filterRows(raw: Buffer, rowBytes: number, bpp: number, type: number): Buffer {
  const rows = raw.length / rowBytes;
  const out = Buffer.alloc(rows * (rowBytes + 1));
  const line = Buffer.alloc(rowBytes);
  for (let y = 0; y < rows; y++) {
    const cur = raw.subarray(y * rowBytes, (y + 1) * rowBytes);
    const prev = y > 0 ? raw.subarray((y - 1) * rowBytes, y * rowBytes) : Buffer.alloc(rowBytes);
    let best = -1;
    let bestCost = Infinity;
    for (const t of type >= 0 ? [type] : [0, 1, 2, 3, 4]) {
      let cost = 0;
      for (let i = 0; i < rowBytes; i++) {
        const a = i >= bpp ? cur[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        const predictor = t === 0 ? 0 : t === 1 ? a : t === 2 ? b : t === 3 ? (a + b) >> 1 : paeth(a, b, c);
        line[i] = (cur[i] - predictor) & 0xff;
        cost += line[i] < 128 ? line[i] : 256 - line[i];
      }
      if (cost < bestCost) {
        bestCost = cost;
        best = t;
        line.copy(out, y * (rowBytes + 1) + 1);
      }
    }
    out[y * (rowBytes + 1)] = best;
  }
  return out;
}

/** A PNG of resvg's premultiplied RGBA pixels. */
export function encodePng(premultiplied: Buffer, width: number, height: number): Buffer {
  const pixels = width * height;
  const rgba = Buffer.alloc(pixels * 4);
  const colours = new Map<number, number>();
  let opaque = true;
  for (let i = 0; i < pixels; i++) {
    const a = premultiplied[i * 4 + 3];
    for (let k = 0; k < 3; k++) {
      rgba[i * 4 + k] = a === 0 ? 0 : Math.min(255, Math.round((premultiplied[i * 4 + k] * 255) / a));
    }
    rgba[i * 4 + 3] = a;
    if (a !== 255) opaque = false;
    if (colours.size <= 256) {
      const key = rgba.readUInt32BE(i * 4);
      if (!colours.has(key)) colours.set(key, colours.size);
    }
  }
  let colourType: number;
  let raw: Buffer;
  let bpp: number;
  const extra: Buffer[] = [];
  if (colours.size <= 256) {
    // Translucent entries first, so the transparency chunk can stop at the last one.
    const palette = [...colours.keys()].sort((x, y) => (x & 0xff) - (y & 0xff));
    const index = new Map(palette.map((key, i) => [key, i]));
    extra.push(
      chunk('PLTE', Buffer.from(palette.flatMap((key) => [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff]))),
    );
    const alphas = palette.map((key) => key & 0xff).filter((a) => a < 255);
    if (alphas.length > 0) extra.push(chunk('tRNS', Buffer.from(alphas)));
    raw = Buffer.alloc(pixels);
    for (let i = 0; i < pixels; i++) raw[i] = index.get(rgba.readUInt32BE(i * 4)) ?? 0;
    colourType = 3;
    bpp = 1;
  } else if (opaque) {
    raw = Buffer.alloc(pixels * 3);
    for (let i = 0; i < pixels; i++) rgba.copy(raw, i * 3, i * 4, i * 4 + 3);
    colourType = 2;
    bpp = 3;
  } else {
    raw = rgba;
    colourType = 6;
    bpp = 4;
  }
  let data: Buffer | undefined;
  for (const type of [-1, 0, 1, 2, 4]) {
    const candidate = deflateSync(filterRows(raw, width * bpp, bpp, type), { level: 9, memLevel: 9 });
    if (!data || candidate.length < data.length) data = candidate;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...extra,
    chunk('IDAT', data ?? Buffer.alloc(0)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
