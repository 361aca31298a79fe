import { faCheck } from "@fortawesome/free-solid-svg-icons";
import { type CSSProperties, type ReactElement, type ReactNode, useId, useState } from "react";
import { h, r, w } from "../../platform/screen";
import { AppColors } from "../core/app_colors";
import { value_constants } from "../core/constants/value_constants";
import styles from "./check_box.module.css";
import { FaIcon } from "./fa_icon";

/** How a row lines up its box and its title vertically. */
export type CrossAxisAlignment = "start" | "center" | "end";

const ALIGN: Readonly<Record<CrossAxisAlignment, CSSProperties["alignItems"]>> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
};

/** The CSS alignment of a row's children for a vertical alignment. */
export function alignItemsOf(alignment: CrossAxisAlignment): CSSProperties["alignItems"] {
  return ALIGN[alignment];
}

export const CHECK_BOX_ID = "check_box";

export interface CustomCheckBoxProps {
  /** Called with the new value. */
  onChanged: (value: boolean) => void;
  /** The value shown whenever the owner draws the box: the owner passes the value it keeps. */
  initialValue?: boolean;
  /** What stands beside the box. */
  title?: ReactNode;
  disable?: boolean;
  /** Filled 0xFFF3F3F6 in every state. */
  changeDisableColor?: boolean;
  /** The title takes the rest of the row. */
  isChildExpanded?: boolean;
  /** The box after the title. */
  boxAtLast?: boolean;
  crossAxisAlignment?: CrossAxisAlignment;
  /** Accessibility id of the box. */
  sematicsValue?: string;
}

/**
 * The shown value: the one tapped last, until the owner draws the box again (a new props
 * object), which shows `initialValue` once more.
 */
function useShownValue<P extends object>(props: P, initial: boolean) {
  const [tapped, setTapped] = useState<{ props: P; value: boolean } | null>(null);
  const value = tapped !== null && tapped.props === props ? tapped.value : initial;
  return [value, (next: boolean) => setTapped({ props, value: next })] as const;
}

/** A check box with a title beside it; a tap on the box or anywhere on the row toggles it. */
export function CustomCheckBox(props: CustomCheckBoxProps): ReactElement {
  const {
    onChanged,
    initialValue = false,
    title,
    disable = false,
    changeDisableColor = false,
    isChildExpanded = true,
    boxAtLast = false,
    crossAxisAlignment = "center",
    sematicsValue = CHECK_BOX_ID,
  } = props;
  const [checked, setChecked] = useShownValue(props, initialValue);
  const titleId = useId();
  const inputId = useId();
  const fill = changeDisableColor ? AppColors.lightBackground : undefined;
  const box = (
    <span key="box" className={styles.box} style={{ width: h(30), height: h(30) }}>
      <input
        id={inputId}
        type="checkbox"
        data-testid={sematicsValue}
        className={styles.input}
        checked={checked}
        disabled={disable}
        aria-labelledby={title !== undefined ? titleId : undefined}
        aria-label={title === undefined ? sematicsValue : undefined}
        onChange={(event) => {
          setChecked(event.currentTarget.checked);
          onChanged(event.currentTarget.checked);
        }}
      />
      <span
        className={styles.mark}
        style={
          {
            borderRadius: r(value_constants.SMALL_BORDER_RADIUS),
            "--fill": fill,
            "--checked-fill": fill,
          } as CSSProperties
        }
        aria-hidden="true"
      >
        {checked ? (
          <FaIcon icon={faCheck} size="70%" color={fill ? AppColors.brand : "#fff"} />
        ) : null}
      </span>
    </span>
  );
  const gap = <span key="gap" aria-hidden="true" style={{ width: w(8), flex: "none" }} />;
  const label = (
    <span
      key="title"
      id={titleId}
      className={[styles.title, isChildExpanded ? styles.expanded : ""].filter(Boolean).join(" ")}
    >
      {title ?? null}
    </span>
  );
  const parts = boxAtLast ? [label, gap, box] : [box, gap, label];
  // The row is the label of the box: a tap anywhere on it toggles the box.
  return (
    <label
      htmlFor={inputId}
      className={styles.row}
      style={{ alignItems: alignItemsOf(crossAxisAlignment) }}
      data-disabled={disable ? "" : undefined}
    >
      {parts}
    </label>
  );
}
