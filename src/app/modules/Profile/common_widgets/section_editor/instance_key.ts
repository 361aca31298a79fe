const keys = new WeakMap<object, number>();
let next = 0;

/**
 * A number of its own for each object: a view keyed by a state object starts afresh with each
 * new state, also one equal in value to the last.
 */
export function instanceKey(value: object): number {
  let key = keys.get(value);
  if (key === undefined) {
    key = ++next;
    keys.set(value, key);
  }
  return key;
}
