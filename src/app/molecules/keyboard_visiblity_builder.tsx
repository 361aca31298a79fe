import { type ReactNode, useEffect, useState } from "react";

/** How much shorter the visual viewport must be before it counts as a keyboard, in px. */
const KEYBOARD_MIN_PX = 120;
const KEYBOARD_MIN_SHARE = 0.15;

/**
 * The on-screen keyboard is shown when the visual viewport is noticeably shorter than the layout
 * viewport; a pinch zoom (scale above 1) shrinks the visual viewport without any keyboard.
 */
export function keyboardShown(
  layoutHeight: number,
  viewport: { height: number; scale: number },
): boolean {
  const visible = viewport.height * Math.max(1, viewport.scale);
  const threshold = Math.max(KEYBOARD_MIN_PX, layoutHeight * KEYBOARD_MIN_SHARE);
  return layoutHeight - visible > threshold;
}

export interface KeyboardVisibilityBuilderProps {
  /** What to show, given whether the keyboard is visible now. */
  builder: (isKeyboardVisible: boolean) => ReactNode;
}

/**
 * Rebuilds part of a screen when the on-screen keyboard opens or closes. It starts with the
 * keyboard counted as hidden and changes on the next change of the viewport.
 */
export function KeyboardVisibilityBuilder({ builder }: KeyboardVisibilityBuilderProps): ReactNode {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setVisible(keyboardShown(window.innerHeight, viewport));
    viewport.addEventListener("resize", update);
    window.addEventListener("resize", update);
    return () => {
      viewport.removeEventListener("resize", update);
      window.removeEventListener("resize", update);
    };
  }, []);
  return builder(visible);
}

/**
 * How much of the page the on-screen keyboard covers (0 while it is hidden), from the visual
 * viewport, so the comment bar can sit above it.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => {
      const shown = keyboardShown(window.innerHeight, viewport);
      setInset(shown ? Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop) : 0);
    };
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, []);
  return inset;
}
