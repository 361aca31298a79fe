/** The design the views are laid out on, in logical pixels. */
export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;
/** Viewports up to this width are phones: the frame fills them. */
export const PHONE_MAX_WIDTH = 600;

export interface Viewport {
  readonly width: number;
  readonly height: number;
  /** A touch screen (pointer: coarse). */
  readonly coarsePointer: boolean;
}

/**
 * How the frame sits in the viewport:
 * - "fill": a phone in portrait (or any narrow window): the frame is the whole viewport;
 * - "centred": a wide screen: the largest 414 × 896 frame that fits, centred;
 * - "portrait": a phone held in landscape. The app is portrait only, so the frame keeps the
 *   phone's portrait size (short side wide, long side tall), centred, and the surround scrolls
 *   vertically. Shrinking it to the landscape height instead would make every page unreadable.
 */
export type FrameMode = "fill" | "centred" | "portrait";

export interface FrameLayout {
  readonly mode: FrameMode;
  readonly width: number;
  readonly height: number;
  /** Frame width / 414. */
  readonly scaleW: number;
  /** Frame height / 896. */
  readonly scaleH: number;
  /** The smaller of both, for radii. */
  readonly scaleR: number;
  /** Font scale: by width only. */
  readonly scaleSp: number;
}

function layout(mode: FrameMode, width: number, height: number): FrameLayout {
  const scaleW = width / DESIGN_WIDTH;
  const scaleH = height / DESIGN_HEIGHT;
  return { mode, width, height, scaleW, scaleH, scaleR: Math.min(scaleW, scaleH), scaleSp: scaleW };
}

export function computeFrame(viewport: Viewport): FrameLayout {
  const valid = viewport.width > 0 && viewport.height > 0;
  const width = valid ? viewport.width : DESIGN_WIDTH;
  const height = valid ? viewport.height : DESIGN_HEIGHT;
  if (viewport.coarsePointer && width > height) return layout("portrait", height, width);
  if (width <= PHONE_MAX_WIDTH) return layout("fill", width, height);
  const byHeight = (height * DESIGN_WIDTH) / DESIGN_HEIGHT;
  return byHeight <= width
    ? layout("centred", byHeight, height)
    : layout("centred", width, (width * DESIGN_HEIGHT) / DESIGN_WIDTH);
}

export type FrameVariable = "--w" | "--h" | "--r" | "--sp";

/** The CSS variables of the frame; each carries a px unit, so `calc(12 * var(--w))` is a length. */
export function frameVariables(frame: FrameLayout): Record<FrameVariable, string> {
  return {
    "--w": `${frame.scaleW}px`,
    "--h": `${frame.scaleH}px`,
    "--r": `${frame.scaleR}px`,
    "--sp": `${frame.scaleSp}px`,
  };
}

/** Design width `n` scaled by the frame's width, for inline styles. */
export const w = (n: number): string => `calc(${n} * var(--w))`;
/** Design height `n` scaled by the frame's height. */
export const h = (n: number): string => `calc(${n} * var(--h))`;
/** Radius `n` scaled by the smaller scale. */
export const r = (n: number): string => `calc(${n} * var(--r))`;
/** Font size `n` scaled by width. */
export const sp = (n: number): string => `calc(${n} * var(--sp))`;
