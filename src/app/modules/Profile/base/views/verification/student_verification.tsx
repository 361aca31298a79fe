import type { ReactElement } from "react";
import { observer } from "../../../../../../platform/state";
import { CustomInput } from "../../../../../atoms/custom_input";
import { Form, useForm } from "../../../../../atoms/form/form";
import { UploadField } from "../../../../../atoms/upload_field";
import { filteringFormatter } from "../../../../../core/validation_functions/text_input_formatter";
import type { ProfileVerificationController } from "../../controller/profile_verification_controller";
import styles from "./verification_forms.module.css";
import {
  openStoredDocument,
  pickYearInto,
  required,
  storedAddress,
  useVerificationController,
  VerificationSaveButton,
  VerificationScreen,
} from "./verification_screen";

/** Roll numbers hold letters, digits, blanks and hyphens only. */
const ROLL_NUMBER = [filteringFormatter(/[^a-zA-Z0-9 -]/g)];

const StudentForm = observer(function StudentForm({
  c,
}: {
  c: ProfileVerificationController;
}): ReactElement {
  const form = useForm();
  const editable = c.registration.value === null;
  const front = c.collegeIdFrontDocument.value;
  const back = c.collegeIdBackDocument.value;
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
      <CustomInput
        controller={c.currentYearController}
        placeholder="Current Year*"
        semanticsLabel="Current Year*"
        isReadOnly
        isEnable={editable}
        textInputAction="done"
        onTapAction={() => pickYearInto(c.currentYearController)}
        validator={required("Enter current year")}
      />
      <h2 className={styles.heading}>Upload Documents</h2>
      <UploadField
        label="College ID front*"
        uploadTitle="College ID front"
        isDocType
        networkFileIdentifier="http"
        showUploadIcon={editable}
        showEyeIcon={!editable}
        pressignedUrlImage={storedAddress(front)}
        validation={c.frontError.value ?? undefined}
        onFileSelected={(file) => c.pickDocument("collegeIdFrontDocument", file)}
        onFileRemoved={() => c.removeDocument("collegeIdFrontDocument")}
        openImage={openStoredDocument(front)}
      />
      <UploadField
        label="College ID back*"
        uploadTitle="College ID back"
        isDocType
        networkFileIdentifier="http"
        showUploadIcon={editable}
        showEyeIcon={!editable}
        pressignedUrlImage={storedAddress(back)}
        validation={c.backError.value ?? undefined}
        onFileSelected={(file) => c.pickDocument("collegeIdBackDocument", file)}
        onFileRemoved={() => c.removeDocument("collegeIdBackDocument")}
        openImage={openStoredDocument(back)}
      />
      <VerificationSaveButton
        controller={c}
        onSave={() => void c.save("student", form.validate())}
      />
    </Form>
  );
});

/** "/student_verification": a student's roll number, current year and college identity card. */
export default function StudentVerification(): ReactElement {
  const controller = useVerificationController();
  return (
    <VerificationScreen controller={controller} statusLabel="Verification  Status">
      {(c) => <StudentForm c={c} />}
    </VerificationScreen>
  );
}
