/*
 * Renders a title above its value and puts a dash where the value is missing, so that callers can
 * pass optional data without checking it first.
 */
import type { CSSProperties, ReactElement } from "react";
import styles from "./appointment_titlevalue_widget.module.css";

export interface AppointmentTitlevalueWidgetProps {
  title: string;
  value: string | null | undefined;
  titleColor?: string;
  valueColor?: string;
  alignment?: "start" | "center" | "end";
}

/** One labelled value of a consultation: the title in grey (none when empty), the value or "-". */
export function AppointmentTitlevalueWidget({
  title,
  value,
  titleColor,
  valueColor,
  alignment = "start",
}: AppointmentTitlevalueWidgetProps): ReactElement {
  // Only null, undefined and "" become the dash; the text "0" is shown as it is.
  const shown = value === null || value === undefined || value === "" ? "-" : value;
  // One setting moves both the flex items and the text inside them, so wrapped lines follow the
  // same edge.
  const align = { alignItems: alignment, textAlign: alignment } as CSSProperties;
  return (
    <div className={styles.pair} style={align}>
      {title !== "" ? (
        <span className={styles.title} style={titleColor ? { color: titleColor } : undefined}>
          {title}
        </span>
      ) : null}
      <span className={styles.value} style={valueColor ? { color: valueColor } : undefined}>
        {shown}
      </span>
    </div>
  );
}
