import type { Locator } from '@playwright/test';

/**
 * The relative luminance (0 black … 1 white) of what `element` is drawn on: its own background colour, else the first
 * ancestor's that is not transparent, else white (the canvas of a light page).
 */
export function backgroundLuminance(element: Locator): Promise<number> {
  return element.evaluate((start) => {
    for (let node: Element | null = start; node; node = node.parentElement) {
      const parts =
        getComputedStyle(node)
          .backgroundColor.match(/[\d.]+/g)
          ?.map(Number) ?? [];
      if (parts.length < 3 || parts[3] === 0) continue;
      const [r, g, b] = parts.slice(0, 3).map((c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    }
    return 1;
  });
}

/** Whether a page drawn on `element` is in its dark look. */
export async function looksDark(element: Locator): Promise<boolean> {
  return (await backgroundLuminance(element)) < 0.1;
}
