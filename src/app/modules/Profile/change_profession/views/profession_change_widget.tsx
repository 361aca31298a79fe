import { type ReactElement, useId, useState } from "react";
import { useBloc } from "../../../../../platform/state";
import { CustomSwitch } from "../../../../atoms/custom_switch";
import { value_constants } from "../../../../core/constants/value_constants";
import { ValidationDialog } from "../../../../helper/validation_dialog";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { ProfileBloc } from "../../base/bloc/profile_bloc";
import { OnUpdateProfileDetailsEvent } from "../../base/bloc/profile_event";
import styles from "./change_profession.module.css";

/** The doctor's user type, which a student takes once the registration is saved. */
export const DOCTOR_USER_TYPE = 2;
const CHANGE_OF_PROFESSION = 6;

/**
 * "Change profession to doctor?": the switch asks to confirm, then opens the registration
 * details; once they are saved the profile saves the doctor's user type.
 */
export function ProfessionChangeWidget(): ReactElement {
  const profile = useBloc(ProfileBloc);
  const [on, setOn] = useState(false);
  const labelId = useId();
  const toggle = (value: boolean) => {
    profile.professionChange = value;
    setOn(value);
    const entry = value_constants.communityValidationsValues().get(CHANGE_OF_PROFESSION);
    void new ValidationDialog().showValidationDialog(
      entry?.content ?? "",
      async () => {
        BlocNavigationRoutes.pop();
        const saved = await BlocNavigationRoutes.pushNamed(GenericRoutes.CHANGE_USER_TYPE);
        if (saved === true) profile.add(new OnUpdateProfileDetailsEvent(DOCTOR_USER_TYPE));
      },
      entry?.ctaText ?? "",
      entry?.title ?? "",
      { removeCross: true },
    );
  };
  return (
    <div className={styles.switchRow}>
      <span id={labelId} className={styles.switchText}>
        Change profession to doctor?
      </span>
      <CustomSwitch
        value={on}
        labelledBy={labelId}
        data-testid="Profile Profession Change"
        onChanged={toggle}
      />
    </div>
  );
}
