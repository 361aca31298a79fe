import type { ReactElement } from "react";
import { r } from "../../platform/screen";
import { AppColors } from "../core/app_colors";
import { value_constants } from "../core/constants/value_constants";
import styles from "./custom_chip.module.css";
import { CustomSVGImageView } from "./images/custom_svg_image";
import { ExtendedString } from "./text_extension";
import { SematnticsExtention } from "./widget_extention";

export interface CustomChipProps {
  label: string;
  /** Runs from the delete cross. */
  onDeleted?: () => void;
  /** A service (true) or a specialisation (false): the accessibility ids say which. */
  isService: boolean;
  showCross: boolean;
}

/** The accessibility id of a chip's label; its cross adds " Cross". */
export function chipId(label: string, isService: boolean): string {
  return `${isService ? "Profile Services" : "Profile Specialization"} : ${label}`;
}

/** A removable chip of the profile's services and specialisations. */
export function CustomChip({
  label,
  onDeleted,
  isService,
  showCross,
}: CustomChipProps): ReactElement {
  const id = chipId(label, isService);
  return (
    <span
      className={styles.chip}
      style={{
        borderRadius: r(value_constants.VALUE_INPUT_BORDER_RADIUS),
        minWidth: showCross ? 40 : 48,
      }}
    >
      <span className={styles.label}>
        {SematnticsExtention.addSematicsLabel(
          ExtendedString.body16(label, { textColor: AppColors.grey800 }),
          id,
        )}
      </span>
      {showCross ? (
        <CustomSVGImageView
          path="assets/images/crossSvg.svg"
          color={AppColors.grey800}
          height={14}
          width={14}
          className={styles.cross}
          data-testid={`${id} Cross`}
          aria-label={`Remove ${label}`}
          onTap={onDeleted ? () => onDeleted() : undefined}
        />
      ) : null}
    </span>
  );
}
