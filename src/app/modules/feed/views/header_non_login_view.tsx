/*
 * A stateless sign-in panel that takes its texts and its tap callback from the caller. The button
 * starts that callback and the account redirect in the same handler.
 */
import type { ReactElement } from "react";
import { sp } from "../../../../platform/screen";
import { PrimarySmallButton } from "../../../atoms/buttons/primary_small_button";
import { value_constants } from "../../../core/constants/value_constants";
import styles from "./header_non_login_view.module.css";

export interface HeaderNonLoginViewProps {
  /**
   * Also the accessible name of the section.
   */
  title: string;
  /**
   * Each text doubles as its React key, so the texts must differ from one another.
   */
  benefits: readonly string[];
  /** Started by "Login/Register", which opens the sign-in at once, without waiting for it. */
  onTap: () => Promise<void>;
}

/** A visitor's sign-in prompt: title, benefits and "Login/Register". */
export function HeaderNonLoginView({
  title,
  benefits,
  onTap,
}: HeaderNonLoginViewProps): ReactElement {
  return (
    <section className={styles.panel} aria-label={title}>
      <h2 className={styles.title} style={{ fontSize: sp(18) }}>
        {title}
      </h2>
      <ul className={styles.benefits}>
        {benefits.map((benefit) => (
          <li key={benefit}>{`✓ ${benefit}`}</li>
        ))}
      </ul>
      <div className={styles.button}>
        <PrimarySmallButton
          label="Login/Register"
          fontSize={16}
          buttonRadius={8}
          onPressed={() => {
            void onTap();
            // Only the redirect's promise goes back to the button; the one from `onTap` is
            // dropped.
            return value_constants.redirectToCreateAccount();
          }}
        />
      </div>
    </section>
  );
}
