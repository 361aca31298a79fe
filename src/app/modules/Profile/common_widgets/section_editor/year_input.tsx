import type { KeyboardEvent, ReactElement } from "react";
import { CustomInput } from "../../../../atoms/custom_input";
import { custom_year_calender } from "../../../../atoms/custom_year_calender";
import type { TextEditingController } from "../../../../atoms/form/text_editing_controller";
import { ValidationFunctions } from "../../../../core/validation_functions/validation_functions";

/** A required year: empty gives `message`. */
export const requiredYear = ValidationFunctions.required;

export interface YearInputProps {
  controller: TextEditingController;
  label: string;
  "data-testid": string;
  /** Checked on Save only. */
  validator?: (value: string) => string | null;
  /** Before the year dialog opens. */
  onTap?: () => void;
}

/**
 * A read-only year picked in the year dialog, which opens at the field's year: "Ok" writes the
 * year, "Cancel" empties the field. Enter or Space opens it from the keyboard.
 */
export function YearInput({
  controller,
  label,
  validator,
  onTap,
  "data-testid": testId,
}: YearInputProps): ReactElement {
  const open = () => {
    onTap?.();
    return custom_year_calender.CustomYearCalender(undefined, controller.text, (picked) => {
      controller.text = picked ?? "";
    });
  };
  return (
    <CustomInput
      controller={controller}
      placeholder={label}
      isReadOnly
      data-testid={testId}
      validator={validator}
      onTapAction={open}
      inputAttributes={{
        onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
          if (event.key !== "Enter" && event.key !== " ") return;
          event.preventDefault();
          open();
        },
      }}
    />
  );
}
