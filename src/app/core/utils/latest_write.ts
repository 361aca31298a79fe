interface Entry<V> {
  /** What the back-end last confirmed. */
  confirmed: V;
  /** The newest choice (what is shown). */
  wanted: V;
  writing: boolean;
  /** Settles when the key's writes are done. */
  running: Promise<void>;
}

export interface LatestWriteOptions<V> {
  /**
   * Writes `value`; resolves with the value the back-end now holds (`value` when it took it),
   * or null when it refused or the request failed (the caller has said why).
   */
  send(key: string, value: V): Promise<V | null>;
  /**
   * Told when what is shown for `key` changes other than by a choice: the last confirmed value
   * put back after a refusal, or the back-end's own value in place of the one chosen.
   */
  onShown?(key: string, value: V): void;
  /** Told once the key's writes are done and no choice is waiting, with what the back-end holds. */
  onSettled?(key: string, confirmed: V): void;
  /** Whether two values are the same (`Object.is` unless told). */
  same?(a: V, b: V): boolean;
}

/**
 * The writes of one record's chosen value (a cart line's quantity), per key: they go in order,
 * one at a time, and while one is out only the newest choice waits (3, 4 and 5 chosen quickly
 * send at most 3, then 5), so a late answer to an older choice never overwrites a newer one, on
 * the page or on the back-end. The newest choice is what is shown; when the back-end refuses it
 * or the request fails, the value it last confirmed is shown again.
 */
export class LatestWrite<V> {
  readonly #entries = new Map<string, Entry<V>>();
  readonly #send: (key: string, value: V) => Promise<V | null>;
  readonly #onShown: (key: string, value: V) => void;
  readonly #onSettled: (key: string, confirmed: V) => void;
  readonly #same: (a: V, b: V) => boolean;
  #closed = false;

  constructor(options: LatestWriteOptions<V>) {
    this.#send = options.send;
    this.#onShown = options.onShown ?? (() => {});
    this.#onSettled = options.onSettled ?? (() => {});
    this.#same = options.same ?? Object.is;
  }

  /** The value shown for `key`: the newest choice while its writes run, else `fallback`. */
  shown(key: string, fallback: V): V {
    const entry = this.#entries.get(key);
    return entry?.writing === true ? entry.wanted : fallback;
  }

  /** Whether a write for `key` is on its way. */
  isWriting(key: string): boolean {
    return this.#entries.get(key)?.writing === true;
  }

  /**
   * A choice for `key`: a value, or what to make of the newest choice (for a record of several
   * values). With nothing on its way the choice starts from `saved`, the value last read.
   * Settles when the key's writes are done; rejects when `send` throws (the confirmed value is
   * shown again first).
   */
  choose(key: string, choice: V | ((wanted: V) => V), saved: V): Promise<void> {
    if (this.#closed) return Promise.resolve();
    let entry = this.#entries.get(key);
    if (entry === undefined || !entry.writing) {
      entry = { confirmed: saved, wanted: saved, writing: false, running: Promise.resolve() };
      this.#entries.set(key, entry);
    }
    entry.wanted =
      typeof choice === "function" ? (choice as (wanted: V) => V)(entry.wanted) : choice;
    if (!entry.writing && !this.#same(entry.wanted, entry.confirmed)) {
      entry.running = this.#run(key, entry);
    }
    return entry.running;
  }

  /**
   * Ends the telling: answers still on their way change nothing shown and new choices are
   * ignored. Choices already made still go, in order, so the back-end ends at the newest.
   */
  close(): void {
    this.#closed = true;
  }

  async #run(key: string, entry: Entry<V>): Promise<void> {
    // Set before the first await, so a choice made meanwhile waits for this write.
    entry.writing = true;
    try {
      while (!this.#same(entry.wanted, entry.confirmed)) {
        const sent = entry.wanted;
        let reply: V | null;
        try {
          reply = await this.#send(key, sent);
        } catch (error) {
          entry.wanted = entry.confirmed;
          this.#tellShown(key, entry.confirmed);
          throw error;
        }
        if (reply !== null) entry.confirmed = reply;
        // A newer choice goes next, whatever became of this one.
        if (!this.#same(entry.wanted, sent)) continue;
        if (reply === null || !this.#same(reply, sent)) {
          entry.wanted = entry.confirmed;
          this.#tellShown(key, entry.confirmed);
        }
      }
    } finally {
      entry.writing = false;
    }
    if (!this.#closed) this.#onSettled(key, entry.confirmed);
  }

  #tellShown(key: string, value: V): void {
    if (!this.#closed) this.#onShown(key, value);
  }
}
