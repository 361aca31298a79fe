import {
  type CSSProperties,
  createContext,
  type ReactElement,
  type ReactNode,
  startTransition,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useCovered } from "../../platform/navigation";

export type WindowAxis = "vertical" | "horizontal";

/**
 * False inside a part of the screen that is laid out but not shown (a hidden tab of the main
 * screen): its windowed rows are then all left out, wherever they are scrolled. A page covered
 * by another (`useCovered`) leaves them out the same way.
 */
export const WindowedShown = createContext(true);

type Listener = (entry: IntersectionObserverEntry) => void;

/** One observer per scroll box and axis, shared by every row in it. */
const observers = new WeakMap<Element | Document, Map<WindowAxis, IntersectionObserver>>();
const listeners = new WeakMap<Element, Listener>();

/** How far past the box's visible part rows are kept drawn: a screen (half sideways) each way. */
const MARGIN: Record<WindowAxis, string> = { vertical: "100% 0px", horizontal: "0px 50%" };
/** The share of the margin's box that is the visible part, along the axis. */
const VISIBLE_SHARE: Record<WindowAxis, number> = { vertical: 1 / 3, horizontal: 1 / 2 };

/** Whether the row is in the visible part itself, not only in the margin ahead of it. */
function inVisiblePart(entry: IntersectionObserverEntry, axis: WindowAxis): boolean {
  const bounds = entry.rootBounds;
  if (!bounds) return true;
  const box = entry.boundingClientRect;
  if (axis === "vertical") {
    const margin = (bounds.height * (1 - VISIBLE_SHARE.vertical)) / 2;
    return box.bottom > bounds.top + margin && box.top < bounds.bottom - margin;
  }
  const margin = (bounds.width * (1 - VISIBLE_SHARE.horizontal)) / 2;
  return box.right > bounds.left + margin && box.left < bounds.right - margin;
}

function scrolls(style: CSSStyleDeclaration, axis: WindowAxis): boolean {
  const overflow = axis === "vertical" ? style.overflowY : style.overflowX;
  return overflow === "auto" || overflow === "scroll";
}

/** The nearest box that scrolls along the axis, or the document. */
function scrollBoxOf(element: Element, axis: WindowAxis): Element | Document {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    if (scrolls(getComputedStyle(node), axis)) return node;
  }
  return document;
}

function observerFor(root: Element | Document, axis: WindowAxis): IntersectionObserver {
  let byAxis = observers.get(root);
  if (byAxis === undefined) {
    byAxis = new Map();
    observers.set(root, byAxis);
  }
  let observer = byAxis.get(axis);
  if (observer === undefined) {
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) listeners.get(entry.target)?.(entry);
      },
      { root, rootMargin: MARGIN[axis] },
    );
    byAxis.set(axis, observer);
  }
  return observer;
}

/** Whether the element lies beyond the margin around its scroll box's visible part. */
function farFromView(element: Element, root: Element | Document, axis: WindowAxis): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return false;
  const bounds =
    root instanceof Element
      ? root.getBoundingClientRect()
      : { top: 0, bottom: innerHeight, left: 0, right: innerWidth };
  if (axis === "vertical") {
    const margin = bounds.bottom - bounds.top;
    return box.top > bounds.bottom + margin || box.bottom < bounds.top - margin;
  }
  const margin = (bounds.right - bounds.left) / 2;
  return box.left > bounds.right + margin || box.right < bounds.left - margin;
}

/** Keeps the element's size as the room it leaves, unless it has none (not laid out). */
function keepSize(
  element: Element,
  size: { current: { width: number; height: number } | null },
): void {
  const box = element.getBoundingClientRect();
  if (box.width > 0 && box.height > 0) size.current = { width: box.width, height: box.height };
}

export interface WindowedProps {
  children: ReactNode;
  /** Along which axis its scroll box moves it ("vertical" unless told). */
  axis?: WindowAxis;
  /** The size (px) it takes before it was ever drawn: its height, or its width sideways. */
  estimate?: number | string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A row of a long page or strip that is in the document only while it is near the visible part
 * of its scroll box; away from it (scrolled off, or its tab hidden) it leaves an empty box of the
 * size it last had, so the scroll length and position stay. What it shows comes from its
 * state holders, which stay, so drawing it again shows the same.
 */
export function Windowed({
  children,
  axis = "vertical",
  estimate = 0,
  className,
  style,
}: WindowedProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const covered = useCovered();
  const shown = useContext(WindowedShown) && !covered;
  // Drawn at first, so a screen paints whole without waiting for the observer.
  const [near, setNear] = useState(true);
  const inView = useRef(true);
  const mounted = useRef(false);
  const size = useRef<{ width: number; height: number } | null>(null);
  const drawn = near && shown;

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof IntersectionObserver === "undefined") return;
    if (!shown) {
      // Hidden: nothing of it stays but its room; it is observed again once shown.
      setNear(false);
      return;
    }
    const root = scrollBoxOf(element, axis);
    if (!mounted.current) {
      mounted.current = true;
      // Drawn at first, so its room is known; one that lies far from view goes again before the
      // first paint (a strip coming into the page does not show all its cards for a frame).
      keepSize(element, size);
      // Only with its room known: an empty box of no size would move what follows it.
      if (size.current !== null && farFromView(element, root, axis)) inView.current = false;
    }
    // Shown (again): what was in view draws in this very frame, the rest as the observer says.
    setNear(inView.current);
    const observer = observerFor(root, axis);
    listeners.set(element, (entry) => {
      const visible = entry.isIntersecting && inVisiblePart(entry, axis);
      inView.current = visible;
      if (!entry.isIntersecting) {
        keepSize(element, size);
        setNear(false);
      } else if (visible) {
        setNear(true);
      } else {
        // Ahead of view: drawn after what is in view has painted.
        startTransition(() => setNear(true));
      }
    });
    observer.observe(element);
    return () => {
      observer.unobserve(element);
      listeners.delete(element);
    };
  }, [axis, shown]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!drawn || element === null || typeof ResizeObserver === "undefined") return;
    const watch = new ResizeObserver(() => keepSize(element, size));
    watch.observe(element);
    return () => watch.disconnect();
  }, [drawn]);

  const kept = size.current;
  const empty: CSSProperties =
    axis === "vertical"
      ? { height: kept?.height ?? estimate }
      : { width: kept?.width ?? estimate, height: kept?.height, flexShrink: 0 };
  return (
    <div ref={ref} className={className} style={drawn ? style : { ...style, ...empty }}>
      {drawn ? children : null}
    </div>
  );
}
