/*
 * Shows one label whose colour flips between two ARGB values on a timer that lives as long as the
 * component is mounted.
 */
import { type ReactElement, useEffect, useState } from "react";
import { ExtendedString } from "../atoms/text_extension";
import { argb } from "../core/app_colors";

export interface BlinkingTextWidgetProps {
  text: string;
  /** ARGB; none: 0xFF4B4B63. */
  firstColor?: number;
  /** ARGB; none: 0xFFFF911E. */
  secondColor?: number;
}

/** A label that switches between two colours every second. */
export function BlinkingTextWidget({
  text,
  firstColor = 0xff4b4b63,
  secondColor = 0xffff911e,
}: BlinkingTextWidgetProps): ReactElement {
  const [first, setFirst] = useState(true);
  useEffect(() => {
    // The updater form is needed because the effect runs once: a captured `first` would stay true
    // and the colour would change only once.
    const timer = setInterval(() => setFirst((shown) => !shown), 1000);
    return () => clearInterval(timer);
  }, []);
  return ExtendedString.label12(text, {
    textColor: argb(first ? firstColor : secondColor),
    fontWeight: 600,
  });
}
