import type { MouseEvent } from "react";
import { dropTap } from "./tap_hold";

/** What an element that takes no taps for now carries: the mark tests wait on, and the drop. */
export function heldTapProps(held: boolean): {
  "data-entering"?: true;
  style?: { pointerEvents: "none" };
  onClickCapture?: (event: MouseEvent<HTMLElement>) => void;
} {
  return held
    ? { "data-entering": true, style: { pointerEvents: "none" }, onClickCapture: dropTap }
    : {};
}
