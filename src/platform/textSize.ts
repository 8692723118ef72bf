/** A text size for a style, from a size in dp: Android applies the system's font scale to it by itself. */
export function textSize(size: number): number {
  return size;
}
