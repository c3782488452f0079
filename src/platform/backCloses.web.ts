/**
 * In the browser an open sheet takes a history entry of its own, a copy of the screen's (the
 * navigator's own record of it included), so Back lands on the screen's entry again: the sheet
 * hears it first and closes, and the navigator never hears it.
 *
 * A sheet closed otherwise (a tap outside it, its own button) leaves its entry in place, made a
 * plain copy of the screen's: going back over it at once could cross a screen the app opens in
 * the same moment. Back from that copy lands on the screen's entry, which the navigator would
 * take for no move at all: the hop is taken over and Back goes on one more step.
 */
import type { BackCloses } from './twins';

const MARK = 'tovakSheet';
const COPY = 'tovakCopy';

type EntryState = Record<string, unknown> | null;

let held: { id: number; onBack: () => void } | null = null;
let nextId = 1;
/** The entry the page stands on as far as sheets know: a copy, or anything else. */
let onCopy = false;
let listening = false;

const stateNow = (): EntryState => (window.history.state as EntryState) ?? null;

function onPopState(event: PopStateEvent): void {
  const landed = (event.state as EntryState) ?? null;
  if (held !== null && landed?.[MARK] !== held.id) {
    // Back from an open sheet's entry: the sheet closes, the screen stays.
    event.stopImmediatePropagation();
    const { onBack } = held;
    held = null;
    onCopy = false;
    onBack();
    return;
  }
  const fromCopy = onCopy;
  onCopy = landed?.[COPY] === true;
  if (fromCopy && !onCopy && landed?.[MARK] === undefined) {
    // Off a spent sheet's copy onto the screen it copied: no move for the navigator, so on.
    event.stopImmediatePropagation();
    window.history.back();
  }
}

export const holdBack: BackCloses['holdBack'] = (onBack) => {
  if (!listening) {
    // Before the navigator's own listener, which listens without capture.
    window.addEventListener('popstate', onPopState, true);
    listening = true;
  }
  const id = nextId++;
  const { [COPY]: _copy, [MARK]: _mark, ...screen } = stateNow() ?? {};
  window.history.pushState({ ...screen, [MARK]: id }, '', window.location.href);
  held = { id, onBack };
  onCopy = false;
  return () => {
    if (held?.id !== id) return;
    held = null;
    if (stateNow()?.[MARK] !== id) return;
    window.history.replaceState({ ...screen, [COPY]: true }, '', window.location.href);
    onCopy = true;
  };
};
