/*
 * Draws one carousel page, a heading with a picture below it, purely from its props, with sizes
 * scaled to the screen.
 */
import type { ReactElement } from "react";
import { h, sp, w } from "../../../../platform/screen";
import { justifyContentOf, type MainAxisAlignment } from "../../../atoms/dimension";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { Txt } from "../../../atoms/txt";
import { AppColors, type CssColor } from "../../../core/app_colors";
import { copyStyle, MontserratStyle } from "../../../core/constants/style_constants";
import styles from "./corousel_items.module.css";

export interface CorouselItemsProps {
  headingText: string;
  imagePath: string;
  /** None: the brand colour. */
  textColor?: CssColor;
  /** None: 25 (the heading style's size). */
  fontSize?: number;
  /**
   * None: "center". The walk-through passes "start", which packs the heading and picture at the
   * top of the page.
   */
  mainAxisAlignment?: MainAxisAlignment;
}

/** One walk-through page: its heading over its picture. */
export function CorouselItems({
  headingText,
  imagePath,
  textColor = AppColors.brand,
  fontSize = 25,
  mainAxisAlignment = "center",
}: CorouselItemsProps): ReactElement {
  // Colour and size from the props replace those of the heading style, and the rest of that style
  // stays. The size goes through sp here, so callers pass it unscaled, as in 20. The empty span is
  // just the gap between heading and picture, hidden from screen readers.
  return (
    <div className={styles.item} style={{ justifyContent: justifyContentOf(mainAxisAlignment) }}>
      <h2 style={{ margin: 0 }}>
        <Txt
          text={headingText}
          style={copyStyle(MontserratStyle.h3SemiboldGrey900_25px, {
            color: textColor,
            fontSize: sp(fontSize),
          })}
          textAlign="center"
        />
      </h2>
      <span aria-hidden="true" style={{ display: "block", height: h(32), flex: "none" }} />
      <CustomAssetImageView path={imagePath} width={w(322)} height={h(380)} fit="contain" />
    </div>
  );
}
