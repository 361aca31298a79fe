import { dequal } from "dequal";

// A save that sends a whole record or list carries the page's own changes onto the record as it
// is now: `base` is what the page drew, `mine` what it will send, `theirs` the record as stored
// just before the save. What another tab changed since the page was drawn stays changed.

/**
 * A list of entries (ids, or records keyed by `keyOf`): the stored list, less the entries the
 * page removed, with the entries the page added after it. An entry the page neither added nor
 * removed stays as stored: one removed elsewhere is not brought back, one added elsewhere stays.
 */
export function mergeList<T>(
  base: readonly T[],
  mine: readonly T[],
  theirs: readonly T[],
  keyOf: (entry: T) => unknown = (entry) => entry,
): T[] {
  const drawn = new Set(base.map(keyOf));
  const kept = new Set(mine.map(keyOf));
  const removed = new Set([...drawn].filter((key) => !kept.has(key)));
  const merged = theirs.filter((entry) => !removed.has(keyOf(entry)));
  const held = new Set(merged.map(keyOf));
  for (const entry of mine) {
    const key = keyOf(entry);
    if (drawn.has(key) || held.has(key)) continue;
    merged.push(entry);
    held.add(key);
  }
  return merged;
}

/** How two values of a field are told apart; `dequal` unless a field says otherwise. */
export type FieldEquality<R> = { readonly [K in keyof R]?: (a: R[K], b: R[K]) => boolean };

export interface RecordMerge<R> {
  /**
   * Each field the page changed with the page's value, each it left with the stored one; a
   * field both changed to different values with the stored one (what the page shows again).
   */
  readonly merged: R;
  /** The fields the page and another tab both changed, to different values. */
  readonly conflicts: readonly (keyof R)[];
}

/** One record, field by field (the fields of `mine`, `base` and `theirs` together). */
export function mergeRecord<R extends object>(
  base: R,
  mine: R,
  theirs: R,
  equality: FieldEquality<R> = {},
): RecordMerge<R> {
  const merged = { ...theirs } as Record<keyof R, unknown>;
  const conflicts: (keyof R)[] = [];
  const keys = new Set([...Object.keys(base), ...Object.keys(mine), ...Object.keys(theirs)]);
  for (const name of keys) {
    const key = name as keyof R;
    const same = (equality[key] ?? dequal) as (a: unknown, b: unknown) => boolean;
    const b = base[key];
    const m = mine[key];
    const t = theirs[key];
    if (same(m, b)) merged[key] = t;
    else if (same(t, b) || same(m, t)) merged[key] = m;
    else conflicts.push(key);
  }
  return { merged: merged as R, conflicts };
}

/** A keyed collection (a week's sessions, a list of rows) as one record of its keys. */
export function mergeKeyed<V>(
  base: ReadonlyMap<string, V>,
  mine: ReadonlyMap<string, V>,
  theirs: ReadonlyMap<string, V>,
  same: (a: V | undefined, b: V | undefined) => boolean = dequal,
): { merged: Map<string, V>; conflicts: string[] } {
  const record = (map: ReadonlyMap<string, V>) =>
    Object.fromEntries(map) as Record<string, V | undefined>;
  const keys = new Set([...base.keys(), ...mine.keys(), ...theirs.keys()]);
  const equality = Object.fromEntries([...keys].map((key) => [key, same]));
  const { merged, conflicts } = mergeRecord(record(base), record(mine), record(theirs), equality);
  const out = new Map<string, V>();
  for (const [key, value] of Object.entries(merged)) if (value !== undefined) out.set(key, value);
  return { merged: out, conflicts: conflicts.map(String) };
}
