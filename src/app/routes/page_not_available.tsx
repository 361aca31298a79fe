import type { ReactNode } from "react";
import { useNavigator, useNavigatorEntries } from "../../platform/navigation";
import { TapButton } from "../atoms/buttons/tap_button";
import { AppRoutes, NAMED_TABLE } from "./app_routes";
import styles from "./page_not_available.module.css";

/**
 * What the generic table shows for a page that is not there yet. With nothing below it (the
 * stack was reset to it) the way back is a fresh start from the first page.
 */
export default function PageNotAvailable(): ReactNode {
  const navigator = useNavigator();
  // Re-rendered with the stack, so the button follows what is below the page.
  const canGoBack = useNavigatorEntries(navigator).length > 1;
  const goBack = () =>
    navigator.canPop()
      ? navigator.maybePop()
      : navigator.pushAndRemoveUntil({ table: NAMED_TABLE, name: AppRoutes.SPLASH }, () => false);
  return (
    <main className={styles.page} data-testid="page_not_available">
      <p className={styles.text}>This page is not available yet.</p>
      <TapButton className={styles.button} onTap={goBack}>
        {canGoBack ? "Go back" : "Start again"}
      </TapButton>
    </main>
  );
}
