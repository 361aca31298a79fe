/*
 * Lays out a row of an optional picture and a text in the caller's style.
 */
import type { ReactElement } from "react";
import { w } from "../../platform/screen";
import { CustomAssetImageView } from "../atoms/images/custom_asset_image";
import { Txt } from "../atoms/text_extension";
import type { TextStyle } from "../core/constants/style_constants";
import styles from "./icon_info.module.css";

export interface IconInfoProps {
  /** The icon picture's asset path; empty: no icon. */
  icon: string;
  text: string;
  textStyle: TextStyle;
}

/** An icon and a text that wraps beside it. */
export function IconInfo({ icon, text, textStyle }: IconInfoProps): ReactElement {
  // An empty `icon` drops the spacer together with the picture, so the text then starts at the
  // row's edge. The spacer carries `flex: "none"` because a long text would otherwise squeeze the
  // gap.
  return (
    <div className={styles.row}>
      {icon !== "" ? (
        <>
          <CustomAssetImageView path={icon} width={w(22)} fit="contain" />
          <span style={{ width: w(5), flex: "none" }} aria-hidden="true" />
        </>
      ) : null}
      <div className={styles.text}>
        <Txt text={text} style={textStyle} textAlign="start" />
      </div>
    </div>
  );
}
