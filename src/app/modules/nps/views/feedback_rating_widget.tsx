import { type ReactElement, useId } from "react";
import { type FormQuestionJunction, questionOptions } from "../models/nps_feedback_response_model";
import styles from "./feedback_question.module.css";
import { FeedbackQuestionHeading } from "./feedback_question_heading";
import { useAnswer } from "./use_answer";

const RED = "#E7344C";
const GREEN = "#4ECC56";

/** The box colour of a score: red, orange, yellow, light green, green from 1 to 10. */
export function ratingColour(n: number): string {
  if (n <= 3) return RED;
  if (n <= 5) return "#FF7E1F";
  if (n <= 7) return "#FFCC05";
  if (n <= 9) return "#ACD91A";
  return GREEN;
}

const SCORES = Array.from({ length: 10 }, (_, i) => i + 1);

/** A score from 1 to 10, with the scale's two end labels under it when the question has them. */
export function FeedbackRatingWidget({
  question,
}: {
  question: FormQuestionJunction;
}): ReactElement {
  const headingId = useId();
  const [values, choose] = useAnswer(question);
  const options = questionOptions(question.questionDetail);
  return (
    <section className={styles.question} aria-labelledby={headingId}>
      <FeedbackQuestionHeading id={headingId} question={question.question} />
      {/* biome-ignore lint/a11y/useSemanticElements: a row of score buttons, named by the question */}
      <div className={styles.ratingRow} role="group" aria-labelledby={headingId}>
        {SCORES.map((n) => (
          <button
            key={n}
            type="button"
            className={styles.ratingBox}
            style={{ background: ratingColour(n) }}
            aria-pressed={values?.includes(String(n)) ?? false}
            onClick={() => choose([String(n)])}
          >
            {n}
          </button>
        ))}
      </div>
      {options.length >= 2 ? (
        <div className={styles.ends}>
          <span style={{ color: RED }}>{options[0]}</span>
          <span style={{ color: GREEN }}>{options[1]}</span>
        </div>
      ) : null}
    </section>
  );
}
