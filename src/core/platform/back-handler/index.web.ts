import type { BackHandlerAdapter } from './types';

export type { BackHandlerAdapter } from './types';

// The browser's back button walks the history, which navigation keeps for the screens; there is
// no hardware button, so screen listeners are kept but never called. A layer (a dialog over the
// screen) is fed the browser's back this way: while one is open, the history holds one extra
// entry of the same address right above the screen's own, and the browser's back from it to the
// screen's entry closes the layer instead of reaching navigation. Two marks in the entries' state
// tell them apart: PLACE is the same on a screen's entry and on the layer entry above it, LAYER
// is set on the layer entry only.
//
// - A layer entry outlives its layer: one closed by its own button stays the current entry, one
//   closed by back stays ahead of it. There is never more than one above a screen's entry: the
//   next layer reuses it, a push of navigation replaces it.
// - For the member a screen's entry and its layer entry are one place: back from a layer entry
//   whose layer has closed goes on to the entry before the screen's, and forward onto one steps
//   straight back, so forward never reopens a layer. Navigation's own steps back skip it too, so
//   its count of entries stays true.

const PLACE = '__screenPlace';
const LAYER = '__layerEntry';

type EntryState = Record<string, unknown> | null;

const layers: { close: () => void }[] = [];
/** The layer entry of the layers open now; null when there is none. */
let live: { seq: number; place: string } | null = null;
/** Pops this adapter caused itself, which nothing else may see. */
let swallow = 0;
let scheduled = false;
let lastSeq = 0;
let current: EntryState = null;

const asState = (state: unknown): EntryState =>
  state && typeof state === 'object' ? (state as Record<string, unknown>) : null;
const placeOf = (state: EntryState) => (typeof state?.[PLACE] === 'string' ? state[PLACE] : undefined);
const seqOf = (state: EntryState) => (typeof state?.[LAYER] === 'number' ? state[LAYER] : 0);
const nextSeq = () => (lastSeq = Math.max(Date.now(), lastSeq + 1));

const inBrowser = typeof window !== 'undefined' && typeof window.history?.pushState === 'function';

// Kept unpatched for this adapter's own entries.
const push = inBrowser ? window.history.pushState.bind(window.history) : () => undefined;
const replace = inBrowser ? window.history.replaceState.bind(window.history) : () => undefined;
const go = inBrowser ? window.history.go.bind(window.history) : () => undefined;

/** Gives the layers open now their entry, or notes that none is open. */
function sync() {
  if (!layers.length) {
    live = null;
    return;
  }
  // A pop this adapter caused is on its way: the entry is settled once it has landed.
  if (live || swallow > 0) return;
  const here = asState(window.history.state);
  const place = placeOf(here) ?? `${nextSeq()}`;
  live = { seq: nextSeq(), place };
  const entry = { ...here, [PLACE]: place, [LAYER]: live.seq };
  if (seqOf(here) > 0) replace(entry, '', window.location.href);
  else {
    if (!placeOf(here)) replace({ ...here, [PLACE]: place }, '', window.location.href);
    push(entry, '', window.location.href);
  }
  current = asState(window.history.state);
}

function schedule() {
  if (scheduled) return;
  scheduled = true;
  // After the commit that closed one layer and perhaps opened another: one history step at most.
  setTimeout(() => {
    scheduled = false;
    sync();
  }, 0);
}

function onPopState(event: PopStateEvent) {
  const from = current;
  const to = asState(event.state);
  current = to;
  if (swallow > 0) {
    swallow -= 1;
    event.stopImmediatePropagation();
    schedule();
    return;
  }
  if (live && seqOf(to) !== live.seq) {
    const toScreen = placeOf(to) === live.place && seqOf(to) === 0;
    live = null;
    // With no layer left (one closed a moment ago) the entry is a left-over one, below.
    if (toScreen && layers.length) {
      event.stopImmediatePropagation();
      layers[layers.length - 1]?.close();
      // A layer left open (a second one, or one that stays) gets a new entry.
      schedule();
      return;
    }
  }
  const samePlace = placeOf(to) !== undefined && placeOf(to) === placeOf(from);
  if (samePlace && seqOf(to) !== seqOf(from)) {
    event.stopImmediatePropagation();
    if (seqOf(to) > seqOf(from)) swallow += 1;
    window.history.back();
    return;
  }
  schedule();
}

if (inBrowser) {
  current = asState(window.history.state);
  // Capturing on the window runs before navigation's own listener, so a pop that closes a layer
  // can be kept from it.
  window.addEventListener('popstate', onPopState, true);
  window.history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    const here = asState(window.history.state);
    if (seqOf(here) > 0) {
      if (live?.seq === seqOf(here)) live = null;
      replace(data, unused, url);
    } else push(data, unused, url);
    current = asState(window.history.state);
    schedule();
  };
  window.history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    const here = asState(window.history.state);
    const state = asState(data);
    const marks: Record<string, unknown> = {};
    if (placeOf(here)) marks[PLACE] = placeOf(here);
    if (seqOf(here)) marks[LAYER] = seqOf(here);
    replace(state || Object.keys(marks).length ? { ...state, ...marks } : data, unused, url);
    current = asState(window.history.state);
  };
  window.history.go = (delta?: number) => {
    const here = asState(window.history.state);
    if (delta && delta < 0 && seqOf(here) > 0) {
      if (live?.seq === seqOf(here)) live = null;
      go(delta - 1);
    } else go(delta);
  };
}

export const backHandler: BackHandlerAdapter = {
  subscribe: () => () => undefined,
  addLayer(close) {
    const layer = { close };
    layers.push(layer);
    // The entry is there before the layer is drawn: a back pressed the moment it shows closes it
    // rather than leaving the screen. A layer that takes over from one closed in the same commit
    // finds that one's entry still live and keeps it.
    sync();
    return () => {
      const i = layers.indexOf(layer);
      if (i >= 0) layers.splice(i, 1);
      schedule();
    };
  },
  exitApp: () => undefined,
};
