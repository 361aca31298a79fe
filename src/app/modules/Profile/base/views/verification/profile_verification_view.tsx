/*
 * Builds the doctor's registration form: council, registration number, year and one document. The
 * page obtains a controller and the shared screen passes it to the form, whose fields read and
 * write their values there. Saving runs the field validators first and then calls the controller's
 * save with their result under the "doctor" kind.
 */
import type { ReactElement } from "react";
import { observer } from "../../../../../../platform/state";
import { CustomInput } from "../../../../../atoms/custom_input";
import { Form, useForm } from "../../../../../atoms/form/form";
import { filteringFormatter } from "../../../../../core/validation_functions/text_input_formatter";
import type { ProfileVerificationController } from "../../controller/profile_verification_controller";
import { CouncilTypeAhead } from "./council_type_ahead";
import styles from "./verification_forms.module.css";
import {
  DocumentField,
  required,
  useVerificationController,
  VerificationSaveButton,
  VerificationScreen,
  YearField,
} from "./verification_screen";

/** Council names hold letters and blanks only. */
const COUNCIL_LETTERS = [filteringFormatter(/[^a-zA-Z ]/g)];

const CouncilField = observer(function CouncilField({
  c,
}: {
  c: ProfileVerificationController;
}): ReactElement {
  // The council follows the same rule as the other fields: once a registration is stored, it can
  // no longer be changed.
  const locked = c.registration.value !== null;
  // The type-ahead takes no enabled flag, so the wrapper locks it: inert keeps pointer and
  // keyboard focus out of everything inside. When unlocked, the value is undefined and the
  // attribute is left off.
  return (
    <div inert={locked || undefined} className={locked ? styles.locked : undefined}>
      <CouncilTypeAhead source={c} testId="Council name*" inputFormatters={COUNCIL_LETTERS} />
    </div>
  );
});

const DoctorForm = observer(function DoctorForm({
  c,
}: {
  c: ProfileVerificationController;
}): ReactElement {
  const form = useForm();
  // Null means nothing has been registered yet, which is the only state in which the number can be
  // typed.
  const editable = c.registration.value === null;
  // The document's message comes from the controller's documentError, not from a form validator,
  // so a missing file is reported apart from the typed fields.
  return (
    <Form form={form} aria-label="Medical registration" className={styles.form}>
      <CouncilField c={c} />
      <CustomInput
        controller={c.registrationNumberController}
        placeholder="State medical registration document*"
        semanticsLabel="Medical registration document*"
        isEnable={editable}
        maxLength={100}
        maxLines={1}
        textInputAction="next"
        validator={required("Enter medical registration document number")}
      />
      <YearField controller={c} field={c.yearController} label="Year*" message="Select year" />
      <h2 className={styles.heading}>Upload Document</h2>
      <DocumentField
        controller={c}
        slot="registrationDocument"
        label="Medical Registration Document / Degree*"
        error={c.documentError.value}
      />
      <VerificationSaveButton controller={c} onSave={() => c.save("doctor", form.validate())} />
    </Form>
  );
});

/** "/profile_verification_view": a doctor's council, registration number, year and document. */
export default function ProfileVerificationView(): ReactElement {
  const controller = useVerificationController();
  return (
    <VerificationScreen controller={controller} statusLabel="Verification Status">
      {(c) => <DoctorForm c={c} />}
    </VerificationScreen>
  );
}
