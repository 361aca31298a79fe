/*
 * Shows the home's notice text in the shared marquee, and draws no wrapper at all when the text is
 * null, undefined or empty.
 */
import type { ReactElement } from "react";
import { InfiniteMarqueeWidget } from "../../../../../../molecules/marquee_widget";
import styles from "./patient_home_sections.module.css";

/** The scrolling notice; nothing without a text. */
export function HomeScaleMatrixMarquee({
  data,
}: {
  data: string | null | undefined;
}): ReactElement | null {
  if (!data) return null;
  return (
    <div className={styles.marquee}>
      <InfiniteMarqueeWidget text={data} />
    </div>
  );
}
