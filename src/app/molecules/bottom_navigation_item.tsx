import type { ReactElement } from "react";
import { h } from "../../platform/screen";
import { TapButton } from "../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../atoms/images/custom_asset_image";
import { ExtendedString } from "../atoms/text_extension";
import { SematnticsExtention } from "../atoms/widget_extention";
import type { CssColor } from "../core/app_colors";
import styles from "./bottom_navigation_item.module.css";

export interface CustomBottomNavigationBarItemProps {
  /** The icon picture's asset path. */
  iconAsset: string;
  /** Also the item's accessibility id. */
  label: string;
  /** Tints icon and label; none: the icon's own colours and the caption colour. */
  color?: CssColor;
  callback: () => void;
}

/** One item of the main screen's bottom bar: an icon over its label. */
export function CustomBottomNavigationBarItem({
  iconAsset,
  label,
  color,
  callback,
}: CustomBottomNavigationBarItemProps): ReactElement {
  return SematnticsExtention.addClickableSemantics(
    <TapButton className={styles.item} onTap={() => callback()}>
      <CustomAssetImageView
        path={iconAsset}
        width={h(30)}
        height={h(30)}
        fit="contain"
        color={color}
      />
      {ExtendedString.caption(label, color === undefined ? undefined : { textColor: color })}
    </TapButton>,
    label,
  );
}
