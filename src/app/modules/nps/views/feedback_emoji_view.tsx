/*
 * Draws a question as a row of faces and keeps the chosen face's label as the answer. The view
 * reads the current values from the hook, marks the face whose label is among them, and gives each
 * face a tap handler that replaces the answer with that one label. A face holds no state: its
 * picture and its pressed state both follow from the selected flag.
 */
import { type ReactElement, useId } from "react";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import type { FormQuestionJunction } from "../models/nps_feedback_response_model";
import styles from "./feedback_question.module.css";
import { FeedbackQuestionHeading } from "./feedback_question_heading";
import { useAnswer } from "./use_answer";

/**
 * The label is at once the visible text, the React key and the submitted value, so it must be
 * unique, and rewording it changes what the back-end receives.
 */
export interface FeedbackEmojiFace {
  label: string;
  unselectedImage: string;
  selectedImage: string;
}

/**
 * Drawn in this order. The picture names do not follow the labels ("Bad" uses the notGood files),
 * so a path cannot be derived from its label.
 */
export const FEEDBACK_EMOJI_FACES: readonly FeedbackEmojiFace[] = [
  {
    label: "Worst",
    unselectedImage: "assets/images/worstEmojiGrey.png",
    selectedImage: "assets/images/worstEmoji.png",
  },
  {
    label: "Bad",
    unselectedImage: "assets/images/notGoodEmojiGrey.png",
    selectedImage: "assets/images/notGoodEmoji.png",
  },
  {
    label: "Fine",
    unselectedImage: "assets/images/fineEmojiGrey.png",
    selectedImage: "assets/images/fineEmoji.png",
  },
  {
    label: "Good",
    unselectedImage: "assets/images/lookGoodEmojiGrey.png",
    selectedImage: "assets/images/lookGoodEmoji.png",
  },
  {
    label: "Excellent",
    unselectedImage: "assets/images/veryGoodEmojiGrey.png",
    selectedImage: "assets/images/veryGoodEmoji.png",
  },
];

/** One face: in colour when its label is the answer, grey otherwise. */
export function FeedbackEmojiWidget({
  face,
  selected,
  onTap,
}: {
  face: FeedbackEmojiFace;
  selected: boolean;
  onTap: () => void;
}): ReactElement {
  // The picture is hidden from assistive technology; the label names the button and aria-pressed
  // carries the choice, which would otherwise show in the picture alone.
  return (
    <TapButton className={styles.emoji} aria-pressed={selected} onTap={onTap}>
      <span className={styles.emojiFace} aria-hidden="true">
        <CustomAssetImageView
          path={selected ? face.selectedImage : face.unselectedImage}
          width="100%"
          height="100%"
          fit="cover"
        />
      </span>
      <span>{face.label}</span>
    </TapButton>
  );
}

/** Five faces from "Worst" to "Excellent"; the answer is the chosen face's label. */
export function FeedbackEmojiView({ question }: { question: FormQuestionJunction }): ReactElement {
  const headingId = useId();
  // Null values select no face. Tapping "Good" after "Bad" leaves ["Good"], as the list is
  // replaced and not extended.
  const [values, choose] = useAnswer(question);
  return (
    <section className={styles.question} aria-labelledby={headingId}>
      <FeedbackQuestionHeading id={headingId} question={question.question} />
      {/* biome-ignore lint/a11y/useSemanticElements: a row of face buttons, named by the question */}
      <div className={styles.emojiRow} role="group" aria-labelledby={headingId}>
        {FEEDBACK_EMOJI_FACES.map((face) => (
          <FeedbackEmojiWidget
            key={face.label}
            face={face}
            selected={values?.includes(face.label) ?? false}
            onTap={() => choose([face.label])}
          />
        ))}
      </div>
    </section>
  );
}
