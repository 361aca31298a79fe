import { faXmark } from "@fortawesome/free-solid-svg-icons";
import { type CSSProperties, Fragment, type ReactElement, type ReactNode, useEffect } from "react";
import { h, r, sp } from "../../platform/screen";
import { AppColors } from "../core/app_colors";
import { copyStyle, MontserratStyle } from "../core/constants/style_constants";
import { value_constants } from "../core/constants/value_constants";
import { CustomNavigator } from "../routes/custom_navigator";
import styles from "./custom_dialog.module.css";
import { cssLength, type Dimension, justifyContentOf, type MainAxisAlignment } from "./dimension";
import { FaIcon } from "./fa_icon";
import { ExtendedString, Txt } from "./text_extension";
import { SematnticsExtention } from "./widget_extention";

/** Padding around a body: a CSS length for every side, or one per side. */
export type EdgeInsets =
  Dimension | { left?: Dimension; top?: Dimension; right?: Dimension; bottom?: Dimension };

function paddingOf(insets: EdgeInsets): CSSProperties {
  if (typeof insets !== "object") return { padding: cssLength(insets) };
  return {
    paddingLeft: cssLength(insets.left ?? 0),
    paddingTop: cssLength(insets.top ?? 0),
    paddingRight: cssLength(insets.right ?? 0),
    paddingBottom: cssLength(insets.bottom ?? 0),
  };
}

const DEFAULT_CONTENT_PADDING: EdgeInsets = {
  left: h(35),
  top: h(10),
  right: h(35),
  bottom: h(20),
};

const TITLE_STYLE = copyStyle(MontserratStyle.h3SemiboldGrey900_25px, {
  fontSize: sp(20),
  fontWeight: 600,
  color: AppColors.grey900,
});

/** The dialogs' corner radius, scaled. */
export const DIALOG_RADIUS = r(value_constants.VALUE_AVATAR_ICON_CORNER_RADIUS);

/**
 * Outline of a dialog surface; transparent without a border. The surface casts no shadow: the
 * overlay clips its content box, so a shadow would show as a cut-off band, and the barrier
 * already sets the dialog apart.
 */
export function dialogOutline(removeBorder: boolean): CSSProperties {
  return {
    borderRadius: DIALOG_RADIUS,
    borderWidth: 1,
    borderColor: removeBorder ? "transparent" : AppColors.black,
  };
}

/** A body given as text is drawn in the dialogs' body style; a view is shown as it is. */
export function dialogBody(content: ReactNode): ReactNode {
  return typeof content === "string" ? ExtendedString.overline16(content) : content;
}

export interface CustomDialogProps {
  /** Also the title's accessibility id. */
  title: string;
  /** A text (drawn in the body style) or a view. */
  content?: ReactNode;
  actions?: readonly ReactNode[];
  /** None: at the end of the row. */
  actionsAlignment?: MainAxisAlignment;
  /** None: 35 left, 10 top, 35 right, 20 bottom, scaled by height. */
  contentPadding?: EdgeInsets;
  showTitle?: boolean;
  showCrossButton?: boolean;
  /** Run by the cross; none: the dialog closes with false. */
  onPressedRemoveBorder?: () => void;
  /** No outline and no shadow. */
  removeBorder?: boolean;
  /** Run after every build of the dialog. */
  onOpenCallback?: () => void;
}

/** The standard dialog: rounded surface, title row with a close cross, body and action row. */
export function CustomDialog({
  title,
  content,
  actions,
  actionsAlignment = "end",
  contentPadding = DEFAULT_CONTENT_PADDING,
  showTitle = true,
  showCrossButton = true,
  onPressedRemoveBorder,
  removeBorder = false,
  onOpenCallback,
}: CustomDialogProps): ReactElement {
  useEffect(() => {
    onOpenCallback?.();
  });

  const close = () => {
    if (onPressedRemoveBorder) onPressedRemoveBorder();
    else CustomNavigator.pop({ result: false });
  };

  return (
    <div className={styles.surface} style={dialogOutline(removeBorder)}>
      {showTitle ? (
        <div className={styles.titleRow} style={{ padding: `${h(10)} ${h(18)} 0 24px` }}>
          <h2 className={styles.title}>
            {SematnticsExtention.addSematicsLabel(
              <Txt text={title} style={TITLE_STYLE} textAlign="start" />,
              title,
            )}
          </h2>
          {showCrossButton
            ? SematnticsExtention.addClickableSemantics(
                <button type="button" className={styles.cross} onClick={close}>
                  <FaIcon icon={faXmark} size={h(20)} color={AppColors.grey900} />
                </button>,
                "close_button",
                "Close",
              )
            : null}
        </div>
      ) : null}
      {content === undefined || content === null ? null : (
        <div className={styles.content} style={paddingOf(contentPadding)}>
          {dialogBody(content)}
        </div>
      )}
      {actions && actions.length > 0 ? (
        <div
          className={styles.actions}
          style={{
            justifyContent: justifyContentOf(actionsAlignment),
            padding: `0 ${h(18)} ${h(12)}`,
          }}
        >
          {actions.map((action, index) => (
            // Actions are a fixed list per dialog; their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <Fragment key={index}>{action}</Fragment>
          ))}
        </div>
      ) : null}
    </div>
  );
}
