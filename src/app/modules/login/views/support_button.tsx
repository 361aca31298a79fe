/*
 * Draws a 24 by 24 support icon that opens the contact page when tapped; since the button shows no
 * text, its aria-label supplies the name that a screen reader announces.
 */
import type { ReactElement } from "react";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { redirectToContactUs } from "../../../core/utils/device_actions";
import styles from "./login_view.module.css";

export const SUPPORT_ID = "support";

/** The top bar's support icon: the site's contact page. */
export function SupportButton(): ReactElement {
  return (
    <TapButton
      className={styles.support}
      onTap={() => redirectToContactUs()}
      data-testid={SUPPORT_ID}
      aria-label="Support"
    >
      <CustomAssetImageView path="assets/images/support.png" height={24} width={24} />
    </TapButton>
  );
}
