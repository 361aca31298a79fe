/*
 * Asks the player to confirm leaving a quiz and reports the answer through a callback. Both
 * buttons run the same handler with their own enum value; it closes the dialog and then passes the
 * value on. The pop carries no result, so a caller learns the choice from the callback and not
 * from the closed dialog.
 */
import type { ReactElement } from "react";
import { PrimaryButton } from "../atoms/buttons/primary_button";
import { SecondaryButton } from "../atoms/buttons/secondary_button";
import { CustomDialog } from "../atoms/custom_dialog";
import { CustomSpacers } from "../atoms/custom_spacers";
import { CustomAssetImageView } from "../atoms/images/custom_asset_image";
import { Txt } from "../atoms/text_extension";
import { AppColors } from "../core/app_colors";
import { FontFamilies, type TextStyle } from "../core/constants/style_constants";
import { QUIZ_POP_UP_ENUM, type QUIZ_POP_UP_ENUMMember } from "../core/enums/quiz_pop_up_enum";
import { CustomNavigator } from "../routes/custom_navigator";
import styles from "./quiz_pop_up_dialog.module.css";

export const QUIZ_POP_UP_IMAGE = "assets/images/quiz_pop_up_dog_icon.png";

const HEADING: TextStyle = {
  fontFamily: FontFamilies.OpenSansRegular,
  fontSize: "20px",
  fontWeight: 700,
  color: AppColors.grey900,
};
const NOTE: TextStyle = {
  fontFamily: FontFamilies.OpenSansRegular,
  fontSize: "15px",
  fontWeight: 600,
  color: AppColors.grey500,
};

export interface QuizPopUpDialogProps {
  /** Given the choice once the dialog has closed. */
  callback: (choice: QUIZ_POP_UP_ENUMMember) => void;
}

/** Asks whether to leave a running quiz. */
export function QuizPopUpDialog({ callback }: QuizPopUpDialogProps): ReactElement {
  // The order matters: a callback may itself navigate. If it ran first and opened a page, the pop
  // after it would act on that new page and leave the dialog underneath.
  const choose = (choice: QUIZ_POP_UP_ENUMMember) => {
    CustomNavigator.pop();
    callback(choice);
  };
  // The question is drawn as part of the content, so the dialog's own title is left empty and
  // switched off. The cross is hidden as well, since closing that way would report no choice to
  // the caller. Both buttons sit in one action element, which lets the style sheet lay them out as
  // a pair.
  return (
    <CustomDialog
      title=""
      showTitle={false}
      showCrossButton={false}
      actionsAlignment="center"
      content={
        <div className={styles.content}>
          <CustomAssetImageView path={QUIZ_POP_UP_IMAGE} height={120} width="100%" fit="contain" />
          <Txt text="Are you sure you want to quit?" style={HEADING} textAlign="center" />
          {CustomSpacers.height16}
          <Txt text="If you leave quiz progress will be lost." style={NOTE} textAlign="center" />
        </div>
      }
      actions={[
        <div key="choices" className={styles.choices}>
          <span className={styles.button}>
            <SecondaryButton
              label="Leave quiz"
              fontSize={14}
              padding={15}
              onPressed={() => choose(QUIZ_POP_UP_ENUM.LEAVE_QUIZ)}
            />
          </span>
          <span className={styles.button}>
            <PrimaryButton
              label="Continue playing"
              fontSize={14}
              padding={15}
              onPressed={() => choose(QUIZ_POP_UP_ENUM.CONTINUE_PLAYING)}
            />
          </span>
        </div>,
      ]}
    />
  );
}
