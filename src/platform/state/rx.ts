import { createAtom, type IAtom, reaction } from "mobx";
import { equals } from "./equatable";

export { Observer, observer } from "mobx-react-lite";

/**
 * An observable value. Reading `.value` inside an `observer` view, a reaction or a computed
 * tracks it; assigning a new value notifies them. The value itself is held as is (not made
 * deeply observable): change it by assigning a changed copy, or call `refresh()` after an
 * in-place change.
 */
export class Rx<T> {
  #value: T;
  #version = 0;
  readonly #atom: IAtom;

  constructor(initial: T, name = "Rx") {
    this.#value = initial;
    this.#atom = createAtom(name);
  }

  get value(): T {
    this.#atom.reportObserved();
    return this.#value;
  }

  /** Assigning a value `equals` to the current one keeps the current one and notifies no one. */
  set value(next: T) {
    if (equals(this.#value, next)) return;
    this.replace(next);
  }

  /** The value without tracking it (for event handlers and workers). */
  peek(): T {
    return this.#value;
  }

  /** Notifies observers although the value is the same (after an in-place change). */
  refresh(): void {
    this.#version++;
    this.#atom.reportChanged();
  }

  /**
   * Calls `listener` after each change (not for the current value). Inside a MobX action the
   * listener runs once, when the action ends.
   */
  subscribe(listener: (value: T) => void): () => void {
    return reaction(
      () => {
        this.#atom.reportObserved();
        return this.#version;
      },
      () => listener(this.#value),
    );
  }

  /** Stores `next` and notifies, whether or not it equals the current value. */
  protected replace(next: T): void {
    this.#value = next;
    this.refresh();
  }
}

export function rx<T>(initial: T): Rx<T> {
  return new Rx(initial);
}

/**
 * An observable list. Every change makes a new array, so `.value` has a new identity after each
 * change and can go straight into React props, memo deps and list components. Items are held
 * as they are.
 */
export class RxList<T> extends Rx<readonly T[]> {
  constructor(initial: Iterable<T> = [], name = "RxList") {
    super(Array.from(initial), name);
  }

  get length(): number {
    return this.value.length;
  }

  assignAll(items: Iterable<T>): void {
    this.replace(Array.from(items));
  }

  add(item: T): void {
    this.replace([...this.peek(), item]);
  }

  addAll(items: Iterable<T>): void {
    const added = Array.from(items);
    if (added.length === 0) return;
    this.replace([...this.peek(), ...added]);
  }

  /** Inserts at `index` (0 … length). */
  insert(index: number, item: T): void {
    const current = this.peek();
    checkIndex(index, current.length + 1);
    this.replace([...current.slice(0, index), item, ...current.slice(index)]);
  }

  /** Removes and returns the item at `index`. */
  removeAt(index: number): T {
    const current = this.peek();
    checkIndex(index, current.length);
    const removed = current[index] as T;
    this.replace([...current.slice(0, index), ...current.slice(index + 1)]);
    return removed;
  }

  /** Removes the first item that `equals` `item`; true when one was removed. */
  remove(item: T): boolean {
    const index = this.peek().findIndex((it) => equals(it, item));
    if (index < 0) return false;
    this.removeAt(index);
    return true;
  }

  /** Removes every item that matches; returns how many went. */
  removeWhere(predicate: (item: T, index: number) => boolean): number {
    const current = this.peek();
    const kept = current.filter((item, index) => !predicate(item, index));
    const removed = current.length - kept.length;
    if (removed > 0) this.replace(kept);
    return removed;
  }

  replaceAt(index: number, item: T): void {
    const current = this.peek();
    checkIndex(index, current.length);
    const next = current.slice();
    next[index] = item;
    this.replace(next);
  }

  clear(): void {
    if (this.peek().length === 0) return;
    this.replace([]);
  }
}

export function rxList<T>(initial: Iterable<T> = []): RxList<T> {
  return new RxList(initial);
}

/** An observable map; like `RxList`, each change makes a new map. */
export class RxMap<K, V> extends Rx<ReadonlyMap<K, V>> {
  constructor(initial: Iterable<readonly [K, V]> = [], name = "RxMap") {
    super(new Map(initial), name);
  }

  get size(): number {
    return this.value.size;
  }

  get(key: K): V | undefined {
    return this.value.get(key);
  }

  has(key: K): boolean {
    return this.value.has(key);
  }

  /** Setting a key to a value `equals` to the one it has notifies no one. */
  set(key: K, value: V): void {
    const current = this.peek();
    if (current.has(key) && equals(current.get(key), value)) return;
    const next = new Map(current);
    next.set(key, value);
    this.replace(next);
  }

  delete(key: K): boolean {
    const current = this.peek();
    if (!current.has(key)) return false;
    const next = new Map(current);
    next.delete(key);
    this.replace(next);
    return true;
  }

  assignAll(entries: Iterable<readonly [K, V]>): void {
    this.replace(new Map(entries));
  }

  clear(): void {
    if (this.peek().size === 0) return;
    this.replace(new Map());
  }
}

export function rxMap<K, V>(initial: Iterable<readonly [K, V]> = []): RxMap<K, V> {
  return new RxMap(initial);
}

function checkIndex(index: number, limit: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= limit) {
    throw new RangeError(`Index ${index} is out of range 0..${limit - 1}`);
  }
}
