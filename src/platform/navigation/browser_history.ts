import type { Navigator } from "./navigator";

interface HistoryMark {
  navIndex: number;
  navKey: string | undefined;
}

function readMark(state: unknown): HistoryMark | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const { navIndex, navKey } = state as { navIndex?: unknown; navKey?: unknown };
  if (typeof navIndex !== "number" || !Number.isInteger(navIndex) || navIndex < 0) return undefined;
  return { navIndex, navKey: typeof navKey === "string" ? navKey : undefined };
}

/**
 * Keeps the browser's history in step with the navigator, so the browser's back (and the
 * Android back button) is the navigator's back action.
 *
 * History holds one entry below the first page (index 0) and one entry per navigator entry
 * above it (index n for the n-th entry). A back on the first page therefore lands on our own
 * entry below it, never outside the app, and the page's entry is put back. A pop made by code
 * moves history back by as many steps; the `popstate` that follows is recognised as ours.
 */
export function connectBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const history = win.history;
  // The index of the history entry we are on, as far as we know.
  let depth = 0;
  // We asked history to move and wait for its `popstate`.
  let traversing = false;
  let connected = true;

  const desiredDepth = () => Math.max(1, navigator.entries.length);
  const keyAt = (index: number) => navigator.entries[index - 1]?.key;

  const sync = () => {
    if (!connected || traversing) return;
    const desired = desiredDepth();
    if (desired > depth) {
      while (depth < desired) {
        depth += 1;
        history.pushState({ navIndex: depth, navKey: keyAt(depth) } satisfies HistoryMark, "");
      }
    } else if (desired < depth) {
      // One traversal at a time: browsers may drop a second `go` issued before the first lands.
      traversing = true;
      history.go(desired - depth);
    } else {
      const mark = readMark(history.state);
      if (mark?.navKey !== keyAt(depth)) {
        history.replaceState({ navIndex: depth, navKey: keyAt(depth) } satisfies HistoryMark, "");
      }
    }
  };

  // While a guard decides, the stack may change (a guard that asks in a dialog); each change
  // syncs, so a further back reaches that dialog.
  const handleBack = async (steps: number) => {
    for (let i = 0; i < steps; i++) {
      if (!(await navigator.maybePop())) break;
    }
    // Refused, or on the first page: history is put back to match the stack.
    sync();
  };

  const onPopState = (event: PopStateEvent) => {
    if (!connected) return;
    const landed = readMark(event.state)?.navIndex ?? 0;
    if (traversing) {
      traversing = false;
      depth = landed;
      sync();
      return;
    }
    const steps = depth - landed;
    depth = landed;
    if (steps > 0) {
      void handleBack(steps);
    } else {
      // Forward onto an entry the stack no longer has: history is put back in step.
      sync();
    }
  };

  history.replaceState({ navIndex: 0, navKey: undefined } satisfies HistoryMark, "");
  win.addEventListener("popstate", onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();

  return () => {
    connected = false;
    unsubscribe();
    win.removeEventListener("popstate", onPopState);
  };
}
