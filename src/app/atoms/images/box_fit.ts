import type { CSSProperties } from "react";

/** How a picture fills its box. None: shrink to fit, never enlarge. */
export type BoxFit = "contain" | "cover" | "fill" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

/** The style of an `<img>` placed in a centring box that clips it. */
export function imageFitStyle(fit: BoxFit | undefined, sized: boolean): CSSProperties {
  switch (fit) {
    case "fitWidth":
      return { width: "100%", height: "auto", maxWidth: "none", flex: "none" };
    case "fitHeight":
      return { height: "100%", width: "auto", maxWidth: "none", flex: "none" };
    default:
      return sized
        ? {
            width: "100%",
            height: "100%",
            objectFit: fit === "scaleDown" || !fit ? "scale-down" : fit,
          }
        : { objectFit: fit === "scaleDown" || !fit ? "scale-down" : fit };
  }
}

/** The mask size that draws a tinted picture the way `fit` places it. */
export function maskSizeOf(fit: BoxFit | undefined): string {
  switch (fit) {
    case "cover":
      return "cover";
    case "fill":
      return "100% 100%";
    case "fitWidth":
      return "100% auto";
    case "fitHeight":
      return "auto 100%";
    case "none":
      return "auto";
    default:
      return "contain";
  }
}
