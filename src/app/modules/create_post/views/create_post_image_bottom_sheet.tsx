/*
 * Offers the two sources for a post's images and hands the choice to the controller, which does
 * the picking.
 */
import { faCamera, faImages } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, useEffect } from "react";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { FaIcon } from "../../../atoms/fa_icon";
import type { CreatePostController } from "../controller/create_post_controller";
import styles from "./create_post_screen.module.css";

/** "Choose upload option": a camera picture or gallery images; the sheet closes at once. */
export function CreatePostImageBottomSheet({
  controller,
  isFromBottomBar,
  close,
}: {
  controller: CreatePostController;
  isFromBottomBar: boolean;
  close: () => void;
}): ReactElement {
  // Only raises the flag and has no clean-up: lowering it is left to the opener, which does so
  // some time after the sheet has closed.
  useEffect(() => {
    // Opened from the compact bar: the bar stays while the sheet is up.
    if (isFromBottomBar) controller.openedImageBottomSheet(true);
  }, [controller, isFromBottomBar]);
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetCaption}>Choose upload option</h2>
      <div className={styles.sheetOptions}>
        <TapButton
          className={styles.sheetOption}
          data-testid="Camera"
          onTap={() => {
            // The pick starts within the tap and is not awaited before `close()`, so the sheet
            // goes while the pick is still running. Its result is returned so that the button
            // receives it.
            const picked = controller.onSelectImagesFromCamera();
            close();
            return picked;
          }}
        >
          <FaIcon icon={faCamera} size={28} />
          <span>Camera</span>
        </TapButton>
        <TapButton
          className={styles.sheetOption}
          data-testid="Gallery"
          onTap={() => {
            // `false` asks for images here; the video actions make the same call with `true`.
            const picked = controller.onSelectMultipleFiles(false);
            close();
            return picked;
          }}
        >
          <FaIcon icon={faImages} size={28} />
          <span>Gallery</span>
        </TapButton>
      </div>
    </div>
  );
}
