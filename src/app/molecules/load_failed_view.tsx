import type { ReactElement } from "react";
import { PrimaryButton } from "../atoms/buttons/primary_button";
import styles from "./load_failed_view.module.css";

export const RETRY = "Retry";

export interface LoadFailedViewProps {
  /** The failure's text (from `failureText`). */
  message: string;
  /** Reads again; while its promise is out the button takes no second tap. */
  onRetry: () => unknown;
  className?: string;
}

/** A page's main read that failed: what went wrong, and "Retry", which reads again. */
export function LoadFailedView({ message, onRetry, className }: LoadFailedViewProps): ReactElement {
  return (
    <div
      className={className === undefined ? styles.failed : `${styles.failed} ${className}`}
      data-testid="load_failed"
      data-read="failed"
    >
      <p className={styles.message} role="alert">
        {message}
      </p>
      <div className={styles.retry}>
        <PrimaryButton label={RETRY} buttonRadius={8} fontSize={16} onPressed={onRetry} />
      </div>
    </div>
  );
}
