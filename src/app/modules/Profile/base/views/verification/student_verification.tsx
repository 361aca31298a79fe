/*
 * Builds the student's form: roll number, current year and two photos of the college identity
 * card. The shared screen receives the page's controller and hands it to the form, which keeps no
 * field values of its own. On saving, the validators' result goes to the controller's save under
 * the "student" kind.
 */
import type { ReactElement } from "react";
import { observer } from "../../../../../../platform/state";
import { CustomInput } from "../../../../../atoms/custom_input";
import { Form, useForm } from "../../../../../atoms/form/form";
import { filteringFormatter } from "../../../../../core/validation_functions/text_input_formatter";
import type { ProfileVerificationController } from "../../controller/profile_verification_controller";
import styles from "./verification_forms.module.css";
import {
  DocumentField,
  required,
  useVerificationController,
  VerificationSaveButton,
  VerificationScreen,
  YearField,
} from "./verification_screen";

/** Roll numbers hold letters, digits, blanks and hyphens only. */
const ROLL_NUMBER = [filteringFormatter(/[^a-zA-Z0-9 -]/g)];

const StudentForm = observer(function StudentForm({
  c,
}: {
  c: ProfileVerificationController;
}): ReactElement {
  const form = useForm();
  // The roll number can be edited only until a registration is stored.
  const editable = c.registration.value === null;
  // The formatter's pattern names what is removed, so typing "BAMS/22.7-a b" leaves "BAMS227-a b".
  // The front and back of the card are separate slots with separate errors, so each side can be
  // missing on its own.
  return (
    <Form form={form} aria-label="College identity" className={styles.form}>
      <CustomInput
        controller={c.rollNumberController}
        placeholder="Roll number*"
        semanticsLabel="Roll number*"
        isEnable={editable}
        inputFormatters={ROLL_NUMBER}
        maxLength={50}
        maxLines={1}
        textInputAction="next"
        validator={required("Enter roll no")}
      />
      <YearField
        controller={c}
        field={c.currentYearController}
        label="Current Year*"
        message="Enter current year"
        textInputAction="done"
      />
      <h2 className={styles.heading}>Upload Documents</h2>
      <DocumentField
        controller={c}
        slot="collegeIdFrontDocument"
        label="College ID front*"
        error={c.frontError.value}
      />
      <DocumentField
        controller={c}
        slot="collegeIdBackDocument"
        label="College ID back*"
        error={c.backError.value}
      />
      <VerificationSaveButton controller={c} onSave={() => c.save("student", form.validate())} />
    </Form>
  );
});

/** "/student_verification": a student's roll number, current year and college identity card. */
export default function StudentVerification(): ReactElement {
  // The controller is obtained here, above the screen, so that the screen's status and the form
  // inside it work on the same one.
  const controller = useVerificationController();
  return (
    <VerificationScreen controller={controller} statusLabel="Verification  Status">
      {(c) => <StudentForm c={c} />}
    </VerificationScreen>
  );
}
