/*
 * Draws a question as a dropdown over the options in its detail text. Choosing an item replaces
 * the answer with a one-element list holding the displayed text, so the item's position stays out
 * of the answer.
 */
import { type ReactElement, useId, useMemo } from "react";
import { CustomDropdown } from "../../../atoms/dropdown/custom_dropdown";
import { ListItemModel } from "../../../core/models/list_item_model";
import { type FormQuestionJunction, questionOptions } from "../models/nps_feedback_response_model";
import styles from "./feedback_question.module.css";
import { FeedbackQuestionHeading } from "./feedback_question_heading";
import { useAnswer } from "./use_answer";

/** One choice from the question's options. */
export function FeedbackDropdownWidget({
  question,
}: {
  question: FormQuestionJunction;
}): ReactElement {
  const headingId = useId();
  const [values, choose] = useAnswer(question);
  // Rebuilt only when the detail text changes, so a render after a choice passes the same array
  // on. "Red, Blue" gives item 0 "Red" and item 1 "Blue".
  const items = useMemo(
    () =>
      questionOptions(question.questionDetail).map(
        (option, i) => new ListItemModel(i, option, null, false),
      ),
    [question.questionDetail],
  );
  return (
    <section className={styles.question} aria-labelledby={headingId}>
      <FeedbackQuestionHeading id={headingId} question={question.question} />
      <CustomDropdown
        label="Select *"
        initialText={values?.[0]}
        items={items}
        onChanged={(displayName) => choose([displayName])}
        aria-label={question.question ?? "Select"}
      />
    </section>
  );
}
