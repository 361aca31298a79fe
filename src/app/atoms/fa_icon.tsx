import type { IconDefinition } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import type { CssColor } from "../core/app_colors";
import { cssLength, type Dimension } from "./dimension";

export interface FaIconProps {
  icon: IconDefinition;
  /** Height of the icon; none: the current font size. */
  size?: Dimension;
  /** None: the current text colour. */
  color?: CssColor;
  className?: string;
}

/** A solid icon drawn from its path data; decorative (the control around it carries the name). */
export function FaIcon({ icon, size, color, className }: FaIconProps): ReactElement {
  const [width, height, , , pathData] = icon.icon;
  const paths = Array.isArray(pathData) ? pathData : [pathData];
  const length = cssLength(size) ?? "1em";
  return (
    <svg
      className={className}
      viewBox={`0 0 ${width} ${height}`}
      style={{ height: length, width: "auto", flex: "none", color }}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      data-icon={icon.iconName}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
