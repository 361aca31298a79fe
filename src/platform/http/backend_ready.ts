// The local back-end stand-in starts beside the first render; until it answers, requests wait for
// it rather than reaching the network. Without a stand-in nothing is held.

let pending: Promise<void> | undefined;

/**
 * Holds every request until `ready` settles (either way: a stand-in that failed to start is
 * reported by the start-up, and the requests then go out as they would without one).
 */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  const held: Promise<void> = ready.then(
    () => {},
    () => {},
  );
  pending = held;
  void held.then(() => {
    if (pending === held) pending = undefined;
  });
}

/** What a request waits for first; undefined once nothing is held (no extra turn then). */
export function backendPending(): Promise<void> | undefined {
  return pending;
}
