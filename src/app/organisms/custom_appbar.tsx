/*
 * Renders a top bar with three slots, filled according to flags. The left slot takes the logo
 * first, then the back arrow, and otherwise the title; the middle shows the title whenever
 * showBack is set, and the right holds the action or a spacer. Sizes go through the screen scaling
 * helpers, so the bar subscribes to the screen and renders again when it changes.
 */
import { faArrowLeft } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement, ReactNode } from "react";
import { h, useScreen, w } from "../../platform/screen";
import { TapButton } from "../atoms/buttons/tap_button";
import { CustomSpacers } from "../atoms/custom_spacers";
import { FaIcon } from "../atoms/fa_icon";
import { CustomAssetImageView } from "../atoms/images/custom_asset_image";
import { Txt } from "../atoms/text_extension";
import { SematnticsExtention } from "../atoms/widget_extention";
import { AppColors } from "../core/app_colors";
import { Style } from "../core/constants/style_constants";
import styles from "./custom_appbar.module.css";
import { elevationShadow } from "./custom_appbar_with_back_button";

export const APP_LOGO = "assets/images/diduriri-logo.png";

/** The height a page gives this bar. */
export const CUSTOM_APP_BAR_PREFERRED_HEIGHT = "56px";

/**
 * The flags are independent: with both showLogo and showBack set, the logo takes the left slot, no
 * arrow is drawn, and the title still moves to the middle.
 */
export interface CustomAppBarProps {
  /** Design height, scaled by height. */
  height: number;
  elevation?: number;
  title?: string;
  showLogo?: boolean;
  showBack?: boolean;
  /**
   * Without a handler the arrow is still drawn, but tapping it does nothing; this bar never pops a
   * page itself.
   */
  onBack?: () => void;
  showAction?: boolean;
  /**
   * Drawn only when showAction is true; passing an action alone leaves the spacer in place.
   */
  action?: ReactNode;
}

const titleStyle = new Style().titleStyle;

/** The configurable top bar: the logo, a back arrow or the title at the left, an action at the right. */
export function CustomAppBar({
  height,
  elevation = 0,
  title = "",
  showLogo = false,
  showBack = false,
  onBack,
  showAction = false,
  action,
}: CustomAppBarProps): ReactElement {
  // Laid out again when the frame turns or resizes.
  useScreen();
  // Padding is for the title standing in the left slot; the middle slot uses it bare.
  const titleText = (padded: boolean) => (
    <span style={padded ? { padding: "10px 4px" } : undefined}>
      <Txt text={title} style={titleStyle} textAlign="start" maxLines={1} overflow="ellipsis" />
    </span>
  );

  let left: ReactNode;
  if (showLogo) {
    left = (
      <span style={{ marginLeft: w(8) }}>
        {SematnticsExtention.addSematics(
          <CustomAssetImageView path={APP_LOGO} width={w(100)} height={h(40)} fit="contain" />,
          "App Logo",
        )}
      </span>
    );
  } else if (showBack) {
    left = SematnticsExtention.addClickableSemantics(
      <TapButton
        className={styles.back}
        style={{ padding: "4px 4px 10px" }}
        onTap={() => onBack?.()}
      >
        <FaIcon icon={faArrowLeft} size={20} color={AppColors.grey900} />
      </TapButton>,
      "Back",
    );
  } else {
    left = titleText(true);
  }

  return (
    <header className={styles.surface} style={{ boxShadow: elevationShadow(elevation) }}>
      <div className={styles.row} style={{ height: h(height), padding: `0 ${w(12)}` }}>
        <div className={styles.left}>{left}</div>
        <div className={styles.middle}>{showBack ? titleText(false) : null}</div>
        <div className={styles.right}>
          {showAction ? <div style={{ padding: w(8) }}>{action}</div> : CustomSpacers.width32}
        </div>
      </div>
    </header>
  );
}
