import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { useNavigator, useRoute } from "../navigation";
import { focusedElement, tabbables } from "./focus";
import styles from "./overlay.module.css";

export const DEFAULT_BARRIER_COLOR = "rgb(0 0 0 / 54%)";

export interface ModalFrameProps {
  variant: "dialog" | "sheet";
  /** A tap on the barrier closes it (back is refused by the navigator entry itself). */
  dismissible: boolean;
  barrierColor: string | undefined;
  label: string | undefined;
  /** Focus goes back here when the modal closes. */
  opener: HTMLElement | null;
  panelStyle?: CSSProperties;
  panelClassName?: string;
  /** A drag down on the handle closes a dismissible sheet. */
  enableDrag?: boolean;
  render: (close: (value?: unknown) => void) => ReactNode;
}

/** How far down a sheet has to be dragged to close, in pixels and as a share of its height. */
const DRAG_CLOSE_PX = 80;
const DRAG_CLOSE_SHARE = 0.25;

function ModalBody({
  render,
  close,
}: {
  render: ModalFrameProps["render"];
  close: (value?: unknown) => void;
}): ReactNode {
  return render(close);
}

/** The barrier and the panel of a dialog or sheet entry: focus moved in, trapped and restored. */
export function ModalFrame(props: ModalFrameProps): ReactNode {
  const { variant, dismissible, barrierColor, label, opener, enableDrag = false } = props;
  const navigator = useNavigator();
  const { key, isCurrent } = useRoute();
  const panelRef = useRef<HTMLDivElement>(null);
  const [dragOffset, setDragOffset] = useState(0);
  const dragStart = useRef<number | null>(null);

  const close = useCallback(
    (value?: unknown) => navigator.removeEntry(key, value),
    [navigator, key],
  );

  useEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    if (!panel.contains(focusedElement(panel.ownerDocument))) {
      (tabbables(panel)[0] ?? panel).focus();
    }
    return () => {
      // Give focus back only when it was ours: it is now lost (on the body) or still inside.
      const doc = panel.ownerDocument;
      const active = focusedElement(doc);
      if ((active === null || panel.contains(active)) && opener?.isConnected) opener.focus();
    };
  }, [opener]);

  // Listened to on the document, so keys still work when focus was lost to the page (a tap
  // on the barrier); a view inside that handles a key itself stops it before it gets here.
  useEffect(() => {
    const panel = panelRef.current;
    if (!panel || !isCurrent) return;
    const doc = panel.ownerDocument;
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.defaultPrevented) return;
      if (event.key === "Escape") {
        event.preventDefault();
        void navigator.maybePop();
        return;
      }
      if (event.key !== "Tab") return;
      const items = tabbables(panel);
      const active = focusedElement(doc);
      const inside = active !== null && panel.contains(active);
      if (items.length === 0) {
        event.preventDefault();
        panel.focus();
        return;
      }
      const first = items[0]!;
      const last = items[items.length - 1]!;
      if (event.shiftKey && (!inside || active === first || active === panel)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    doc.addEventListener("keydown", onKeyDown);
    return () => doc.removeEventListener("keydown", onKeyDown);
  }, [isCurrent, navigator]);

  const onBarrierClick = () => {
    if (dismissible && isCurrent) void navigator.maybePop();
  };

  const onDragStart = (event: PointerEvent<HTMLDivElement>) => {
    dragStart.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onDragMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current === null) return;
    setDragOffset(Math.max(0, event.clientY - dragStart.current));
  };
  const onDragEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current === null) return;
    const offset = Math.max(0, event.clientY - dragStart.current);
    dragStart.current = null;
    const height = panelRef.current?.offsetHeight ?? 0;
    setDragOffset(0);
    if (dismissible && offset > Math.max(DRAG_CLOSE_PX, height * DRAG_CLOSE_SHARE)) close();
  };

  const panelStyle: CSSProperties = {
    ...props.panelStyle,
    ...(dragOffset > 0 ? { transform: `translateY(${dragOffset}px)`, transition: "none" } : {}),
  };

  return (
    <div className={variant === "sheet" ? styles.sheet_layer : styles.dialog_layer}>
      <div
        className={styles.barrier}
        style={{ background: barrierColor ?? DEFAULT_BARRIER_COLOR }}
        data-testid="modal-barrier"
        onClick={onBarrierClick}
        // Keeps focus inside the panel instead of dropping it on the page.
        onMouseDown={(event) => event.preventDefault()}
        aria-hidden="true"
      />
      <div
        ref={panelRef}
        className={[variant === "sheet" ? styles.sheet : styles.dialog, props.panelClassName]
          .filter(Boolean)
          .join(" ")}
        style={panelStyle}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
      >
        {variant === "sheet" && enableDrag ? (
          <div
            className={styles.drag_handle_area}
            data-testid="sheet-drag-handle"
            onPointerDown={onDragStart}
            onPointerMove={onDragMove}
            onPointerUp={onDragEnd}
            onPointerCancel={onDragEnd}
          >
            <span className={styles.drag_handle} />
          </div>
        ) : null}
        <div className={variant === "sheet" ? styles.sheet_content : styles.dialog_content}>
          <ModalBody render={props.render} close={close} />
        </div>
      </div>
    </div>
  );
}
