import { colours } from '../colours';

/** Translucent white circles that give the blue grounds some depth. */
export function softCircles(width: number, height: number): string {
  const { white } = colours;
  return (
    `<circle cx="${width * 0.92}" cy="${height * 0.08}" r="${height * 0.55}" fill="${white}" fill-opacity="0.08"/>` +
    `<circle cx="${width * 0.78}" cy="${height * 0.95}" r="${height * 0.32}" fill="${white}" fill-opacity="0.06"/>` +
    `<circle cx="${width * 0.06}" cy="${height * 0.88}" r="${height * 0.22}" fill="${white}" fill-opacity="0.05"/>`
  );
}
