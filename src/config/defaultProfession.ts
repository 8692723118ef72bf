/** The profession a start opens with when none is kept, or the kept one is no longer offered. */
export const DEFAULT_PROFESSION_NAME = '临床执业';
