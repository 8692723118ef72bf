import { art } from '../Picture';

/** A plain rounded band in a translucent colour, with an optional border of the same colour. */
export const band = (width: number, height: number, color: string, opacity: number, border = false) =>
  art(
    width,
    height,
    (w, h) =>
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${h / 4}" fill="${color}" fill-opacity="${opacity}"` +
      (border ? ` stroke="${color}" stroke-opacity="${opacity * 3}" stroke-width="2"` : '') +
      '/>',
  );
