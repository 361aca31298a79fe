import { type ReactElement, useState } from "react";
import { FlavorTypes } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { ProfileIcon } from "../../../../molecules/profile_icon";
import { LearningController } from "../controllers/learning_controller";
import styles from "./author.module.css";

export interface AuthorViewProps {
  /** The course the line stands on (for the page it opens). */
  courseName: string | null;
  /** None or 0: no line. */
  authorId: number | null;
  authorName: string | null;
  /** Relative to the media base address; empty: an empty round picture. */
  authorImage: string | null;
  /** None: the learning routes' controller. */
  controller?: LearningController;
}

/** "Authored by <name>" (or "Read About the Author") on a course; opens the author's page. */
export function AuthorView({
  courseName,
  authorId,
  authorName,
  authorImage,
  controller,
}: AuthorViewProps): ReactElement | null {
  const [learning] = useState(() => controller ?? Get.find(LearningController));
  if (authorId === null || authorId === 0) return null;
  const image = authorImage ?? "";
  const name = authorName ?? "";
  return (
    <TapButton
      className={styles.authorLine}
      onTap={() => learning.authorClick(courseName, authorId)}
    >
      <ProfileIcon url={image === "" ? "" : FlavorTypes.mediaBaseUrl + image} />
      <span className={styles.authorText}>
        {name === "" ? (
          "Read About the Author"
        ) : (
          <>
            {"Authored by "}
            <span className={styles.authorName}>{name}</span>
          </>
        )}
      </span>
    </TapButton>
  );
}
