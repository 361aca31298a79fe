import { type ReactElement, type ReactNode, useId } from "react";
import { h, w } from "../../platform/screen";
import { alignItemsOf, CHECK_BOX_ID, type CrossAxisAlignment } from "./check_box";
import styles from "./check_box.module.css";

export interface CustomRadioProps<T> {
  /** The value this radio stands for. */
  value: T;
  /** The group's chosen value. */
  groupValue: T | undefined;
  /** Called with `value` on a tap, also when it is already chosen. */
  onChanged: (value: T) => void;
  title?: ReactNode;
  /** Accessibility id. */
  sematicsValue?: string;
  crossAxisAlignment?: CrossAxisAlignment;
  /** The group's name: radios of one name share arrow-key moves. */
  name?: string;
}

/**
 * One radio of a group with a view beside it. It shows the group's choice as its owner draws
 * it: a tap reports the value, and the choice moves when the owner passes the new group value.
 */
export function CustomRadio<T>({
  value,
  groupValue,
  onChanged,
  title,
  sematicsValue = CHECK_BOX_ID,
  crossAxisAlignment = "center",
  name,
}: CustomRadioProps<T>): ReactElement {
  const selected = Object.is(value, groupValue);
  const titleId = useId();
  return (
    <div
      className={styles.row}
      style={{ alignItems: alignItemsOf(crossAxisAlignment), cursor: "default" }}
    >
      <span className={styles.box} style={{ width: h(30), height: h(30) }}>
        <input
          type="radio"
          name={name}
          className={styles.input}
          checked={selected}
          data-testid={sematicsValue}
          aria-labelledby={title !== undefined ? titleId : undefined}
          aria-label={title === undefined ? sematicsValue : undefined}
          // A first choice (tap, Space or arrow keys) arrives as a change; a tap on the chosen
          // radio makes no change, so it is reported from the click.
          onChange={() => onChanged(value)}
          onClick={() => {
            if (selected) onChanged(value);
          }}
        />
        <span className={styles.radio_mark} aria-hidden="true" />
      </span>
      <span aria-hidden="true" style={{ width: w(8), flex: "none" }} />
      <span id={titleId} className={[styles.title, styles.expanded].join(" ")}>
        {title ?? null}
      </span>
    </div>
  );
}
