/**
 * The quiz list's reload, registered by the list while it is open; the result page runs it
 * after it closes, so the list shows the new result.
 */
let current: (() => void) | null = null;

export const quizListReload = {
  /** Gives the function that takes it back. */
  register(reload: () => void): () => void {
    current = reload;
    return () => {
      if (current === reload) current = null;
    };
  },
  /** The reload of the list open now, to run later only if that list is still the open one. */
  ofOpenList(): (() => void) | null {
    const reload = current;
    if (!reload) return null;
    return () => {
      if (current === reload) reload();
    };
  },
};
