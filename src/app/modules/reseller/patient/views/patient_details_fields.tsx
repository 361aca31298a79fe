/*
 * Draws the optional part of a patient form: e-mail, date of birth and gender. The form around it
 * owns the values. Text goes straight into the two controllers it passes in, while a picked gender
 * is handed up as a label and comes back down as a numeric code. Nothing is kept here between
 * renders.
 */
import { faCalendarDays } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { CustomInput } from "../../../../atoms/custom_input";
import { CustomDropdown } from "../../../../atoms/dropdown/custom_dropdown";
import { FaIcon } from "../../../../atoms/fa_icon";
import type { TextEditingController } from "../../../../atoms/form/text_editing_controller";
import { value_constants } from "../../../../core/constants/value_constants";
import { ValidationFunctions } from "../../../../core/validation_functions/validation_functions";
import { HelperFunction } from "../../../../helper/helper_function";
import styles from "./patient_details_fields.module.css";

/**
 * The date's label serves only as its placeholder; its accessible name is "Profile DOB".
 */
export const PatientDetailsLabels = {
  email: "E-mail ID",
  dob: "Date of Birth",
  gender: "Gender",
} as const;

export interface PatientDetailsFieldsProps {
  emailController: TextEditingController;
  dobController: TextEditingController;
  /** The gender code shown (1 male, 2 female, 3 other; 0 none). */
  gender: number;
  /** The label picked in the gender list. */
  onGenderPicked: (label: string) => void;
}

/** A patient's optional details: e-mail, date of birth from the calendar, and gender. */
export function PatientDetailsFields({
  emailController,
  dobController,
  gender,
  onGenderPicked,
}: PatientDetailsFieldsProps): ReactElement {
  // The list's order has to match the gender codes, since code n is looked up at n - 1: 1 shows
  // the first entry and 3 the third. Code 0 skips the lookup, and a code past the end gives
  // undefined, so both leave the dropdown without an initial text.
  const genders = value_constants.genderList;
  // The date field is read-only, so within this component the calendar button is the one way to
  // change it.
  const pickDate = async () => {
    const picked = await HelperFunction.datePicker(false);
    // A closed calendar leaves the date as it was.
    if (picked !== "") dobController.text = picked;
  };
  return (
    <>
      <CustomInput
        controller={emailController}
        placeholder={PatientDetailsLabels.email}
        semanticsLabel={PatientDetailsLabels.email}
        keyboardType="email"
        autovalidateMode="onUserInteraction"
        validator={(v) => ValidationFunctions.validateEmail(v, true)}
      />
      <CustomInput
        controller={dobController}
        placeholder={PatientDetailsLabels.dob}
        semanticsLabel="Profile DOB"
        isReadOnly
        suffixIcon={
          <TapButton
            className={styles.calendar}
            data-testid="Profile DOB update"
            aria-label="Pick the date of birth"
            onTap={() => pickDate()}
          >
            <FaIcon icon={faCalendarDays} />
          </TapButton>
        }
      />
      <CustomDropdown
        label={PatientDetailsLabels.gender}
        data-testid="Profile Gender"
        items={genders}
        initialText={gender > 0 ? genders[gender - 1]?.displayName : undefined}
        onChanged={(label) => onGenderPicked(label)}
      />
    </>
  );
}
