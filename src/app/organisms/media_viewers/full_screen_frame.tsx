/*
 * Lays out the page around one medium: a top row with the close button and an optional save
 * button, then the children below. Closing calls CustomNavigator.pop() itself, with no callback to
 * the parent, so a viewer placed inside the carousel leaves through the navigator as well.
 */
import type { ReactElement, ReactNode } from "react";
import { h, w } from "../../../platform/screen";
import { CustomCloseButton } from "../../atoms/buttons/custom_close_button";
import { SecondarySmallButton } from "../../atoms/buttons/secondary_small_button";
import { CustomSpacers } from "../../atoms/custom_spacers";
import { AppColors } from "../../core/app_colors";
import { CustomNavigator } from "../../routes/custom_navigator";
import styles from "./media_viewers.module.css";

/** The dark frame of the picture and video viewers: close at the left, save at the right. */
export function FullScreenFrame({
  saveLabel,
  onSave,
  children,
  testId,
}: {
  /** None: no save button. */
  saveLabel?: string;
  /**
   * Has an effect only together with a non-empty saveLabel, since the label decides whether the
   * button is drawn. Its result is returned to the button's onPressed.
   */
  onSave?: () => unknown;
  children: ReactNode;
  testId: string;
}): ReactElement {
  return (
    <div className={styles.page} data-testid={testId}>
      {CustomSpacers.height20}
      <div className={styles.top} style={{ paddingLeft: w(25), paddingRight: w(20) }}>
        <CustomCloseButton onTap={() => CustomNavigator.pop()} aria-label="Close" />
        {saveLabel ? (
          <div className={styles.saveBox} style={{ width: w(130), height: h(32) }}>
            <SecondarySmallButton
              label={saveLabel}
              onPressed={() => onSave?.()}
              textColor={AppColors.white}
              buttonColor={AppColors.grey500}
              noBorder
              padding={0}
            />
          </div>
        ) : null}
      </div>
      {CustomSpacers.height10}
      <div className={styles.medium}>{children}</div>
    </div>
  );
}
