import {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { appNavigator } from "../navigation";
import { bottomBarsHeight } from "./bottom_bar";
import styles from "./overlay.module.css";
import {
  isLoadingOverlayVisible,
  type LoadingProgress,
  pressSnackBarAction,
  readOverlays,
  type SnackBarView,
  subscribeOverlays,
} from "./overlay_store";

// Everything a user can do to the page under the loading barrier.
const BLOCKED_EVENTS = [
  "click",
  "dblclick",
  "auxclick",
  "contextmenu",
  "pointerdown",
  "pointerup",
  "mousedown",
  "mouseup",
  "touchstart",
  "touchend",
  "keydown",
  "keypress",
  "keyup",
  "submit",
] as const;

function LoadingBarrier({ progress }: { progress: LoadingProgress | undefined }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const barrier = ref.current;
    if (!barrier) return;
    const doc = barrier.ownerDocument;
    // The barrier covers the frame for taps; keys and scripted clicks are stopped here as well,
    // before they reach any view.
    const block = (event: Event) => {
      if (event.target instanceof Node && barrier.contains(event.target)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    for (const type of BLOCKED_EVENTS) doc.addEventListener(type, block, true);
    const active = doc.activeElement;
    if (active instanceof HTMLElement && active !== doc.body) active.blur();
    return () => {
      for (const type of BLOCKED_EVENTS) doc.removeEventListener(type, block, true);
    };
  }, []);
  return (
    <div ref={ref} className={styles.loading} aria-busy="true" data-testid="loading-overlay">
      {progress ? (
        <div className={styles.progress_panel}>
          <span className={styles.progress_caption}>{progress.caption}</span>
          <div
            className={styles.progress_track}
            role="progressbar"
            aria-label={progress.caption}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress.fraction * 100)}
          >
            <div
              className={styles.progress_bar}
              style={{ width: `${Math.round(progress.fraction * 100)}%` }}
            />
          </div>
        </div>
      ) : (
        <span className={styles.spinner} role="progressbar" aria-label="Loading" />
      )}
    </div>
  );
}

function SnackBar({ view }: { view: SnackBarView }): ReactNode {
  return (
    <div className={styles.snack_bar} role="status">
      <div className={styles.snack_bar_content}>{view.content ?? view.message}</div>
      {view.action ? (
        <button
          type="button"
          className={styles.snack_bar_action}
          onClick={() => pressSnackBarAction(view.id)}
        >
          {view.action.label}
        </button>
      ) : null}
    </div>
  );
}

const TOAST_POSITION = {
  top: styles.toast_top,
  center: styles.toast_center,
  bottom: styles.toast_bottom,
};

/**
 * While a snack bar shows, how high the shown page's bottom bars reach: the bar floats above
 * them, so a page's Save or its navigation can still be tapped. Followed as pages and tabs change.
 */
function useBottomBarsLift(host: { current: HTMLElement | null }, shown: boolean): number {
  const [lift, setLift] = useState(0);
  useLayoutEffect(() => {
    const frame = host.current;
    if (!shown || frame === null) return;
    const measure = () => setLift(bottomBarsHeight(frame));
    measure();
    let pending = 0;
    const later = () => {
      if (pending === 0) {
        pending = requestAnimationFrame(() => {
          pending = 0;
          measure();
        });
      }
    };
    const changes = new MutationObserver(later);
    changes.observe(frame.ownerDocument.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ["hidden"],
    });
    window.addEventListener("resize", later);
    return () => {
      changes.disconnect();
      window.removeEventListener("resize", later);
      cancelAnimationFrame(pending);
    };
  }, [host, shown]);
  return shown ? lift : 0;
}

// The barrier is drawn while it covers where the user is: followed as overlays and pages change.
function subscribeLoading(listener: () => void): () => void {
  const stopOverlays = subscribeOverlays(listener);
  const stopPlaces = appNavigator.subscribe(listener);
  return () => {
    stopOverlays();
    stopPlaces();
  };
}

/** Snack bars, toasts and the loading overlay; mounted once, beside the navigator host. */
export function OverlayHost(): ReactNode {
  const { snackBar, toast, loadingProgress } = useSyncExternalStore(
    subscribeOverlays,
    readOverlays,
    readOverlays,
  );
  const loading = useSyncExternalStore(
    subscribeLoading,
    isLoadingOverlayVisible,
    isLoadingOverlayVisible,
  );
  const hostRef = useRef<HTMLDivElement>(null);
  const lift = useBottomBarsLift(hostRef, snackBar !== undefined);
  return (
    <div ref={hostRef} className={styles.host}>
      <div className={styles.snack_region} style={lift > 0 ? { bottom: lift } : undefined}>
        {snackBar ? <SnackBar key={snackBar.id} view={snackBar} /> : null}
      </div>
      {/* The live region stays mounted so that each new text is announced. */}
      <div
        className={`${styles.toast_region} ${TOAST_POSITION[toast?.position ?? "bottom"]}`}
        role="status"
        aria-live="polite"
      >
        {toast ? (
          <span key={toast.id} className={styles.toast}>
            {toast.message}
          </span>
        ) : null}
      </div>
      {loading ? <LoadingBarrier progress={loadingProgress} /> : null}
    </div>
  );
}
