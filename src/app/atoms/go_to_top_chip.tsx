import type { ReactElement } from "react";
import { AppColors } from "../core/app_colors";
import { SecondarySmallButton } from "./buttons/secondary_small_button";
import { CustomAssetImageView } from "./images/custom_asset_image";

export interface GoToTopChipProps {
  /** " New feeds" over the feed. */
  label: string;
  onTap: () => unknown;
}

/** The chip over the feed that brings the newest posts. */
export function GoToTopChip({ label, onTap }: GoToTopChipProps): ReactElement {
  return (
    <SecondarySmallButton
      label={label}
      onPressed={onTap}
      buttonColor={AppColors.brand}
      textColor={AppColors.white}
      noBorder
      prefix={
        <CustomAssetImageView path="assets/images/arrow_up_white.png" height={14} width={14} />
      }
    />
  );
}
