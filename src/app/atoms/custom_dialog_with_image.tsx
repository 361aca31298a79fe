import { Fragment, type ReactElement, type ReactNode } from "react";
import { h } from "../../platform/screen";
import { dialogOutline } from "./custom_dialog";
import dialogStyles from "./custom_dialog.module.css";
import styles from "./custom_dialog_with_image.module.css";
import { CustomAssetImageView } from "./images/custom_asset_image";
import { ExtendedString } from "./text_extension";

export const VERIFY_REVIEW_IMAGE = "assets/images/verify_review.png";

export interface CustomDialogWithImageProps {
  title: string;
  /** A text (drawn in the body style, padded 20) or a view. */
  content: ReactNode;
  actions: readonly ReactNode[];
}

/** The dialog with the review picture on top, without a title row; its actions are centred. */
export function CustomDialogWithImage({
  title,
  content,
  actions,
}: CustomDialogWithImageProps): ReactElement {
  return (
    <div className={dialogStyles.surface} style={dialogOutline(false)}>
      <div className={styles.body}>
        <CustomAssetImageView
          path={VERIFY_REVIEW_IMAGE}
          height={h(150)}
          width="100%"
          fit="cover"
          className={styles.picture}
        />
        <h2 className={styles.titleRow}>{ExtendedString.h25(title)}</h2>
        {typeof content === "string" ? (
          <div style={{ padding: h(20) }}>{ExtendedString.overline16(content)}</div>
        ) : (
          content
        )}
      </div>
      <div className={styles.actions}>
        {actions.map((action, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list per dialog
          <Fragment key={index}>{action}</Fragment>
        ))}
      </div>
    </div>
  );
}
