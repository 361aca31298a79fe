import { useEffect, useRef, useState } from "react";
import { Debouncer } from "../core/utils/debouncer";

/** What a view holds of its debouncer. */
export interface ViewDebouncer {
  run(action: () => void): void;
  cancel(): void;
}

/**
 * One debouncer for the calling view (1000 ms unless told), disposed when the view goes, so a
 * search typed just before leaving never runs.
 */
export function useDebouncer(milliseconds?: number): ViewDebouncer {
  const current = useRef<Debouncer | null>(null);
  useEffect(() => {
    const debouncer = new Debouncer(milliseconds);
    current.current = debouncer;
    return () => {
      debouncer.dispose();
      current.current = null;
    };
  }, [milliseconds]);
  const [handle] = useState<ViewDebouncer>(() => ({
    run: (action) => current.current?.run(action),
    cancel: () => current.current?.cancel(),
  }));
  return handle;
}
