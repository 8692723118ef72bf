/**
 * Short messages at the top of the display, callable from anywhere (server client, timers, screens).
 * The store owns the timing, so a toast lives the same time whichever host draws it.
 */
export interface ToastOptions {
  title: string;
  /** background colour; default: the kit's neutral colours of the current mode */
  bg?: string;
  /** text colour; default: white on a given `bg`, the neutral text colour otherwise */
  color?: string;
  /** time on screen in ms, before fading out */
  duration?: number;
}

export interface ToastItem {
  id: number;
  title: string;
  bg?: string;
  color?: string;
  /** false once the toast has started fading out */
  visible: boolean;
}

export const TOAST_DURATION_MS = 2000;
export const TOAST_FADE_MS = 200;
/** Older toasts give way beyond this many, so a burst of failures cannot cover the screen. */
export const MAX_TOASTS = 3;

type Listener = () => void;

let items: readonly ToastItem[] = [];
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>[]>();
const listeners = new Set<Listener>();

function publish(next: readonly ToastItem[]): void {
  items = next;
  listeners.forEach((listener) => listener());
}

function remove(id: number): void {
  timers.get(id)?.forEach(clearTimeout);
  timers.delete(id);
  publish(items.filter((item) => item.id !== id));
}

function fadeOut(id: number): void {
  publish(items.map((item) => (item.id === id ? { ...item, visible: false } : item)));
}

export const toast = {
  show({ title, bg, color, duration = TOAST_DURATION_MS }: ToastOptions): void {
    const id = nextId++;
    const shown = [
      ...items,
      { id, title, bg, color: color ?? (bg !== undefined ? '#ffffff' : undefined), visible: true },
    ];
    const dropped = shown.slice(0, Math.max(0, shown.length - MAX_TOASTS));
    dropped.forEach((item) => {
      timers.get(item.id)?.forEach(clearTimeout);
      timers.delete(item.id);
    });
    timers.set(id, [setTimeout(() => fadeOut(id), duration), setTimeout(() => remove(id), duration + TOAST_FADE_MS)]);
    publish(shown.slice(dropped.length));
  },

  clearAll(): void {
    timers.forEach((pending) => pending.forEach(clearTimeout));
    timers.clear();
    publish([]);
  },
};

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getToasts(): readonly ToastItem[] {
  return items;
}
