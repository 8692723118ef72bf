import { colours } from '../colours';
import { art } from '../Picture';
import { linear } from './linear';

/** A coupon: a ticket with round notches on both sides and a dashed tear line. */
export const coupon = (from: string, to: string) =>
  art(
    640,
    200,
    (w, h) => {
      const cut = w * 0.3;
      const ticket =
        `M16 0H${w - 16}a16 16 0 0 1 16 16V${h / 2 - 18}a18 18 0 0 0 0 36V${h - 16}a16 16 0 0 1-16 16H16` +
        `a16 16 0 0 1-16-16V${h / 2 + 18}a18 18 0 0 0 0-36V16A16 16 0 0 1 16 0Z`;
      return (
        `<path d="${ticket}" fill="url(#g)"/>` +
        `<line x1="${cut}" y1="18" x2="${cut}" y2="${h - 18}" stroke="${colours.white}" stroke-opacity="0.6" stroke-width="3" stroke-dasharray="10 8"/>` +
        `<circle cx="${w * 0.88}" cy="${h * 0.2}" r="${h * 0.5}" fill="${colours.white}" fill-opacity="0.08"/>`
      );
    },
    linear('g', from, to),
  );
