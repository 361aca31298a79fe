/**
 * Where the user is (a page and the part of it shown, such as a tab), and whether the code that
 * runs now acts for a place the user has since left: the answer to a request made there, and
 * what that answer sets going. What such code would show (a page, a dialog, a toast) goes
 * nowhere; what it changes in the app's records still lands.
 */
export interface Place {
  /** The page: its navigator entry's key. */
  readonly key: string | undefined;
  /** The part of the page that was shown (a tab), when the page has parts. */
  readonly part: unknown;
  /** Which whole stack the page was of, as its source counts them. */
  readonly era?: number;
}

export interface PlaceSource {
  current(): Place;
  isHere(place: Place): boolean;
}

let source: PlaceSource | undefined;
// The place left behind that the code running now acts for; undefined while it acts for here.
let acting: Place | undefined;
// Each landing's turn, so an older one's end leaves a newer one be.
let turn = 0;

/**
 * How many microtask turns a landing's continuations get. An answer's handling is a chain of
 * awaits (client, repository, use case, state holder) that each take a turn or three; the count
 * is far beyond any such chain and still ends within the same task, before any timer or input.
 */
const LANDING_TURNS = 1000;

/** The navigator tells where the user is. */
export function setPlaceSource(next: PlaceSource | undefined): void {
  source = next;
}

/**
 * The place that code running now acts for: the one left behind while answering for it (so a
 * request made on the way belongs there too), else where the user is.
 */
export function placeNow(): Place | undefined {
  return acting ?? source?.current();
}

/**
 * Whether the user is still at `place`. No place, a place of no page (asked before the first
 * page came) or no navigator: anywhere is here.
 */
export function isHere(place: Place | undefined): boolean {
  return (
    place === undefined || place.key === undefined || source === undefined || source.isHere(place)
  );
}

/** Whether two places are one: the same page, the same part of it. */
export function samePlace(a: Place | undefined, b: Place | undefined): boolean {
  return a?.key === b?.key && Object.is(a?.part, b?.part);
}

/** Whether the code running now acts for a place the user has left. */
export function actsForPlaceLeft(): boolean {
  return acting !== undefined;
}

// Ends the landing of `mine` after its continuations' turns, unless a newer one began.
function endAfterTurns(mine: number, left: number): void {
  if (turn !== mine) return;
  if (left === 0) {
    acting = undefined;
    return;
  }
  void Promise.resolve().then(() => endAfterTurns(mine, left - 1));
}

/**
 * What runs from now until the end of this task's microtasks (the continuations of an answer
 * that lands now) acts for `place`; the next landing ends it too. The user's input and timers
 * come in later tasks: they act for where the user is.
 */
export function landAt(place: Place | undefined): void {
  turn += 1;
  acting = isHere(place) ? undefined : place;
  if (acting !== undefined) endAfterTurns(turn, LANDING_TURNS);
}

/** Runs `fn` acting for `place`: a later call that continues the work of a place (a listener). */
export function actingFor<R>(place: Place | undefined, fn: () => R): R {
  const outer = acting;
  acting = isHere(place) ? undefined : place;
  try {
    return fn();
  } finally {
    acting = outer;
  }
}

/**
 * Runs `fn` for where the user is, whatever place the code around it acts for: what the whole
 * session shows (its start, its end, the account's refusal) is shown wherever the user is.
 */
export function asHere<R>(fn: () => R): R {
  return actingFor(undefined, fn);
}

/** The place left behind that the code running now acts for, to hand to `actingFor` later. */
export function placeLeftNow(): Place | undefined {
  return acting;
}
