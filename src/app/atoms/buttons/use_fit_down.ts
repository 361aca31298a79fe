import { type RefObject, useLayoutEffect, useState } from "react";

/** The scale that fits `content` wide into `available` wide: never above 1 (never enlarged). */
export function fitDownScale(available: number, content: number): number {
  if (!(available > 0) || !(content > 0) || content <= available) return 1;
  return available / content;
}

function innerWidth(box: HTMLElement): number {
  const css = getComputedStyle(box);
  const padding =
    (Number.parseFloat(css.paddingLeft) || 0) + (Number.parseFloat(css.paddingRight) || 0);
  return box.clientWidth - padding;
}

/**
 * The scale at which `content` fits inside `box`, measured after every render and whenever
 * either changes size. Layout widths ignore transforms, so the applied scale does not feed back.
 */
export function useFitDown(
  box: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): number {
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (outer && inner) setScale(fitDownScale(innerWidth(outer), inner.offsetWidth));
  });

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() =>
      setScale(fitDownScale(innerWidth(outer), inner.offsetWidth)),
    );
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [box, content]);

  return scale;
}
