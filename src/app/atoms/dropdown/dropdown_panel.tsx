import type { IconDefinition } from "@fortawesome/free-solid-svg-icons";
import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { getScreen, r } from "../../../platform/screen";
import type { CssColor } from "../../core/app_colors";
import { value_constants } from "../../core/constants/value_constants";
import { cssLength, type Dimension } from "../dimension";
import { FaIcon } from "../fa_icon";
import { useHeldWhilePressed } from "../held_while_pressed";
import styles from "./dropdown_panel.module.css";

/** The look of a list panel: corner radius and elevation. */
export class DropdownStyle {
  constructor(
    readonly borderRadius: Dimension = r(value_constants.VALUE_INPUT_BORDER_RADIUS),
    readonly elevation = 6,
  ) {}
}

/** The app frame the element is drawn in; panels are placed inside it. */
function frameOf(element: Element | null): HTMLElement | null {
  return element?.closest<HTMLElement>("[data-design-frame]") ?? null;
}

function frameTop(element: Element | null): number {
  return frameOf(element)?.getBoundingClientRect().top ?? 0;
}

/**
 * Whether a list opens above its field: when the field was touched (or, from the keyboard, has
 * its middle) in the lower half of the app frame.
 */
export function opensUpward(field: Element, clientY?: number): boolean {
  const y =
    clientY ??
    (() => {
      const rect = field.getBoundingClientRect();
      return rect.top + rect.height / 2;
    })();
  return y - frameTop(field) > getScreen().height / 2;
}

export interface PanelPlace {
  left: number;
  width: number;
  top?: number;
  bottom?: number;
  maxHeight: number;
  /** The field is off the screen, so the panel is not shown. */
  offscreen: boolean;
}

/**
 * Where the panel goes, in the frame's coordinates: below, it overlaps the field's bottom edge
 * by 2 and ends 15 above the frame's bottom; above, it ends 5 above the field and keeps 10 from
 * the frame's top.
 */
export function placePanel(
  field: { top: number; left: number; width: number; height: number },
  screenHeight: number,
  showOnTop: boolean,
): PanelPlace {
  const bottom = field.top + field.height;
  const offscreen = bottom < 0 || field.top > screenHeight;
  if (showOnTop) {
    return {
      left: field.left,
      width: field.width,
      bottom: screenHeight - field.top + 5,
      maxHeight: Math.max(0, field.top - 10),
      offscreen,
    };
  }
  return {
    left: field.left,
    width: field.width,
    top: bottom - 2,
    maxHeight: Math.max(0, screenHeight - bottom - 15),
    offscreen,
  };
}

function samePlace(a: PanelPlace, b: PanelPlace): boolean {
  return (
    a.left === b.left &&
    a.width === b.width &&
    a.top === b.top &&
    a.bottom === b.bottom &&
    a.maxHeight === b.maxHeight &&
    a.offscreen === b.offscreen
  );
}

function measure(anchor: HTMLElement, showOnTop: boolean): PanelPlace {
  const rect = anchor.getBoundingClientRect();
  const frame = frameOf(anchor)?.getBoundingClientRect();
  return placePanel(
    {
      top: rect.top - (frame?.top ?? 0),
      left: rect.left - (frame?.left ?? 0),
      width: rect.width,
      height: rect.height,
    },
    getScreen().height,
    showOnTop,
  );
}

export interface DropdownPanelProps {
  /** Marks the panel and its parts (tooltips): taps inside them are not taps outside. */
  ownerId: string;
  /** The field's outlined box: the panel is as wide as it and attached to it. */
  anchor: HTMLElement | null;
  /** Taps inside it are not taps outside the panel (the field toggles the list itself). */
  fieldRoot: HTMLElement | null;
  showOnTop: boolean;
  dropdownStyle?: DropdownStyle;
  /** None: taps outside leave the list open. */
  onOutsideTap?: () => void;
  /** Nothing (null, undefined, false): no panel is drawn, though the list counts as open. */
  children: ReactNode;
}

/**
 * The floating list panel of the drop-downs: drawn in the app frame over everything, below or
 * above its field, following the field as the page scrolls. A tap anywhere outside closes it and
 * still reaches what lies below; focus stays in the field. While a press is on the panel, what
 * it shows stands still (`useHeldWhilePressed`), so the tap picks the row that was pressed.
 */
export function DropdownPanel({
  ownerId,
  anchor,
  fieldRoot,
  showOnTop,
  dropdownStyle = new DropdownStyle(),
  onOutsideTap,
  children,
}: DropdownPanelProps): ReactElement | null {
  const panelRef = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<PanelPlace | null>(null);
  const shown = useHeldWhilePressed(children, panelRef);

  useLayoutEffect(() => {
    if (!anchor) return;
    const update = () => {
      const next = measure(anchor, showOnTop);
      setPlace((previous) => (previous && samePlace(previous, next) ? previous : next));
    };
    // The panel's own list scrolling does not move the field.
    const onScroll = (event: Event) => {
      if (event.target instanceof Node && panelRef.current?.contains(event.target)) return;
      update();
    };
    update();
    const doc = anchor.ownerDocument;
    doc.addEventListener("scroll", onScroll, true);
    window.addEventListener("resize", update);
    return () => {
      doc.removeEventListener("scroll", onScroll, true);
      window.removeEventListener("resize", update);
    };
  }, [anchor, showOnTop]);

  const latestOutside = useRef(onOutsideTap);
  useLayoutEffect(() => {
    latestOutside.current = onOutsideTap;
  });
  useEffect(() => {
    if (!anchor) return;
    const doc = anchor.ownerDocument;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target;
      if (!(target instanceof Node)) return;
      if (panelRef.current?.contains(target) || fieldRoot?.contains(target)) return;
      if (target instanceof Element && target.closest(`[data-dropdown-owner="${ownerId}"]`)) return;
      latestOutside.current?.();
    };
    doc.addEventListener("pointerdown", onPointerDown, true);
    return () => doc.removeEventListener("pointerdown", onPointerDown, true);
  }, [anchor, fieldRoot, ownerId]);

  if (!anchor || !place || shown === null || shown === undefined || shown === false) return null;
  const radius = cssLength(dropdownStyle.borderRadius);
  const elevation = dropdownStyle.elevation;
  const style: CSSProperties = {
    left: `${place.left}px`,
    width: `${place.width}px`,
    top: place.top !== undefined ? `${place.top}px` : undefined,
    bottom: place.bottom !== undefined ? `${place.bottom}px` : undefined,
    maxHeight: `${place.maxHeight}px`,
    borderRadius: radius,
    boxShadow: `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.2)`,
  };
  return createPortal(
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps focus in the field; the rows inside are the controls.
    <div
      ref={panelRef}
      className={styles.panel}
      style={style}
      data-placement={showOnTop ? "top" : "bottom"}
      data-offscreen={place.offscreen ? "" : undefined}
      data-keeps-focus=""
      data-dropdown-owner={ownerId}
      // Keeps focus (and the keyboard) in the field while a row is tapped.
      onMouseDown={(event) => event.preventDefault()}
    >
      <div className={styles.inner} style={{ borderRadius: radius }}>
        {shown}
      </div>
    </div>,
    portalTarget(anchor),
  );
}

/** Where floating parts of a field are drawn: its app frame, else the page. */
export function portalTarget(element: Element): HTMLElement {
  return frameOf(element) ?? element.ownerDocument.body;
}

/** The frame's top-left corner on the screen, for placing floating parts inside it. */
export function frameOrigin(element: Element): { top: number; left: number } {
  const rect = frameOf(element)?.getBoundingClientRect();
  return { top: rect?.top ?? 0, left: rect?.left ?? 0 };
}

export interface DropdownArrowProps {
  icon: IconDefinition;
  open: boolean;
  size: Dimension;
  openColor: CssColor;
  closedColor: CssColor;
  /** The open colour even while closed. */
  highlight?: boolean;
}

/** The field's arrow: half a turn and the brand colour while the list is open. */
export function DropdownArrow({
  icon,
  open,
  size,
  openColor,
  closedColor,
  highlight = false,
}: DropdownArrowProps): ReactElement {
  return (
    <span className={styles.arrow} data-open={open ? "" : undefined} aria-hidden="true">
      <FaIcon icon={icon} size={size} color={open || highlight ? openColor : closedColor} />
    </span>
  );
}

/** The row the keyboard moves to from `index` for `key`; undefined when the key is not a move. */
export function nextActiveIndex(key: string, index: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case "ArrowDown":
      return index < 0 ? 0 : Math.min(count - 1, index + 1);
    case "ArrowUp":
      return index < 0 ? count - 1 : Math.max(0, index - 1);
    case "Home":
      return 0;
    case "End":
      return count - 1;
    case "PageDown":
      return Math.min(count - 1, Math.max(0, index) + 5);
    case "PageUp":
      return Math.max(0, index - 5);
    default:
      return undefined;
  }
}

export const dropdownClasses = {
  list: styles.list!,
  option: styles.option!,
};
