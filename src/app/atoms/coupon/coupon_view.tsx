/*
 * Draws a coupon code on a tag whose outline is cut by an SVG clip path. The path needs real pixel
 * sizes, so a hook measures the mounted element, keeps the path string in state and the tag
 * renders again with it. Until a non-zero size has been measured, no clip path is set.
 */
import { type ReactElement, useLayoutEffect, useRef, useState } from "react";
import { h, sp, w } from "../../../platform/screen";
import { AppColors, type CssColor } from "../../core/app_colors";
import { FontFamilies } from "../../core/constants/style_constants";
import { registerSemanticsTarget, type SemanticsProps } from "../widget_extention";
import { couponClipPath } from "./coupon_clipper";
import styles from "./coupon_view.module.css";
import { DashedLinePainter } from "./dashed_line_painter";

export interface CouponViewProps extends SemanticsProps {
  code: string;
  /** The text and line colour. */
  color?: CssColor;
  className?: string;
}

// The outline follows the tag's size, measured after each layout.
function useCouponOutline() {
  const ref = useRef<HTMLDivElement>(null);
  const [path, setPath] = useState<string | undefined>(undefined);
  // There is no dependency list, so this runs after every render of the tag, and the cleanup
  // disconnects the previous observer before a new one is attached.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const { offsetWidth, offsetHeight } = el;
      const next =
        offsetWidth > 0 && offsetHeight > 0 ? couponClipPath(offsetWidth, offsetHeight) : undefined;
      // Keeping an equal string leaves the state unchanged; a value that differed on each
      // measurement would render and measure without end.
      setPath((previous) => (previous === next ? previous : next));
    };
    measure();
    // Without ResizeObserver, the measurement after each render is the only one.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  });
  return [ref, path] as const;
}

/** The red coupon tag with a round notch in its left edge. */
export function CouponView({
  code,
  color = AppColors.nearWhite,
  className,
  ...semantics
}: CouponViewProps): ReactElement {
  const [ref, path] = useCouponOutline();
  return (
    <div
      ref={ref}
      className={[styles.tag, className].filter(Boolean).join(" ")}
      style={{ background: AppColors.couponRed, clipPath: path ? `path("${path}")` : undefined }}
      {...semantics}
    >
      <span className={styles.gap} style={{ width: w(16) }} />
      <DashedLinePainter designHeight={40} width={w(1)} height={h(40)} color={color} />
      <span
        className={styles.code}
        style={{
          color,
          fontFamily: FontFamilies.OpenSansRegular,
          fontSize: sp(16),
          fontWeight: 700,
          padding: `${h(4)} ${w(8)}`,
        }}
      >
        {code}
      </span>
    </div>
  );
}
registerSemanticsTarget(CouponView, "view");
