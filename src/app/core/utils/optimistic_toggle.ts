interface Entry<V> {
  /** What the back-end last confirmed. */
  confirmed: V;
  /** What the user wants now (what is shown). */
  wanted: V;
  inFlight: boolean;
  /** Settles when the key's requests are done. */
  running: Promise<void>;
}

interface ToggleBase<V> {
  /**
   * Asks the back-end for `wanted`; resolves with the value it confirms, or null when it refuses
   * or the request fails (the caller has said why). A confirmed value other than the one sent
   * counts as a refusal of what was sent.
   */
  send(key: string, wanted: V): Promise<V | null>;
  /** Told each time the value shown for `key` changes (at a tap, a put-back, a confirmed reply). */
  onShown(key: string, value: V): void;
  /** Whether two values are the same end state (`Object.is` unless told). */
  same?(a: V, b: V): boolean;
  /** Told once the key's requests are done and the back-end took the end state, with it. */
  onSettled?(key: string, confirmed: V): void;
}

export type OptimisticToggleOptions<V> = ToggleBase<V> &
  ([V] extends [boolean]
    ? {
        /** What a tap makes of the wanted value (`!wanted` unless told). */
        flip?(wanted: V, confirmed: V): V;
      }
    : {
        /** What a tap makes of the wanted value, given the last confirmed one. */
        flip(wanted: V, confirmed: V): V;
      });

const not = (value: unknown) => !value;

/**
 * An optimistic toggle per key (like, save, follow, join): a tap flips what is shown at once;
 * one request per key is in flight, and taps meanwhile only change the wanted end state, sent
 * when the request returns (so ten taps make at most two requests); a refusal or a failure puts
 * back the last value the back-end confirmed.
 */
export class OptimisticToggle<V> {
  readonly #entries = new Map<string, Entry<V>>();
  readonly #send: (key: string, wanted: V) => Promise<V | null>;
  readonly #onShown: (key: string, value: V) => void;
  readonly #same: (a: V, b: V) => boolean;
  readonly #flip: (wanted: V, confirmed: V) => V;
  readonly #onSettled: (key: string, confirmed: V) => void;
  #closed = false;

  constructor(options: OptimisticToggleOptions<V>) {
    this.#send = options.send;
    this.#onShown = options.onShown;
    this.#same = options.same ?? Object.is;
    this.#flip = (options.flip ?? not) as (wanted: V, confirmed: V) => V;
    this.#onSettled = options.onSettled ?? (() => {});
  }

  /** The value shown for `key`: the last one wanted, or `fallback` for a key never toggled. */
  shown(key: string, fallback: V): V {
    const entry = this.#entries.get(key);
    return entry === undefined ? fallback : entry.wanted;
  }

  /** Whether a request for `key` is on its way. */
  isInFlight(key: string): boolean {
    return this.#entries.get(key)?.inFlight === true;
  }

  /**
   * A tap on `key`, whose value is shown as `current`. With no request in flight the tap starts
   * from `current` (taken as confirmed); otherwise from what the taps so far wanted. Settles
   * when the key's requests are done; rejects when `send` throws (the value is put back first).
   */
  toggle(key: string, current: V): Promise<void> {
    if (this.#closed) return Promise.resolve();
    let entry = this.#entries.get(key);
    if (entry === undefined || !entry.inFlight) {
      entry = { confirmed: current, wanted: current, inFlight: false, running: Promise.resolve() };
      this.#entries.set(key, entry);
    }
    entry.wanted = this.#flip(entry.wanted, entry.confirmed);
    this.#onShown(key, entry.wanted);
    if (!entry.inFlight) entry.running = this.#run(key, entry);
    return entry.running;
  }

  /** Ends the toggle: replies still on their way change nothing, and taps are ignored. */
  close(): void {
    this.#closed = true;
  }

  async #run(key: string, entry: Entry<V>): Promise<void> {
    // Set before the first await, so a tap made meanwhile joins this run.
    entry.inFlight = true;
    try {
      while (!this.#same(entry.wanted, entry.confirmed)) {
        const sent = entry.wanted;
        let reply: V | null;
        try {
          reply = await this.#send(key, sent);
        } catch (error) {
          this.#putBack(key, entry);
          throw error;
        }
        if (this.#closed) return;
        if (reply === null || !this.#same(reply, sent)) {
          if (reply !== null) entry.confirmed = reply;
          this.#putBack(key, entry);
          return;
        }
        entry.confirmed = reply;
      }
      // The back-end's own value (a like's count, say) replaces the guess that was shown.
      if (!Object.is(entry.wanted, entry.confirmed)) {
        entry.wanted = entry.confirmed;
        this.#onShown(key, entry.confirmed);
      }
      this.#onSettled(key, entry.confirmed);
    } finally {
      entry.inFlight = false;
    }
  }

  #putBack(key: string, entry: Entry<V>): void {
    if (this.#closed) return;
    entry.wanted = entry.confirmed;
    this.#onShown(key, entry.confirmed);
  }
}
