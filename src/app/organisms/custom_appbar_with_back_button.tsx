import { faArrowLeft, type IconDefinition } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement, ReactNode } from "react";
import { h } from "../../platform/screen";
import { TapButton } from "../atoms/buttons/tap_button";
import { CustomSpacers } from "../atoms/custom_spacers";
import { FaIcon } from "../atoms/fa_icon";
import { Txt } from "../atoms/text_extension";
import { SematnticsExtention } from "../atoms/widget_extention";
import { AppColors } from "../core/app_colors";
import { Style, type TextStyle } from "../core/constants/style_constants";
import { BlocNavigationRoutes } from "../routes/bloc_navigation_routes";
import styles from "./custom_appbar_with_back_button.module.css";

export const APP_BAR_BACK_BUTTON = "app_bar_back_button";

/** The bar's height: 56, plus 40 scaled by height with a strip under it. */
export function customAppBarWithBackHeight(hasBottom: boolean): string {
  return hasBottom ? `calc(56px + ${h(40)})` : "56px";
}

/** A shadow for a material elevation; none at 0. */
export function elevationShadow(elevation: number): string | undefined {
  if (!(elevation > 0)) return undefined;
  return `0 ${elevation}px ${elevation * 2}px rgb(0 0 0 / 20%)`;
}

export interface CustomAppBarWithBackProps {
  /** Required unless a title view is given. */
  title?: string;
  /** Accessibility id of the title. */
  semanticLabel?: string;
  /** Shown instead of the title text. */
  titleView?: ReactNode;
  /** None: the screens' title style. */
  titleStyle?: TextStyle;
  /** Replaces the back arrow with this icon (dark grey). */
  backIcon?: IconDefinition;
  /** None: the top page closes. */
  onBack?: () => void;
  /** The back arrow, when no icon is given; none: shown. */
  showBack?: boolean;
  /** One trailing view, followed by a gap of 20. */
  action?: ReactNode;
  centerTitle: boolean;
  /** None: 0.5. */
  elevation?: number;
  /** A strip 40 (scaled by height) high under the bar, such as tabs. */
  bottom?: ReactNode;
}

const defaultTitleStyle = new Style().titleStyle;

/** The standard white page header with its back control. */
export function CustomAppBarWithBack({
  title,
  semanticLabel,
  titleView,
  titleStyle = defaultTitleStyle,
  backIcon,
  onBack,
  showBack = true,
  action,
  centerTitle,
  elevation = 0.5,
  bottom,
}: CustomAppBarWithBackProps): ReactElement {
  const back = () => (onBack ? onBack() : BlocNavigationRoutes.pop());
  const leading =
    backIcon || showBack
      ? SematnticsExtention.addClickableSemantics(
          <TapButton className={styles.backButton} onTap={back}>
            <FaIcon
              icon={backIcon ?? faArrowLeft}
              size={backIcon ? 22 : 20}
              color={backIcon ? AppColors.grey900 : AppColors.black}
            />
          </TapButton>,
          APP_BAR_BACK_BUTTON,
          "Back",
        )
      : null;

  let titleNode: ReactNode = titleView;
  if (titleNode === undefined || titleNode === null) {
    const text = (
      <Txt
        text={title ?? ""}
        style={titleStyle}
        maxLines={1}
        overflow="ellipsis"
        textAlign={centerTitle ? "center" : "start"}
      />
    );
    titleNode = semanticLabel
      ? SematnticsExtention.addSematicsContainer(text, semanticLabel)
      : text;
  }

  const hasBottom = bottom !== undefined && bottom !== null;
  return (
    <header
      className={styles.bar}
      style={{
        height: customAppBarWithBackHeight(hasBottom),
        boxShadow: elevationShadow(elevation),
      }}
    >
      <div className={styles.toolbar} data-centred={centerTitle ? "" : undefined}>
        <div className={styles.leading}>{leading}</div>
        <div className={styles.title}>{titleNode}</div>
        <div className={styles.actions}>
          {action ? (
            <>
              {action}
              {CustomSpacers.width20}
            </>
          ) : null}
        </div>
      </div>
      {hasBottom ? (
        <div className={styles.bottom} style={{ height: h(40) }}>
          {bottom}
        </div>
      ) : null}
    </header>
  );
}
