import type { ReactElement } from "react";
import { PrimarySmallButton } from "../../../../../atoms/buttons/primary_small_button";
import { SecondarySmallButton } from "../../../../../atoms/buttons/secondary_small_button";

export interface QuizCtaProps {
  /** 1 not marked, otherwise marked as attending. */
  mark: number;
  onTap: () => unknown;
  /** The back-end's state: the button shows only for an upcoming quiz (0). */
  quizStatus: number | null;
  /** The card's row; none on the information page. */
  index?: number;
}

/** The interest button of an upcoming quiz: "Interested", or "✔️ Attending" once marked. */
export function QuizCta({ mark, onTap, quizStatus, index }: QuizCtaProps): ReactElement | null {
  if (quizStatus !== 0) return null;
  const suffix = index === undefined ? "quiz_info" : String(index);
  return mark === 1 ? (
    <PrimarySmallButton
      label="Interested"
      fontSize={12}
      data-testid={`interested_${suffix}`}
      onPressed={onTap}
    />
  ) : (
    <SecondarySmallButton
      label="✔️ Attending"
      fontSize={12}
      data-testid={`attending_${suffix}`}
      onPressed={onTap}
    />
  );
}
