/**
 * Web: the browser's back closes the topmost open layer (a sheet, a dialog, a panel) before it leaves the page.
 *
 * Every open layer has an entry of its own in the browser's history, right above the entry it opened on, with the
 * same address and the same navigator state. The back button then lands on the entry below: this module closes the
 * layer, and the navigator, whose entry has not changed, is not told. A layer the app closes itself (its buttons,
 * Escape, a tap outside) leaves a dead entry, which is stepped back over at once, or later when the user comes back
 * to it (a choice that closes a sheet and opens a screen in one go puts the screen's entry above it).
 *
 * The browser runs a step through the history later, after the code that asked for it: a screen opened meanwhile
 * would be undone by it, and the navigator counts its own steps back without the layers' entries. So while it is
 * installed, every write to the history goes through here: each entry carries its position and the position of the
 * page entry under it, the navigator's steps back skip layer entries, and writes wait while a step of this module's
 * own is on its way (never for long: a step that does not land in a second is given up).
 */

/** What this module keeps in an entry's state, beside the navigator's own. */
interface EntryMark {
  pos: number;
  /** the position of the page entry: its own for a page, the one under it for a layer's */
  base: number;
  /** the layer whose entry this is */
  layer?: number;
}

interface Layer {
  token: number;
  onBack: () => void;
  /** where its entry is, once written */
  pos?: number;
}

const MARK = 'backLayer';
/** A step that has not landed by then never will (the browser had nowhere to go). */
const STEP_GIVE_UP_MS = 1000;

type HistoryData = Record<string, unknown> | null;

let native: {
  push: (data: unknown, unused: string, url?: string | URL | null) => void;
  replace: (data: unknown, unused: string, url?: string | URL | null) => void;
  go: (delta: number) => void;
} | null = null;
let current: EntryMark = { pos: 0, base: 0 };
/** the marks of the entries this page has seen, by position */
const known = new Map<number, EntryMark>();
/** the navigator's writes to a layer's entry, kept for the page entry under it when the layer's entry goes */
const navigatorWrites = new Map<number, { data: HistoryData; url: string }>();
const open: Layer[] = [];
let nextToken = 1;
/** a step through the history on its way: this module's own, or the navigator's */
let stepping: { ours: boolean; giveUp: ReturnType<typeof setTimeout> } | null = null;
const waiting: (() => void)[] = [];

function isMark(value: unknown): value is EntryMark {
  if (typeof value !== 'object' || value === null) return false;
  const { pos, base, layer } = value as Record<string, unknown>;
  return Number.isInteger(pos) && Number.isInteger(base) && (layer === undefined || Number.isInteger(layer));
}

function markOf(state: unknown): EntryMark | undefined {
  const mark = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[MARK] : undefined;
  return isMark(mark) ? mark : undefined;
}

/** The navigator's part of a state: everything but this module's mark. */
function navigatorPart(state: unknown): HistoryData {
  if (typeof state !== 'object' || state === null) return null;
  const { [MARK]: _mark, ...rest } = state as Record<string, unknown>;
  return rest;
}

function withMark(data: unknown, mark: EntryMark): Record<string, unknown> {
  return { ...(navigatorPart(data) ?? {}), [MARK]: mark };
}

function isLive(token: number | undefined): boolean {
  return token !== undefined && open.some((layer) => layer.token === token);
}

function isDeadLayerEntry(mark: EntryMark): boolean {
  return mark.layer !== undefined && !isLive(mark.layer);
}

function setCurrent(mark: EntryMark) {
  current = mark;
  known.set(mark.pos, mark);
}

/** Runs a write now, or after the step on its way has landed. */
function whenFree(write: () => void) {
  if (stepping === null) write();
  else waiting.push(write);
}

function stepLanded() {
  if (stepping !== null) clearTimeout(stepping.giveUp);
  stepping = null;
  // a write that starts a step of its own holds the rest again
  while (stepping === null && waiting.length > 0) waiting.shift()?.();
}

/** A step through the history; the landing of one of this module's own is not the navigator's business. */
function step(delta: number, ours = true) {
  if (delta === 0 || native === null) return;
  stepping = { ours, giveUp: setTimeout(stepLanded, STEP_GIVE_UP_MS) };
  native.go(delta);
}

/** The nearest entry below `pos` that is a page's or an open layer's. */
function belowDeadEntries(pos: number): number {
  let below = pos - 1;
  for (let mark = known.get(below); mark !== undefined && isDeadLayerEntry(mark); mark = known.get(below)) {
    below -= 1;
  }
  return below;
}

/** Takes away the current entry when it is a dead layer's, with the dead ones under it. */
function leaveDeadEntry() {
  if (!isDeadLayerEntry(current)) return;
  const from = current.pos;
  step(belowDeadEntries(from) - from);
}

/**
 * The navigator's step `delta` back, counted in its own entries, as a step through the history: layer entries do
 * not count.
 */
function navigatorStep(delta: number): number {
  if (delta >= 0) return delta;
  let pos = current.base;
  for (let left = -delta; left > 0;) {
    pos -= 1;
    if (known.get(pos)?.layer === undefined) left -= 1;
  }
  return pos - current.pos;
}

function writeLayerEntry(layer: Layer) {
  if (native === null || !open.includes(layer)) return;
  const mark: EntryMark = { pos: current.pos + 1, base: current.base, layer: layer.token };
  forgetFrom(mark.pos);
  native.push(withMark(window.history.state, mark), '');
  layer.pos = mark.pos;
  setCurrent(mark);
}

/** A new entry at `pos` drops every entry from there on, as the browser does. */
function forgetFrom(pos: number) {
  for (const key of known.keys()) {
    if (key >= pos) {
      known.delete(key);
      navigatorWrites.delete(key);
    }
  }
}

function onPopState(event: PopStateEvent) {
  const ours = stepping?.ours === true;
  const left = current;
  const found = markOf(event.state);
  // an entry from before this module was there lies below all of its own
  const landing = found ?? { pos: Number.MIN_SAFE_INTEGER, base: Number.MIN_SAFE_INTEGER };
  setCurrent(landing);
  const samePage = found !== undefined && left.base === landing.base;
  if (ours || samePage) event.stopImmediatePropagation();
  // the navigator wrote into the entry of a layer, unaware of it: the entry it now stands on takes that over
  const written = navigatorWrites.get(left.pos);
  if (samePage && written !== undefined && native !== null) {
    native.replace(withMark(written.data, landing), '', written.url);
    if (landing.layer !== undefined) navigatorWrites.set(landing.pos, written);
  }
  // the layers whose entries are now ahead were closed by this back, the topmost first
  const backedOut = open.filter((layer) => layer.pos !== undefined && layer.pos > landing.pos).reverse();
  for (const layer of backedOut) open.splice(open.indexOf(layer), 1);
  for (const layer of backedOut) layer.onBack();
  stepLanded();
  whenFree(leaveDeadEntry);
}

function install() {
  if (typeof window === 'undefined' || window.history === undefined) return;
  const { history } = window;
  native = {
    push: history.pushState.bind(history),
    replace: history.replaceState.bind(history),
    go: history.go.bind(history),
  };
  const found = markOf(history.state);
  if (found === undefined) native.replace(withMark(history.state, current), '');
  else setCurrent(found);
  known.set(current.pos, current);

  history.pushState = (data: unknown, unused: string, url?: string | URL | null) =>
    whenFree(() => {
      const mark: EntryMark = { pos: current.pos + 1, base: current.pos + 1 };
      forgetFrom(mark.pos);
      native?.push(withMark(data, mark), unused, url);
      setCurrent(mark);
    });
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) =>
    whenFree(() => {
      native?.replace(withMark(data, current), unused, url);
      if (current.layer !== undefined) {
        navigatorWrites.set(current.pos, { data: navigatorPart(data), url: window.location.href });
      }
    });
  history.go = (delta = 0) =>
    whenFree(() => {
      if (delta === 0) native?.go(0);
      else step(navigatorStep(delta), false);
    });
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);
  // Before the navigator's own listener (the browser calls them in the order they were added), so that a back that
  // only closed a layer never reaches it.
  window.addEventListener('popstate', onPopState);
  // a layer's entry left from before a reload: the layer is gone with the page
  whenFree(leaveDeadEntry);
}

// At once (the app's start imports this first), before the navigator writes its first entry and listens.
install();

/**
 * Gives an open layer an entry of its own in the browser's history, so that the browser's back calls `onBack`
 * (the layer opened last first) instead of leaving the page under it. The returned function is called when the layer
 * has closed, whatever closed it.
 */
export function openBackLayer(onBack: () => void): () => void {
  if (native === null) return () => undefined;
  const layer: Layer = { token: nextToken++, onBack };
  open.push(layer);
  whenFree(() => writeLayerEntry(layer));
  return () => {
    const index = open.indexOf(layer);
    // a layer the back has closed has no entry left to take away
    if (index < 0) return;
    open.splice(index, 1);
    // After the code that closed it: a screen it opens, or a step back of the navigator, comes first, and the
    // entry is skipped by them or when the user comes back to it.
    setTimeout(() => whenFree(leaveDeadEntry), 0);
  };
}
