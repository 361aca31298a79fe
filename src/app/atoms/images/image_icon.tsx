/*
 * Draws a shipped picture as a single-colour square icon. The colour makes Picture use the file as
 * a mask over a coloured background, so only the picture's shape matters and its own colours do
 * not show. The same box and content go into a TapButton when there is a callback, or into a plain
 * span when there is none.
 */
import type { CSSProperties, ReactElement } from "react";
import { h } from "../../../platform/screen";
import type { CssColor } from "../../core/app_colors";
import { assetUrl } from "../../core/assets";
import { TapButton } from "../buttons/tap_button";
import { cssLength, type Dimension } from "../dimension";
import { registerSemanticsTarget, type SemanticsProps } from "../widget_extention";
import styles from "./image_icon.module.css";
import { splitSemantics } from "./image_semantics";
import { Picture } from "./picture";

export interface CustomImageIconProps extends SemanticsProps {
  /** The asset used as the icon's shape. */
  path: string;
  color: CssColor;
  /** None: 24 scaled by height. */
  size?: Dimension;
  callback?: () => unknown;
  className?: string;
}

/** A square icon drawn from a shipped picture in one colour. */
export function CustomImageIcon(props: CustomImageIconProps): ReactElement {
  const [semantics, { path, color, size, callback, className }] = splitSemantics(props);
  // One length serves both sides, and the default scales by height for the width too, so the icon
  // stays square.
  const length = cssLength(size) ?? h(24);
  const box: CSSProperties = { width: length, height: length };
  const content = <Picture src={assetUrl(path)} fit="contain" color={color} sized />;
  const classes = [styles.icon, className].filter(Boolean).join(" ");
  // Only the test id and label are passed on: splitSemantics gives a labelled picture the role
  // "img", which does not belong on a button.
  if (callback) {
    return (
      <TapButton
        className={classes}
        style={box}
        onTap={() => callback()}
        data-testid={semantics["data-testid"]}
        aria-label={semantics["aria-label"]}
      >
        {content}
      </TapButton>
    );
  }
  return (
    <span className={classes} style={box} {...semantics}>
      {content}
    </span>
  );
}
registerSemanticsTarget(CustomImageIcon, "view");
