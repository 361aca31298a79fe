/*
 * Draws a question as a list of checkboxes, one for each option in its detail text. The hook
 * supplies the current values and a setter; a tap runs those values through toggledValues and
 * hands the setter the whole new list.
 */
import { type ReactElement, useId } from "react";
import { CustomCheckBox } from "../../../atoms/check_box";
import { type FormQuestionJunction, questionOptions } from "../models/nps_feedback_response_model";
import styles from "./feedback_question.module.css";
import { FeedbackQuestionHeading } from "./feedback_question_heading";
import { useAnswer } from "./use_answer";

/** The values after a tap on `option`: taken out when ticked, else added at the end. */
export function toggledValues(values: readonly string[] | null, option: string): string[] {
  if (values === null) return [option];
  // Both branches build a new array and leave the input as it was. From ["A", "B"], tapping "A"
  // gives ["B"], and tapping it again gives ["B", "A"]. Unticking the last option gives [], not
  // null.
  return values.includes(option) ? values.filter((v) => v !== option) : [...values, option];
}

/** Any number of the options, in the order they were ticked. */
export function FeedbackCheckboxWidget({
  question,
}: {
  question: FormQuestionJunction;
}): ReactElement {
  const headingId = useId();
  const [values, choose] = useAnswer(question);
  return (
    <section className={styles.question} aria-labelledby={headingId}>
      <FeedbackQuestionHeading id={headingId} question={question.question} />
      <ul className={styles.options}>
        {questionOptions(question.questionDetail).map((option) => (
          <li key={option}>
            <CustomCheckBox
              initialValue={values?.includes(option) ?? false}
              title={<span className={styles.optionText}>{option}</span>}
              onChanged={() => choose(toggledValues(values, option))}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
