import {
  type ComponentType,
  type ReactNode,
  useEffect,
  useState,
  useSyncExternalStore,
} from "react";
import { loadOnce } from "../load_once";
import { type OverlayState, readOverlays, subscribeOverlays } from "./overlay_state";

type Host = ComponentType<Record<string, never>>;

let loaded: Host | undefined;

/** The host's code, once per process. */
const loadHost = loadOnce(() =>
  import("./overlay_host").then((module) => {
    loaded = module.OverlayHost;
    return loaded;
  }),
);

const showsSomething = (state: OverlayState) =>
  state.snackBar !== undefined || state.toast !== undefined || state.loading;

/**
 * `OverlayHost`, whose code the first screen does without: it loads once the first screen is
 * up (so its live region is there before any message), or at once when an overlay is asked for
 * sooner. The overlays' state is kept meanwhile and shown as soon as the host is there.
 */
export function DeferredOverlayHost(): ReactNode {
  const state = useSyncExternalStore(subscribeOverlays, readOverlays, readOverlays);
  const [host, setHost] = useState<Host | undefined>(() => loaded);
  const [wanted, setWanted] = useState(false);

  useEffect(() => {
    if (host !== undefined) return;
    const later = setTimeout(() => setWanted(true), 0);
    return () => clearTimeout(later);
  }, [host]);

  const needed = wanted || showsSomething(state);
  useEffect(() => {
    if (host !== undefined || !needed) return;
    let live = true;
    loadHost().then(
      (loadedHost) => {
        if (live) setHost(() => loadedHost);
      },
      () => {
        // Offline or a new deploy: the next overlay asked for tries again.
        if (live) setWanted(false);
      },
    );
    return () => {
      live = false;
    };
  }, [host, needed]);

  if (host === undefined) return null;
  const LoadedHost = host;
  return <LoadedHost />;
}
