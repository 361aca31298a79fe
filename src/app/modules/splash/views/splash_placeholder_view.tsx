import type { ReactNode } from "react";
import { FlavorTypes } from "../../../../flavors";
import styles from "./splash_placeholder_view.module.css";

const FIRST_PAGE_ID = "first_page";

/** The first page until the splash lands: the app's title on the theme's background. */
export default function SplashPlaceholderView(): ReactNode {
  return (
    <main className={styles.page} data-testid={FIRST_PAGE_ID} aria-label={FIRST_PAGE_ID}>
      <h1 className={styles.title}>{FlavorTypes.appTitle}</h1>
    </main>
  );
}
