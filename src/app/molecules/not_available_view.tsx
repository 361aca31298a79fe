import type { ReactElement } from "react";
import { useNavigator } from "../../platform/navigation";
import { PrimaryButton } from "../atoms/buttons/primary_button";
import styles from "./not_available_view.module.css";

/** What a page opened by id says when its record is not there for the user, without a text of its own. */
export const NOT_AVAILABLE = "This is not available.";
export const BACK = "Back";

export interface NotAvailableViewProps {
  /** Why: the back-end's refusal, or the page's own words for a record that is not there. */
  message: string;
  /** The page's heading for it, when it has one. */
  title?: string | undefined;
}

/**
 * A page's record that is not there, or not the user's: the message alone, centred, in red,
 * and Back, the page's own back (its guard decides what it hands back). Nothing else to act on.
 */
export function NotAvailableView({ message, title }: NotAvailableViewProps): ReactElement {
  const navigator = useNavigator();
  return (
    <div className={styles.missing} data-testid="not_available" data-read="missing">
      {title === undefined ? null : <h1 className={styles.title}>{title}</h1>}
      <p className={styles.message} role="alert">
        {message}
      </p>
      <div className={styles.back}>
        <PrimaryButton
          label={BACK}
          buttonRadius={8}
          fontSize={16}
          onPressed={() => navigator.maybePop()}
        />
      </div>
    </div>
  );
}
