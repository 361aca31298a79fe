/*
 * Shows the controller's text in a tappable box and fills it from a calendar dialog. A tap awaits
 * `showDialog`, whose close function is passed to the calendar as `onDone`, so the picked day
 * comes back as the awaited value. That day then goes out twice: as formatted text to the
 * controller and as a `Date` to `onDatePicked`.
 */
import { startOfDay } from "date-fns";
import { createElement, type ReactElement } from "react";
import { showDialog } from "../../platform/overlay";
import { sp, w } from "../../platform/screen";
import { TapButton } from "../atoms/buttons/tap_button";
import type { TextEditingController } from "../atoms/form/text_editing_controller";
import { useControllerText } from "../atoms/form/text_editing_controller";
import { CustomAssetImageView } from "../atoms/images/custom_asset_image";
import { DateFormatTypeEnum } from "../core/enums/date_format_type_enum";
import { getFormattedDateFromDate } from "../core/utils/date_utils";
import { DatePickerDialog } from "./date_picker_dialog";
import styles from "./date_picker_text_field.module.css";

export interface DatePickerTextFieldProps {
  labelText: string;
  hintText: string;
  /**
   * Called only for a confirmed day, not on cancel.
   */
  onDatePicked: (date: Date) => void;
  /**
   * Where the calendar opens, or today when left out. It does not fill the field, whose text comes
   * from the controller alone.
   */
  initialDate?: Date;
  firstDate: Date;
  controller: TextEditingController;
  disabled?: boolean;
  "data-testid"?: string;
}

/** A labelled field that takes no typing: a tap opens a calendar up to today; the day shows as dd/MM/yyyy. */
export function DatePickerTextField({
  labelText,
  hintText,
  onDatePicked,
  initialDate,
  firstDate,
  controller,
  disabled = false,
  "data-testid": testId,
}: DatePickerTextFieldProps): ReactElement {
  const text = useControllerText(controller);
  const open = async () => {
    // The button below is given only `aria-disabled`, which does not stop clicks by itself, so
    // this check keeps the calendar shut.
    if (disabled) return;
    // Taken at each tap, so a page left open past midnight offers the new day.
    const today = startOfDay(new Date());
    // A first day after today would leave nothing to pick: the range then ends on that day.
    const first = startOfDay(firstDate);
    // If today is 3 May, a first day of 1 May offers 1 to 3 May, while 10 May offers only itself.
    // The calendar moves an `initialDate` outside the range to the nearer end.
    const picked = await showDialog<Date>(
      (close) =>
        createElement(DatePickerDialog, {
          firstDate: first,
          lastDate: new Date(Math.max(first.getTime(), today.getTime())),
          initialDate: initialDate ?? today,
          onDone: close,
        }),
      { name: "date_picker", label: labelText },
    );
    // On cancel, the earlier text stays and the caller hears nothing.
    if (!picked) return;
    // Written before the callback, so a caller that reads the controller there finds the new text.
    controller.text = getFormattedDateFromDate(picked, DateFormatTypeEnum.ddMMyyyy);
    onDatePicked(picked);
  };
  return (
    <div className={styles.field}>
      <span className={styles.label} style={{ fontSize: sp(12) }}>
        {labelText}
      </span>
      <TapButton
        className={styles.input}
        data-disabled={disabled ? "" : undefined}
        aria-disabled={disabled || undefined}
        aria-label={`${labelText}: ${text === "" ? hintText : text}`}
        onTap={() => open()}
        data-testid={testId}
      >
        <span className={text === "" ? styles.hint : styles.value}>
          {text === "" ? hintText : text}
        </span>
        <CustomAssetImageView
          path="assets/images/calendar_webinar.png"
          width={w(20)}
          height={w(20)}
        />
      </TapButton>
    </div>
  );
}
