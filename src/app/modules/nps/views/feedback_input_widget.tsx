/*
 * Draws a free-text question as a heading over a multi-line field, and passes the field's text to
 * useAnswer as a one-value answer whenever it changes.
 */
import { type ReactElement, useEffect, useId, useState } from "react";
import { CustomInput } from "../../../atoms/custom_input";
import { TextEditingController } from "../../../atoms/form/text_editing_controller";
import type { FormQuestionJunction } from "../models/nps_feedback_response_model";
import styles from "./feedback_question.module.css";
import { FeedbackQuestionHeading } from "./feedback_question_heading";
import { useAnswer } from "./use_answer";

export const FEEDBACK_TEXT_MAX_LENGTH = 4000;

/** Free text; every change is the whole text as the answer. */
export function FeedbackInputWidget({
  question,
}: {
  question: FormQuestionJunction;
}): ReactElement {
  // Shared by the section's aria-labelledby and the heading's id, so the two must stay the same
  // value.
  const headingId = useId();
  // choose also sets local state, so typing redraws this component; the text itself lives in the
  // controller, and values only seeds it.
  const [values, choose] = useAnswer(question);
  // Made once per mount, with the text already given when the page is drawn again.
  const [textController] = useState(() => new TextEditingController(values?.[0] ?? ""));
  // The controller belongs to this component, so it is disposed here. Its identity stays the same
  // between draws, so typing does not trigger the cleanup.
  useEffect(() => () => textController.dispose(), [textController]);
  return (
    <section className={styles.question} aria-labelledby={headingId}>
      <FeedbackQuestionHeading id={headingId} question={question.question} />
      <CustomInput
        controller={textController}
        placeholder="Add your comments..."
        minLine={3}
        maxLines={Number.MAX_SAFE_INTEGER}
        maxLength={FEEDBACK_TEXT_MAX_LENGTH}
        autovalidateMode="onUserInteraction"
        onChangedAction={(text) => choose([text])}
        aria-label={question.question ?? "Your comments"}
      />
    </section>
  );
}
