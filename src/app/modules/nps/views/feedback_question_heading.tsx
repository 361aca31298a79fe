import type { ReactElement } from "react";
import styles from "./feedback_question.module.css";

/** The question text every question view starts with. */
export function FeedbackQuestionHeading({
  id,
  question,
}: {
  id: string;
  question: string | null;
}): ReactElement {
  return (
    <h2 id={id} className={styles.heading}>
      {question ?? ""}
    </h2>
  );
}
