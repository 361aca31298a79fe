/*
 * Decides how an answer option looks and draws it as a tappable card. The parent calls the pure
 * function with the option, the current choice and whether the answer is shown, and passes the
 * look to the card, which takes its style, mark and pressed state from it.
 */
import type { ReactElement } from "react";
import { sp } from "../../../../../../platform/screen";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import { AppColors } from "../../../../../core/app_colors";
import type { QuestionAnswer } from "../../../quizinfo/models/quiz_question_models";
import styles from "./quiz_question_widget.module.css";

/** How an option looks: chosen, right, wrong (a chosen wrong one), or plain. */
export type OptionLook = "selected" | "right" | "wrong" | "plain";

/**
 * Before the answer is shown only the choice counts. Afterwards rightness is tested before the
 * choice: with "Pitta" chosen and "Vata" right, "Vata" gives "right" and "Pitta" gives "wrong".
 */
export function optionLook(
  option: QuestionAnswer,
  selected: QuestionAnswer | null,
  showResult: boolean,
): OptionLook {
  const isSelected = selected !== null && selected.id === option.id;
  if (!showResult) return isSelected ? "selected" : "plain";
  if (option.isRight) return "right";
  return isSelected ? "wrong" : "plain";
}

/**
 * Looks without an entry, "selected" and "plain", get no icon.
 */
const MARKS: Partial<Record<OptionLook, { icon: string; color: string; label: string }>> = {
  right: { icon: "assets/images/done_icon.png", color: AppColors.green600, label: "Right answer" },
  wrong: { icon: "assets/images/close_icon.png", color: AppColors.errorRed, label: "Wrong answer" },
};

export interface OptionCardProps {
  option: QuestionAnswer;
  /** Counted from 1. */
  position: number;
  look: OptionLook;
  /**
   * A locked card ignores taps but is only marked as disabled for assistive technology.
   */
  locked: boolean;
  onTap: () => void;
}

/** One option: "n)" and its text; right and wrong marked once shown. */
export function OptionCard({
  option,
  position,
  look,
  locked,
  onTap,
}: OptionCardProps): ReactElement {
  const mark = MARKS[look];
  // Both aria values fall back to undefined, which leaves the attribute out instead of writing
  // "false".
  return (
    <TapButton
      className={`${styles.option} ${styles[look]}`}
      data-testid={`option_${position}`}
      aria-pressed={look === "selected" || look === "wrong" || undefined}
      aria-disabled={locked || undefined}
      onTap={() => (locked ? undefined : onTap())}
      style={{ fontSize: sp(15) }}
    >
      <span className={styles.optionText}>
        <b>{position})</b> {option.answer}
      </span>
      {mark ? (
        <CustomAssetImageView
          path={mark.icon}
          width={20}
          height={20}
          color={mark.color}
          aria-label={mark.label}
          role="img"
        />
      ) : null}
    </TapButton>
  );
}
