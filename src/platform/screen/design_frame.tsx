import "./base.css";
import { type CSSProperties, type ReactNode, useLayoutEffect, useState } from "react";
import styles from "./design_frame.module.css";
import {
  computeFrame,
  type FrameLayout,
  type FrameVariable,
  frameVariables,
  type Viewport,
} from "./scale";
import { publishScreen } from "./screen_store";

function readViewport(): Viewport {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    coarsePointer: window.matchMedia?.("(pointer: coarse)").matches ?? false,
  };
}

function sameFrame(a: FrameLayout, b: FrameLayout): boolean {
  return a.mode === b.mode && a.width === b.width && a.height === b.height;
}

export interface DesignFrameProps {
  children?: ReactNode;
}

/**
 * The 414 × 896 design frame every page is laid out in. It fills a phone's screen, sits centred
 * on a wide screen, and carries the scale variables `--w`, `--h`, `--r` and `--sp`.
 */
export function DesignFrame({ children }: DesignFrameProps) {
  const [frame, setFrame] = useState<FrameLayout>(() => computeFrame(readViewport()));

  useLayoutEffect(() => {
    const update = () => {
      const next = computeFrame(readViewport());
      setFrame((previous) => (sameFrame(previous, next) ? previous : next));
    };
    update();
    window.addEventListener("resize", update);
    window.addEventListener("orientationchange", update);
    const pointer = window.matchMedia?.("(pointer: coarse)");
    pointer?.addEventListener?.("change", update);
    // Browser bars that come and go resize the root without always sending "resize".
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(update);
    observer?.observe(document.documentElement);
    return () => {
      window.removeEventListener("resize", update);
      window.removeEventListener("orientationchange", update);
      pointer?.removeEventListener?.("change", update);
      observer?.disconnect();
    };
  }, []);

  useLayoutEffect(() => publishScreen(frame), [frame]);

  const style: CSSProperties & Record<FrameVariable, string> = {
    ...frameVariables(frame),
    width: `${frame.width}px`,
    height: `${frame.height}px`,
  };

  return (
    <div className={styles.surround} data-frame-mode={frame.mode}>
      <div className={styles.frame} data-design-frame="" style={style}>
        {children}
      </div>
    </div>
  );
}
