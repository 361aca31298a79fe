import type { ReactElement } from "react";
import { observer } from "../../../../../../platform/state";
import { CustomInput } from "../../../../../atoms/custom_input";
import { CustomTypeAheadDropdown } from "../../../../../atoms/custom_typeahead_dropdown";
import { Form, useForm } from "../../../../../atoms/form/form";
import { useControllerText } from "../../../../../atoms/form/text_editing_controller";
import { UploadField } from "../../../../../atoms/upload_field";
import { filteringFormatter } from "../../../../../core/validation_functions/text_input_formatter";
import type { ProfileVerificationController } from "../../controller/profile_verification_controller";
import type { CouncilListItem } from "../../models/verification_models";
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

/** Council names hold letters and blanks only. */
const COUNCIL_LETTERS = [filteringFormatter(/[^a-zA-Z ]/g)];

const CouncilField = observer(function CouncilField({
  c,
}: {
  c: ProfileVerificationController;
}): ReactElement {
  const council = useControllerText(c.councilController);
  const locked = c.registration.value !== null;
  return (
    <div inert={locked || undefined} className={locked ? styles.locked : undefined}>
      <CustomTypeAheadDropdown<CouncilListItem>
        label="Council name*"
        data-testid="Council name*"
        initialText={council}
        inputFormatters={COUNCIL_LETTERS}
        // Only a council picked from the list is sent.
        validator={() => (c.councilController.text.trim() === "" ? "Select council" : null)}
        onSearch={(text) => c.searchCouncils(text)}
        onLoadMore={(text) => c.nextCouncilPage(text)}
        itemBuilder={(item) => <span>{item.councilName}</span>}
        itemText={(item) => item.councilName ?? ""}
        onSelected={(item) => c.pickCouncil(item)}
      />
    </div>
  );
});

const DoctorForm = observer(function DoctorForm({
  c,
}: {
  c: ProfileVerificationController;
}): ReactElement {
  const form = useForm();
  const editable = c.registration.value === null;
  const document = c.registrationDocument.value;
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
      <CustomInput
        controller={c.yearController}
        placeholder="Year*"
        semanticsLabel="Year*"
        isReadOnly
        isEnable={editable}
        onTapAction={() => pickYearInto(c.yearController)}
        validator={required("Select year")}
      />
      <h2 className={styles.heading}>Upload Document</h2>
      <UploadField
        label="Medical Registration Document / Degree*"
        uploadTitle="Medical Registration Document"
        isDocType
        networkFileIdentifier="http"
        showUploadIcon={editable}
        showEyeIcon={!editable}
        pressignedUrlImage={storedAddress(document)}
        validation={c.documentError.value ?? undefined}
        onFileSelected={(file) => c.pickDocument("registrationDocument", file)}
        onFileRemoved={() => c.removeDocument("registrationDocument")}
        openImage={openStoredDocument(document)}
      />
      <VerificationSaveButton
        controller={c}
        onSave={() => void c.save("doctor", form.validate())}
      />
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
