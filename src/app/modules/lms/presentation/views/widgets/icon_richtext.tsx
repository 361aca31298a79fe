import type { ReactElement } from "react";
import { w } from "../../../../../../platform/screen";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import styles from "./learning_widgets.module.css";

export interface IconRichtextProps {
  /** An asset path. */
  icon: string;
  label: string;
  value: string;
  "data-testid"?: string;
}

/** A small icon, then a grey label and its bold value: the duration line of learning cards. */
export function IconRichtext({ icon, label, value, ...rest }: IconRichtextProps): ReactElement {
  return (
    <p className={styles.iconRichtext} data-testid={rest["data-testid"]}>
      <CustomAssetImageView path={icon} width={w(25)} fit="contain" />
      <span className={styles.richText}>
        <span className={styles.richLabel}>{label}</span>
        <span className={styles.richValue}>{value}</span>
      </span>
    </p>
  );
}
