/**
 * What a landed write changed, told to every list that holds those records, wherever the user
 * is and whether or not the page that wrote is still open: a list read before the write landed
 * (on screen, beneath another page, in a tab left) takes the change as a new read would give it.
 * A write says what it changed once its answer has come; lists say what they hold of it.
 */
export interface RecordChanges {
  /** The partner's patients: one was added or its record edited. */
  patients: { readonly patientId: number | null };
  /** A user's own record as others draw it (an author, a commenter): their name as saved. */
  user: { readonly id: number; readonly fullName: string };
  /** A webinar the signed-in user marked interest in. */
  webinarInterest: { readonly webinarId: number };
  /** A medicine the signed-in user saved (`saved`) or removed from their saved medicines. */
  savedMedicines: { readonly packageId: number; readonly saved: boolean };
  /** A quiz the signed-in user marked interest in, or took the mark back from. */
  quizInterest: { readonly quizId: number };
  /** Whom a user follows: `followedBy` now follows `userId`, or no longer. */
  follows: { readonly userId: string; readonly followedBy: number; readonly following: boolean };
  /** A feed post of `authorId` was made or deleted: their count of posts changed. */
  posts: { readonly authorId: number };
}

export type RecordKind = keyof RecordChanges;

type Listener<K extends RecordKind> = (change: RecordChanges[K]) => void;

const listeners = new Map<RecordKind, Set<Listener<never>>>();

/** Tells the lists of `kind` that a write changed `change`. */
export function recordsChanged<K extends RecordKind>(kind: K, change: RecordChanges[K]): void {
  for (const listener of [...(listeners.get(kind) ?? [])]) {
    try {
      (listener as Listener<K>)(change);
    } catch (error) {
      // One list that fails to take the change leaves the others theirs; the fault is still heard.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/** Hears each change of `kind` until the returned call; a list holds it while it lives. */
export function onRecordsChanged<K extends RecordKind>(kind: K, listener: Listener<K>): () => void {
  let set = listeners.get(kind);
  if (set === undefined) {
    set = new Set();
    listeners.set(kind, set);
  }
  const mine = listener as Listener<never>;
  set.add(mine);
  return () => {
    set.delete(mine);
  };
}
