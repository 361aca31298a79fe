import type { ReactElement } from "react";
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
  onTap: () => void;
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
    <button
      type="button"
      className={styles.box}
      data-testid={id}
      aria-label={shown ? `${label}, ${count}` : label}
      onClick={onTap}
    >
      <CustomAssetImageView path={icon} width={24} height={24} fit="contain" />
      {shown ? (
        <span className={styles.badge} data-testid={COUNT_BADGE_ID} aria-hidden="true">
          {String(count)}
        </span>
      ) : null}
    </button>
  );
}
