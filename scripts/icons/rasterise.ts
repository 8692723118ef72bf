import { Resvg } from '@resvg/resvg-js';
import { encodePng } from './encodePng';

/** Renders an SVG document to PNG bytes, without system fonts: no picture draws text. */
export function rasterise(source: string): Buffer {
  const image = new Resvg(source, { font: { loadSystemFonts: false }, logLevel: 'error' }).render();
  return encodePng(image.pixels, image.width, image.height);
}
