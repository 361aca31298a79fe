/*
 * Binds one form to the registration controller it is given: the text fields write into the
 * controller's text controllers, the council and the document go through the controller itself,
 * and changes in its observed values redraw the view. Save runs the form's checks, hands the
 * verdict to the controller and tells the parent once the controller reports success. The view
 * holds no registration data of its own.
 */
import type { ReactElement } from "react";
import { observer } from "../../../../../platform/state";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { CustomInput } from "../../../../atoms/custom_input";
import { custom_year_calender } from "../../../../atoms/custom_year_calender";
import { Form, useForm } from "../../../../atoms/form/form";
import { UploadField } from "../../../../atoms/upload_field";
import { CouncilTypeAhead } from "../../base/views/verification/council_type_ahead";
import { required } from "../../base/views/verification/verification_screen";
import type { RegistrationController } from "../controller/registration_controller";
import styles from "./change_profession.module.css";

/** The registration-details editor: council, number, year, document, and "Save". */
export const DoctorEditingField = observer(function DoctorEditingField({
  controller: c,
  onSaved,
}: {
  controller: RegistrationController;
  onSaved: () => void;
}): ReactElement {
  const form = useForm();
  const document = c.document.value;
  // The checks run before `c.save` is entered, and it is called with a failed verdict too, so the
  // controller gets the last word on whether anything is saved. A false result skips `onSaved`.
  const save = async () => {
    if (await c.save(form.validate())) onSaved();
  };
  return (
    <Form form={form} aria-label="Registration Details" className={styles.form}>
      <CouncilTypeAhead source={c} testId="Profile Registration Details Council Name" />
      <CustomInput
        controller={c.registrationNumberController}
        placeholder="State medical registration document*"
        semanticsLabel="Profile Registration Details Document"
        maxLength={100}
        maxLines={1}
        textInputAction="next"
        validator={required("Enter medical registration document number")}
      />
      <CustomInput
        controller={c.yearController}
        placeholder="Year*"
        semanticsLabel="Profile Registration Details Year"
        isReadOnly
        onTapAction={() =>
          custom_year_calender.CustomYearCalender(undefined, c.yearController.text, (year) => {
            // The field is read-only, so this callback is how a year gets in. A pick that gives no
            // year empties the text, which keeps it a string.
            c.yearController.text = year ?? "";
          })
        }
        validator={required("Select year")}
      />
      <h2 className={styles.heading}>Upload Documents</h2>
      <UploadField
        label="State medical registration document"
        uploadTitle="State medical registration document"
        initialDocImage={document?.kind === "stored" ? document.key : undefined}
        networkFileIdentifier="users/"
        validation={c.documentError.value ?? undefined}
        onFileSelected={(file) => c.pickDocument(file)}
        onFileRemoved={() => c.removeDocument()}
      />
      <div className={styles.save}>
        <span className={styles.saveBox}>
          <PrimaryButton
            label="Save"
            data-testid="Profile Registration Details Save"
            disable={!c.isIdle.value}
            onPressed={() => save()}
          />
        </span>
      </div>
    </Form>
  );
});
