/*
 * Renders one suggestion row and decides from the presence of a tap handler what kind of element
 * it is. The inside of the row is built first, as one fragment, and then wrapped either in a plain
 * box or in a button with the same class and test id. The row holds no state: both texts and the
 * handler come from the caller.
 */
import type { ReactElement } from "react";
import { TapButton } from "../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../atoms/images/custom_asset_image";
import { ExtendedString } from "../atoms/text_extension";
import { AppColors } from "../core/app_colors";
import styles from "./search_tile.module.css";

export interface SearchTileProps {
  title: string;
  subtitle: string;
  /**
   * Also picks the element: without it the row is a plain div, not a button.
   */
  onTap?: () => void;
  "data-testid"?: string;
}

/** A suggestion row of the search page: search image, title, subtitle and an arrow. */
export function SearchTile({
  title,
  subtitle,
  onTap,
  "data-testid": testId,
}: SearchTileProps): ReactElement {
  // Built before the branch below so that both wrappers show exactly the same row.
  const content = (
    <>
      <span className={styles.lines}>
        <span className={styles.titleLine}>
          <CustomAssetImageView
            path="assets/images/Search.png"
            height={20}
            width={20}
            color={AppColors.grey500}
          />
          {ExtendedString.label12(title, {
            textColor: AppColors.grey600,
            fontWeight: 600,
            maxLines: 1,
            overflow: "ellipsis",
            textAlign: "start",
          })}
        </span>
        <span className={styles.subtitle}>
          {ExtendedString.label10(subtitle, {
            textColor: AppColors.grey500,
            fontWeight: 600,
            maxLines: 1,
            overflow: "ellipsis",
            textAlign: "start",
          })}
        </span>
      </span>
      <CustomAssetImageView
        path="assets/images/left_arrow_icon.png"
        height={30}
        width={30}
        color={AppColors.grey500}
      />
    </>
  );
  if (!onTap) {
    return (
      <div className={styles.tile} data-testid={testId}>
        {content}
      </div>
    );
  }
  return (
    <TapButton className={styles.tile} data-testid={testId} onTap={onTap}>
      {content}
    </TapButton>
  );
}
