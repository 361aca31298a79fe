import type { ReactElement } from "react";
import { TapButton } from "../atoms/buttons/tap_button";
import type { TapHandler } from "../atoms/buttons/use_busy_tap";
import { CustomAssetImageView } from "../atoms/images/custom_asset_image";
import styles from "./count_icon_widget.module.css";

export const COUNT_BADGE_ID = "e_comm_go_to_cart_count";

export interface CountIconWidgetProps {
  /** Asset path of the icon. */
  icon: string;
  count: number;
  /** Accessibility id of the control. */
  id: string;
  /** What the control does, in words; the count is added when it shows. */
  label: string;
  /** Its promise (a check before the page opens) keeps the control from taking taps. */
  onTap: TapHandler;
}

/** An icon with its count in a badge; no badge at 0 or below, the count in full above. */
export function CountIconWidget({
  icon,
  count,
  id,
  label,
  onTap,
}: CountIconWidgetProps): ReactElement {
  const shown = count > 0;
  return (
    <TapButton
      className={styles.box}
      data-testid={id}
      aria-label={shown ? `${label}, ${count}` : label}
      onTap={onTap}
    >
      <CustomAssetImageView path={icon} width={24} height={24} fit="contain" />
      {shown ? (
        <span className={styles.badge} data-testid={COUNT_BADGE_ID} aria-hidden="true">
          {String(count)}
        </span>
      ) : null}
    </TapButton>
  );
}
