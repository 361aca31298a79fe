/*
 * Builds the business document form for chemists and retailers, whose wording and limits follow
 * the chosen document kind. The page obtains one controller and hands it to the shared screen,
 * which passes it on to the form; field texts, chosen kind, errors and stored registration all
 * live on that controller. Saving validates the fields first and gives the outcome to the
 * controller's save.
 */
import type { ReactElement } from "react";
import { observer } from "../../../../../../platform/state";
import { CustomInput } from "../../../../../atoms/custom_input";
import { CustomDropdown } from "../../../../../atoms/dropdown/custom_dropdown";
import { Form, useForm } from "../../../../../atoms/form/form";
import { UpperCaseTextFormatter } from "../../../../../core/validation_functions/upper_case_text_formatter";
import { ValidationFunctions } from "../../../../../core/validation_functions/validation_functions";
import type { ProfileVerificationController } from "../../controller/profile_verification_controller";
import styles from "./verification_forms.module.css";
import {
  DocumentField,
  required,
  useVerificationController,
  VerificationSaveButton,
  VerificationScreen,
} from "./verification_screen";

/** What the number, name and upload fields say and allow for the chosen document kind. */
export function documentKindTexts(kind: string | null): {
  numberLabel: string;
  maxLength: number;
  nameLabel: string;
  uploadTitle: string;
} {
  // The comparison ignores case, and whatever is not "gst", null included, gets the PAN texts. So
  // "GST" allows 15 characters, while a kind not yet chosen allows 10.
  const gst = kind?.toLowerCase() === "gst";
  return gst
    ? {
        numberLabel: "Enter GST number*",
        maxLength: 15,
        nameLabel: "Enter Legal entity name",
        uploadTitle: "GST Document*",
      }
    : {
        numberLabel: "Enter PAN number",
        maxLength: 10,
        nameLabel: "Enter name as in PAN",
        uploadTitle: "PAN Document*",
      };
}

/** Typed letters become capitals; the caret stays where it was. */
export const CAPITALS = [new UpperCaseTextFormatter()];

/**
 * Being an observer, the form renders again when a controller value it reads changes, such as the
 * kind, the registration or an error.
 */
const ChemistForm = observer(function ChemistForm({
  c,
}: {
  c: ProfileVerificationController;
}): ReactElement {
  const form = useForm();
  // A stored registration makes the fields read-only; they can be edited only while there is none.
  const editable = c.registration.value === null;
  const kind = c.selectedDocumentType.value;
  const texts = documentKindTexts(kind);
  // The dropdown is keyed by the kind, so a change of kind mounts it afresh with the matching
  // initialText, also when the controller sets the kind itself. For a retailer it stays disabled
  // even while the other fields are editable.
  return (
    <Form form={form} aria-label="Business document" className={styles.form}>
      <CustomDropdown
        key={kind ?? ""}
        label="Document*"
        data-testid="Document*"
        items={c.documentTypes}
        initialText={kind ?? ""}
        // A retailer sends a PAN unless a stored registration says otherwise.
        disabled={!editable || c.isRetailer}
        onChanged={(name) => {
          // This one write moves the whole form to the new kind: labels, length limit, upload
          // title and the rule the number is validated against are all derived from it on the next
          // render.
          c.selectedDocumentType.value = name;
        }}
        validator={required("Select document type")}
      />
      <CustomInput
        controller={c.documentNumberController}
        placeholder={texts.numberLabel}
        semanticsLabel={texts.numberLabel}
        isEnable={editable}
        inputFormatters={CAPITALS}
        maxLength={texts.maxLength}
        maxLines={1}
        textInputAction="next"
        autovalidateMode="onUserInteraction"
        validator={(value) => ValidationFunctions.validateGstPan(value, kind ?? "")}
      />
      <CustomInput
        controller={c.legalEntityNameController}
        placeholder={texts.nameLabel}
        semanticsLabel={texts.nameLabel}
        isEnable={editable}
        inputFormatters={CAPITALS}
        maxLines={1}
        textInputAction="done"
        autovalidateMode="onUserInteraction"
        validator={required("Please enter a valid name")}
      />
      <h2 className={styles.heading}>Upload document*</h2>
      <DocumentField
        controller={c}
        slot="chemistDocument"
        label={texts.uploadTitle}
        error={c.documentError.value}
      />
      {c.isRetailer ? (
        <DocumentField
          controller={c}
          slot="shopPhoto"
          label="Shop Photo"
          error={c.shopPhotoError.value}
        />
      ) : null}
      <VerificationSaveButton controller={c} onSave={() => c.save("chemist", form.validate())} />
    </Form>
  );
});

/** "/chemist_verification": a chemist's or retailer's PAN or GST document (and shop photo). */
export default function ChemistVerification(): ReactElement {
  // Both account types share this page; the form tells them apart by isRetailer, which also adds
  // the shop photo field.
  const controller = useVerificationController();
  return (
    <VerificationScreen controller={controller} statusLabel="Verification  Status">
      {(c) => <ChemistForm c={c} />}
    </VerificationScreen>
  );
}
