import {
  type CSSProperties,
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
import { dropTap, useShownHoldsTaps, useTapsHeldUntil } from "./tap_hold";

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
  /** Until when the dialog, sheet or menu above it that a tap has just closed is on its way out. */
  closedAbove: number | undefined;
  /** When a control of a dialog, sheet or menu was last tapped. */
  tappedAt: { current: number };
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

function EntryLayer({
  navigator,
  entry,
  isCurrent,
  covered,
  behind,
  animate,
  closedAbove,
  tappedAt,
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
  // Shown again a moment ago, by the close of the page that hid it: for its transition's time,
  // so the second tap of a double tap on a control that closes its page (and jumps somewhere)
  // does not land on what the close uncovered. A closing dialog or sheet hid nothing: the page
  // under it waits only when a tap on a control closed it (`useUnderClosing`).
  const uncovered = useShownHoldsTaps(layer, !covered, entry.transitionDuration);
  // Under a dialog, sheet or menu that a tap on one of its controls has just closed: for its
  // exit time, so the second tap of a double tap on the control that closed it does not land on
  // what was beneath. A close without such a tap (the barrier, back, a key, the code) leaves it.
  const underClosing = useTapsHeldUntil(layer, closedAbove);
  const entering = coming || uncovered || underClosing;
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
      onClickCapture={(event) => {
        if (entering) dropTap(event);
        else if (event.detail > 0 && entry.kind !== "page" && isControl(event.target)) {
          tappedAt.current = Date.now();
        }
      }}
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

// What a tap inside a dialog, sheet or menu counts as a control's: not its barrier or backdrop.
const CONTROLS =
  "button, a[href], input, select, textarea, [role=button], [role=link], [role=menuitem], [role=option], [role=tab], [role=switch], [role=checkbox], [role=radio]";

function isControl(target: EventTarget): boolean {
  return target instanceof Element && target.closest(CONTROLS) !== null;
}

/**
 * The entry a dialog, sheet or menu left on top when it closed within its exit time of a tap on
 * one of its controls (the control's handler closed it, at once or after a short wait), and
 * until when that entry takes no taps.
 */
function useClosedByTap(
  entries: readonly NavEntry[],
  tappedAt: { readonly current: number },
): { under?: string; until?: number } {
  const before = useRef(entries);
  const [held, setHeld] = useState<{ under: string; until: number }>();
  useLayoutEffect(() => {
    const gone = before.current.filter((e) => e.kind !== "page" && !entries.includes(e));
    before.current = entries;
    const now = Date.now();
    let duration = 0;
    for (const entry of gone) {
      if (now - tappedAt.current <= entry.transitionDuration) {
        duration = Math.max(duration, entry.transitionDuration);
      }
    }
    const top = entries.at(-1);
    if (duration > 0 && top !== undefined) setHeld({ under: top.key, until: now + duration });
  }, [entries, tappedAt]);
  return held ?? {};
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
  const tappedAt = useRef(Number.NEGATIVE_INFINITY);
  const closedAbove = useClosedByTap(entries, tappedAt);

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
          closedAbove={
            closedAbove.under === entry.key && index === topIndex ? closedAbove.until : undefined
          }
          tappedAt={tappedAt}
        />
      ))}
    </div>
  );
}
