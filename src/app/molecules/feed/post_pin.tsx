import { faThumbtack } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { FaIcon } from "../../atoms/fa_icon";
import styles from "./post_pin.module.css";

/** The "Pinned Post" chip over a pinned post's author row. */
export function PostPin(): ReactElement {
  return (
    <span className={styles.pin}>
      <FaIcon icon={faThumbtack} size="10px" /> Pinned Post
    </span>
  );
}
