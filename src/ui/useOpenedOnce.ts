import { useState } from 'react';

/**
 * True from the first time `open` is true on: a dialog or sheet (and its lazily loaded code) is mounted only once it
 * is first opened, and stays mounted after, so closing still animates and its state survives.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
