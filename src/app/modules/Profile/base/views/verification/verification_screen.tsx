import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { Get } from "../../../../../../platform/container";
import { useBackGuard } from "../../../../../../platform/navigation";
import { observer } from "../../../../../../platform/state";
import { PrimarySmallButton } from "../../../../../atoms/buttons/primary_small_button";
import { CustomInput } from "../../../../../atoms/custom_input";
import { custom_year_calender } from "../../../../../atoms/custom_year_calender";
import type { TextEditingController } from "../../../../../atoms/form/text_editing_controller";
import type { TextInputAction } from "../../../../../atoms/form/text_field_core";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { type OpenAttachedImage, UploadField } from "../../../../../atoms/upload_field";
import { ValidationFunctions } from "../../../../../core/validation_functions/validation_functions";
import { LoadFailedView } from "../../../../../molecules/load_failed_view";
import { UIWithLoader } from "../../../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { openImageFullScreen } from "../../../../../organisms/media_viewers/media_viewer_pages";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import {
  type DocumentSlot,
  ProfileVerificationController,
  type VerificationDocument,
} from "../../controller/profile_verification_controller";
import { UserVerificationHeaderUi } from "./user_verification_header_ui";
import styles from "./verification_forms.module.css";
import { VerificationStatusRow } from "./verification_status_row";

export const VERIFICATION_TITLE = "Profile verification";

/** A field's validator that asks for a value with `message`. */
export const required = ValidationFunctions.required;

/** Opens the year picker at the field's year; "Cancel" empties the field. */
function pickYearInto(field: { text: string }): Promise<unknown> {
  return custom_year_calender.CustomYearCalender(undefined, field.text, (picked) => {
    field.text = picked ?? "";
  });
}

/** A year chosen in the year picker (read-only text), asked for with `message`. */
export const YearField = observer(function YearField({
  controller,
  field,
  label,
  message,
  textInputAction,
}: {
  controller: ProfileVerificationController;
  field: TextEditingController;
  label: string;
  message: string;
  textInputAction?: TextInputAction;
}): ReactElement {
  return (
    <CustomInput
      controller={field}
      placeholder={label}
      semanticsLabel={label}
      isReadOnly
      isEnable={controller.registration.value === null}
      textInputAction={textInputAction}
      onTapAction={() => pickYearInto(field)}
      validator={required(message)}
    />
  );
});

/**
 * The controller the route's binding registered, found once the screen is mounted; the status
 * check of each opening runs then.
 */
export function useVerificationController(): ProfileVerificationController | null {
  const [controller, setController] = useState<ProfileVerificationController | null>(null);
  useEffect(() => {
    const found = Get.find(ProfileVerificationController);
    setController(found);
    void found.checkStatusOnOpening();
  }, []);
  return controller;
}

/** The stored document's viewing address for the upload field; none for a picked file. */
export function storedAddress(document: VerificationDocument | null): string | undefined {
  return document?.kind === "stored" ? document.address : undefined;
}

/** The eye of a stored document: a PDF in the PDF viewer, a picture full screen. */
export function openStoredDocument(document: VerificationDocument | null): OpenAttachedImage {
  return ({ url, imageSource }) => {
    const isPdf = document?.kind === "stored" && document.key.toLowerCase().endsWith(".pdf");
    if (isPdf) {
      return BlocNavigationRoutes.pushNamed(GenericRoutes.PDF_FULL_VIEW, {
        arguments: { url, isNetwork: true, documentType: "pdf" },
      });
    }
    return openImageFullScreen({ url, imageSource, showSaveButton: false });
  };
}

/**
 * One document of a form: pick or remove while the form is editable, the stored one viewed
 * through its address once a registration is stored; the message Save gave under it.
 */
export const DocumentField = observer(function DocumentField({
  controller,
  slot,
  label,
  error,
}: {
  controller: ProfileVerificationController;
  slot: DocumentSlot;
  label: string;
  error: string | null;
}): ReactElement {
  const editable = controller.registration.value === null;
  const document = controller[slot].value;
  return (
    <UploadField
      label={label}
      uploadTitle={label}
      isDocType
      networkFileIdentifier="http"
      showUploadIcon={editable}
      showEyeIcon={!editable}
      pressignedUrlImage={storedAddress(document)}
      validation={error ?? undefined}
      onFileSelected={(file) => controller.pickDocument(slot, file)}
      onFileRemoved={() => controller.removeDocument(slot)}
      openImage={openStoredDocument(document)}
    />
  );
});

/** The centred Save of a form, usable only while the form is editable and no save runs. */
export const VerificationSaveButton = observer(function VerificationSaveButton({
  controller,
  onSave,
}: {
  controller: ProfileVerificationController;
  onSave: () => void;
}): ReactElement {
  return (
    <div className={styles.save}>
      <span className={styles.saveBox}>
        <PrimarySmallButton
          label="Save"
          data-testid="Save"
          padding={12}
          disable={!controller.canSave}
          onPressed={onSave}
        />
      </span>
    </div>
  );
});

const Body = observer(function Body({
  controller,
  statusLabel,
  children,
}: {
  controller: ProfileVerificationController;
  statusLabel: string;
  children: ReactNode;
}): ReactElement {
  return (
    <UIWithLoader
      isLoading={!controller.isIdle.value}
      child={
        <main className={styles.page}>
          <UserVerificationHeaderUi />
          <VerificationStatusRow controller={controller} label={statusLabel} />
          {controller.profileFailure.value === null ? (
            children
          ) : (
            <LoadFailedView
              message={controller.profileFailure.value}
              onRetry={() => controller.getProfileDetails()}
            />
          )}
        </main>
      }
    />
  );
});

/**
 * The frame of the three verification screens: the app bar, the header panel and the status
 * row above the form, the form covered while a save runs. The back action refreshes the
 * verification strip and closes the screen.
 */
export function VerificationScreen({
  controller,
  statusLabel,
  children,
}: {
  controller: ProfileVerificationController | null;
  statusLabel: string;
  children: (controller: ProfileVerificationController) => ReactNode;
}): ReactElement {
  useBackGuard(() => {
    if (controller === null) return true;
    controller.leave();
    return false;
  });
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title={VERIFICATION_TITLE} centerTitle={false} />}
      body={
        controller === null ? null : (
          <Body controller={controller} statusLabel={statusLabel}>
            {children(controller)}
          </Body>
        )
      }
    />
  );
}
