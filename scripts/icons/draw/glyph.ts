import { readFileSync } from 'node:fs';

export interface GlyphStyle {
  color: string;
  /** fills the glyph's shapes too (stars, medals, play triangles) */
  fill?: string;
  fillOpacity?: number;
  /** stroke width in lucide units (24 per glyph) */
  stroke?: number;
}

const bodies = new Map<string, string>();

/** The inner shapes of a lucide icon (24 × 24 units). */
function lucide(name: string): string {
  let body = bodies.get(name);
  if (body === undefined) {
    const svg = readFileSync(require.resolve(`lucide-static/icons/${name}.svg`), 'utf8');
    const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg);
    if (!match) throw new Error(`lucide icon ${name} has no svg body`);
    body = match[1].replace(/<!--[\s\S]*?-->/g, '').trim();
    bodies.set(name, body);
  }
  return body;
}

/** A lucide glyph of `size` px centred on (cx, cy). */
export function glyph(name: string, cx: number, cy: number, size: number, style: GlyphStyle): string {
  const fill = style.fill ?? 'none';
  const fillOpacity = style.fillOpacity === undefined ? '' : ` fill-opacity="${style.fillOpacity}"`;
  return (
    `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${size / 24})" fill="${fill}"${fillOpacity} ` +
    `stroke="${style.color}" stroke-width="${style.stroke ?? 2}" stroke-linecap="round" stroke-linejoin="round">` +
    `${lucide(name)}</g>`
  );
}
