import type { ReactElement } from "react";
import { PrimarySmallButton } from "../../../../atoms/buttons/primary_small_button";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { CustomInput } from "../../../../atoms/custom_input";
import { CustomDropdown } from "../../../../atoms/dropdown/custom_dropdown";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { value_constants } from "../../../../core/constants/value_constants";
import { englishTextFormatter } from "../../../../core/utils/util_functions";
import { noLeadingBlankFormatter } from "../../../../core/validation_functions/no_leading_blank_formatter";
import { ValidationFunctions } from "../../../../core/validation_functions/validation_functions";
import { HelperFunction } from "../../../../helper/helper_function";
import type { ProfileBloc } from "../bloc/profile_bloc";
import {
  OnFetchProfileCityStateFromPinCodeEvent,
  OnUpdateProfileDetailsEvent,
} from "../bloc/profile_event";
import styles from "./personal_detail.module.css";

// The fields both profile screens show over the profile's state holder.

const NAME_FORMATTERS = [noLeadingBlankFormatter, englishTextFormatter()];

export function NameField({
  bloc,
  maxLength,
  range,
}: {
  bloc: ProfileBloc;
  maxLength?: number;
  /** The practitioner's name is 2 to 256 characters. */
  range?: readonly [number, number];
}): ReactElement {
  return (
    <CustomInput
      controller={bloc.nameController}
      placeholder="Full Name*"
      keyboardType="name"
      textCapitalization="words"
      inputFormatters={NAME_FORMATTERS}
      maxLength={maxLength}
      autovalidateMode="onUserInteraction"
      validator={(value) => ValidationFunctions.validateName(value, range?.[0], range?.[1])}
      data-testid="Profile Name"
    />
  );
}

/** The gender, starting from `text`. */
export function GenderField({ bloc, text }: { bloc: ProfileBloc; text: string }): ReactElement {
  return (
    <CustomDropdown
      label="Gender"
      data-testid="Profile Gender"
      items={value_constants.genderList}
      initialText={text}
      onChanged={(picked) => bloc.pickGender(picked)}
    />
  );
}

/**
 * The date of birth, set only through the calendar (1950 to today). Dismissing the calendar
 * empties the field, or leaves it as it was with `keepOnDismiss`.
 */
export function DobField({
  bloc,
  keepOnDismiss = false,
}: {
  bloc: ProfileBloc;
  keepOnDismiss?: boolean;
}): ReactElement {
  const pick = async () => {
    const picked = await HelperFunction.datePicker(false);
    if (picked === "" && keepOnDismiss) return;
    bloc.dobController.text = picked;
  };
  return (
    <CustomInput
      controller={bloc.dobController}
      placeholder="Date of Birth"
      isReadOnly
      data-testid="Profile DOB"
      suffixIcon={
        <TapButton
          className={styles.iconButton}
          aria-label="Pick date of birth"
          data-testid="Profile DOB update"
          onTap={() => pick()}
        >
          <CustomAssetImageView path="assets/images/calendar_webinar.png" width={20} height={20} />
        </TapButton>
      }
    />
  );
}

/** The pincode: a sixth digit looks up city and state; the lookup's refusal shows under it. */
export function PincodeField({ bloc }: { bloc: ProfileBloc }): ReactElement {
  return (
    <CustomInput
      controller={bloc.pincodeController}
      placeholder="Pincode"
      keyboardType="number"
      isNumberField
      maxLength={6}
      showCounter={false}
      autovalidateMode="onUserInteraction"
      validator={(value) => ValidationFunctions.validatePincode(value) ?? bloc.pincodeError}
      onChangedAction={(text) => {
        if (text.length === 6) bloc.add(new OnFetchProfileCityStateFromPinCodeEvent());
      }}
      data-testid="Profile Pincode"
    />
  );
}

/** The city (and, on the patient's screen, the state), filled by the pincode lookup. */
export function LookedUpField({
  bloc,
  which,
}: {
  bloc: ProfileBloc;
  which: "city" | "state";
}): ReactElement {
  return (
    <CustomInput
      controller={which === "city" ? bloc.cityController : bloc.stateNameController}
      placeholder={which === "city" ? "City*" : "State*"}
      isEnable={false}
      maxLength={35}
      showCounter={false}
      autovalidateMode="onUserInteraction"
      validator={(value) => ValidationFunctions.validateCity(value)}
      // The state field carries the city's id, as the design names both.
      data-testid="Profile City"
    />
  );
}

/** Takes the keyboard away before a save. */
function removeFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** "Save & Continue": the whole form in one save. */
export function SaveDetailsButton({ bloc }: { bloc: ProfileBloc }): ReactElement {
  return (
    <div className={styles.save}>
      <span className={styles.saveButton}>
        <PrimarySmallButton
          label="Save & Continue"
          data-testid="Profile Personal Details Save"
          onPressed={() => {
            removeFocus();
            bloc.add(new OnUpdateProfileDetailsEvent());
          }}
        />
      </span>
    </div>
  );
}
