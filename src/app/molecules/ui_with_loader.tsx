import type { ReactElement, ReactNode, SyntheticEvent } from "react";
import { CircularProgressIndicator } from "../atoms/progress_indicator";
import styles from "./ui_with_loader.module.css";

export interface UIWithLoaderProps {
  isLoading: boolean;
  child: ReactNode;
  /** The child fills the height it is given (a page body with a scrolling list). */
  fill?: boolean;
}

// Taps and keys are stopped before they reach the child, whatever the browser makes of `inert`.
function swallow(event: SyntheticEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

/** While loading, the child is dimmed, takes no input, and a spinner sits over it. */
export function UIWithLoader({ isLoading, child, fill = false }: UIWithLoaderProps): ReactElement {
  const block = isLoading ? swallow : undefined;
  return (
    <div
      className={fill ? `${styles.stack} ${styles.fill}` : styles.stack}
      aria-busy={isLoading || undefined}
    >
      <div
        className={isLoading ? styles.busy : undefined}
        inert={isLoading}
        onClickCapture={block}
        onPointerDownCapture={block}
        onKeyDownCapture={block}
        onSubmitCapture={block}
      >
        {child}
      </div>
      {isLoading ? (
        <div className={styles.spinner}>
          <CircularProgressIndicator strokeWidth={4} />
        </div>
      ) : null}
    </div>
  );
}
