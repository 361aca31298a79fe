import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { appNavigator, type NavEntry, type Navigator } from "./navigator";
import styles from "./navigator_host.module.css";
import { RouteContext, type RouteContextValue } from "./route_context";

/** The navigator's entries, re-rendering the caller when the stack changes. */
export function useNavigatorEntries(navigator: Navigator): readonly NavEntry[] {
  const subscribe = useCallback(
    (onChange: () => void) => navigator.subscribe(onChange),
    [navigator],
  );
  const read = useCallback(() => navigator.entries, [navigator]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The name of the top page entry, re-rendering the caller when it changes. */
export function useCurrentRouteName(navigator: Navigator = appNavigator): string | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => navigator.subscribe(onChange),
    [navigator],
  );
  const read = useCallback(() => navigator.currentRouteName, [navigator]);
  return useSyncExternalStore(subscribe, read, read);
}

interface LayerProps {
  navigator: Navigator;
  entry: NavEntry;
  isCurrent: boolean;
  /** Under an opaque entry: not shown at all, but kept mounted so its state survives. */
  covered: boolean;
  /** Under any entry: not reachable while something is above it. */
  behind: boolean;
  animate: boolean;
}

function EntryContent({ entry }: { entry: NavEntry }): ReactNode {
  // Rendered once: re-rendering the stack hands React the same element, so the page is not
  // rebuilt from outside; it still updates from its own state.
  const [node] = useState(() => entry.render());
  return node;
}

/**
 * Whether the entering entry is still on its way in: for its transition's time, so the second
 * tap of a double tap finds nothing (also under reduced motion, where no animation runs).
 * Without the animations API (no browser) an entry is taken as there at once.
 */
function useEntering(
  layer: { readonly current: HTMLElement | null },
  enters: boolean,
  duration: number,
): boolean {
  const [entering, setEntering] = useState(enters);
  useLayoutEffect(() => {
    if (!enters) return;
    if (!layer.current?.getAnimations) return setEntering(false);
    const timer = setTimeout(() => setEntering(false), duration);
    return () => clearTimeout(timer);
  }, [layer, enters, duration]);
  return entering;
}

/**
 * Whether the entry was shown again a moment ago, by the close of the page that hid it: for its
 * transition's time, so the second tap of a double tap on a control that closes its page (and
 * jumps somewhere) does not land on what the close uncovered. A closing dialog or sheet hid
 * nothing, so the page under it takes taps at once.
 */
function useUncovering(
  layer: { readonly current: HTMLElement | null },
  covered: boolean,
  duration: number,
): boolean {
  const [uncovering, setUncovering] = useState(false);
  const wasCovered = useRef(covered);
  useLayoutEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    if (!uncovered || !layer.current?.getAnimations) return;
    setUncovering(true);
    const timer = setTimeout(() => setUncovering(false), duration);
    return () => {
      clearTimeout(timer);
      setUncovering(false);
    };
  }, [layer, covered, duration]);
  return uncovering;
}

// A tap that reaches a part of an entering entry that takes pointer events of its own was meant
// for the control underneath: it goes nowhere. Clicks from the keyboard (no detail) still go.
function dropTap(event: MouseEvent<HTMLElement>): void {
  if (event.detail === 0) return;
  event.preventDefault();
  event.stopPropagation();
}

function EntryLayer({
  navigator,
  entry,
  isCurrent,
  covered,
  behind,
  animate,
}: LayerProps): ReactNode {
  const context = useMemo<RouteContextValue>(
    () => ({ navigator, entry, isCurrent, covered }),
    [navigator, entry, isCurrent, covered],
  );
  const enters = animate && entry.transition !== "none";
  // Dialogs and sheets draw their own way in.
  const slides = enters && entry.kind === "page";
  const layer = useRef<HTMLDivElement>(null);
  // An entry takes no taps until it is in place: the second tap of a double tap on the control
  // that opened it must not land on it (nor on a dialog's barrier, which would close it); nor
  // just after a close uncovered it.
  const coming = useEntering(layer, enters, entry.transitionDuration);
  const uncovered = useUncovering(layer, covered, entry.transitionDuration);
  const entering = coming || uncovered;
  const className = [
    styles.layer,
    entry.kind === "page" ? styles.page : styles.modal,
    slides && entry.transition === "slide" ? styles.enter_slide : "",
    slides && entry.transition === "fade" ? styles.enter_fade : "",
  ]
    .filter(Boolean)
    .join(" ");
  const style = { "--nav-duration": `${entry.transitionDuration}ms` } as CSSProperties;
  return (
    <div
      ref={layer}
      className={className}
      style={style}
      onClickCapture={entering ? dropTap : undefined}
      data-entering={entering || undefined}
      data-route-key={entry.key}
      data-route-name={entry.name}
      data-route-kind={entry.kind}
      hidden={covered}
      inert={behind}
      aria-hidden={behind ? true : undefined}
    >
      <RouteContext.Provider value={context}>
        <EntryContent entry={entry} />
      </RouteContext.Provider>
    </div>
  );
}

export interface NavigatorHostProps {
  navigator?: Navigator;
}

/**
 * Renders every entry of the stack. Pages under the top page stay mounted but hidden, so their
 * state survives; the top page and the dialogs and sheets above it are shown.
 */
export function NavigatorHost({ navigator = appNavigator }: NavigatorHostProps): ReactNode {
  const entries = useNavigatorEntries(navigator);
  // Entries already there when the host mounts appear without a transition.
  const initialKeys = useRef<ReadonlySet<string> | null>(null);
  if (initialKeys.current === null) initialKeys.current = new Set(entries.map((e) => e.key));
  const firstKeys = initialKeys.current;

  let topOpaque = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i]!.opaque) {
      topOpaque = i;
      break;
    }
  }
  const topIndex = entries.length - 1;
  return (
    <div className={styles.stack}>
      {entries.map((entry, index) => (
        <EntryLayer
          key={entry.key}
          navigator={navigator}
          entry={entry}
          isCurrent={index === topIndex}
          covered={index < topOpaque}
          behind={index < topIndex}
          animate={!firstKeys.has(entry.key)}
        />
      ))}
    </div>
  );
}
