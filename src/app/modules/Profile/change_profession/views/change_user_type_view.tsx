/*
 * Gives the registration form a controller that lives as long as the mounted screen. The first
 * render has none, so the page body stays empty until the effect has made, initialised and filled
 * one. The form then gets that controller and a callback that closes this screen with true as its
 * result.
 */
import { type ReactElement, useEffect, useState } from "react";
import { useNavigator, useRoute } from "../../../../../platform/navigation";
import { BlocProvider } from "../../../../../platform/state";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { RegistrationModel } from "../../base/models/user_profile_data";
import { ChangeProfessionBloc } from "../bloc/change_profession_bloc";
import { RegistrationController } from "../controller/registration_controller";
import styles from "./change_profession.module.css";
import { DoctorEditingField } from "./doctor_editing_field";

/** The registration controller of this screen, made once it is mounted and closed with it. */
function useRegistrationController(): RegistrationController | null {
  const [controller, setController] = useState<RegistrationController | null>(null);
  useEffect(() => {
    const made = new RegistrationController();
    made.$init();
    // Filled before it is put into state, so the form never renders with a controller that has not
    // been given its record.
    made.fill(RegistrationModel.changeMode());
    setController(made);
    return () => made.$close();
  }, []);
  return controller;
}

/** "/change_user_type": the student's medical registration; closes with true once it is saved. */
export default function ChangeUserTypeView(): ReactElement {
  const navigator = useNavigator();
  // The key ties the closing to this screen's own entry, rather than to whichever page is on top
  // when the callback runs.
  const { key } = useRoute();
  const controller = useRegistrationController();
  return (
    <BlocProvider create={() => new ChangeProfessionBloc()}>
      <ScaffoldWrapper
        showOutstandingReminder={false}
        appBar={<CustomAppBarWithBack title="Registration Details" centerTitle={false} />}
        body={
          <main className={styles.page}>
            {controller === null ? null : (
              <DoctorEditingField
                controller={controller}
                onSaved={() => navigator.removeEntry(key, true)}
              />
            )}
          </main>
        }
      />
    </BlocProvider>
  );
}
