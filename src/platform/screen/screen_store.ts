import { useSyncExternalStore } from "react";
import { DESIGN_HEIGHT, DESIGN_WIDTH, type FrameLayout } from "./scale";

export interface ScreenMetrics {
  /** Frame size in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** Frame width / 414 and height / 896. */
  readonly scaleW: number;
  readonly scaleH: number;
}

const DESIGN: ScreenMetrics = Object.freeze({
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  scaleW: 1,
  scaleH: 1,
});

let current: ScreenMetrics = DESIGN;
const listeners = new Set<() => void>();

/** Called by the frame whenever its size changes. */
export function publishScreen(frame: FrameLayout): void {
  if (
    current.width === frame.width &&
    current.height === frame.height &&
    current.scaleW === frame.scaleW &&
    current.scaleH === frame.scaleH
  ) {
    return;
  }
  current = Object.freeze({
    width: frame.width,
    height: frame.height,
    scaleW: frame.scaleW,
    scaleH: frame.scaleH,
  });
  for (const listener of [...listeners]) listener();
}

/** The frame's size now (the design size before a frame is shown), for code outside views. */
export function getScreen(): ScreenMetrics {
  return current;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The frame's size; the view re-renders when it changes. */
export function useScreen(): ScreenMetrics {
  return useSyncExternalStore(subscribe, getScreen, getScreen);
}
