import type { ReactElement } from "react";
import { h } from "../../platform/screen";
import styles from "./close_icon.module.css";
import { CustomAssetImageView } from "./images/custom_asset_image";

export const CLOSE_ICON_IMAGE = "assets/images/close_icon.png";

/** A white circle with a grey rim around the close picture; the caller makes it tappable. */
export function CloseIcon(): ReactElement {
  return (
    <span className={styles.circle}>
      <CustomAssetImageView path={CLOSE_ICON_IMAGE} width={h(18)} height={h(18)} fit="contain" />
    </span>
  );
}
