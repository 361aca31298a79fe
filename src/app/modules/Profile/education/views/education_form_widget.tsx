/*
 * Draws the form for one qualification and ties its fields to the section's bloc, which holds the
 * texts, the form key and the look-up searches. A chosen option, a typed year or a picked file
 * goes straight to the bloc, so saving passes along nothing but the row being edited. Closing and
 * saving first report the tap to analytics and then hand back the promise of the bloc's event. The
 * loading state reaches the card as a flag.
 */
import { type ReactElement, useState } from "react";
import { useBloc, useBlocState } from "../../../../../platform/state";
import { CustomTypeAheadDropdown } from "../../../../atoms/custom_typeahead_dropdown";
import { ExtendedString } from "../../../../atoms/text_extension";
import { UploadField } from "../../../../atoms/upload_field";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { AppColors } from "../../../../core/app_colors";
import { ValidationFunctions } from "../../../../core/validation_functions/validation_functions";
import { ProfileMoengageHelper } from "../../../mo_engage/profile_moengage_helper";
import type { QualificationModel } from "../../base/models/user_profile_data";
import styles from "../../common_widgets/section_editor/section_editor.module.css";
import { SectionFormCard } from "../../common_widgets/section_editor/section_form_card";
import { requiredYear, YearInput } from "../../common_widgets/section_editor/year_input";
import { EducationBloc } from "../bloc/education_bloc";
import {
  EducationCrossBtnClickedEvent,
  EducationDocumentChangedEvent,
  EducationOnSaveBtnClickedEvent,
} from "../bloc/education_event";
import { EducationLoadingState } from "../bloc/education_state";
import type { EducationItem, UniversityItem } from "../models/education_models";

/**
 * Called with a message, it gives the check for a look-up field: `required("Select university")`
 * makes that field say "Select university" when Save is tapped while it is empty.
 */
const required = ValidationFunctions.required;

/**
 * Both values are null for a new qualification without a document; the form then starts with
 * nothing to view.
 */
export interface EducationFormWidgetProps {
  /** The qualification edited; none for a new one. */
  row: QualificationModel | null;
  /** Where its stored document is viewed. */
  documentAddress: string | null;
}

/** The qualification's form: the two look-ups, the year and the degree document. */
export function EducationFormWidget({
  row,
  documentAddress,
}: EducationFormWidgetProps): ReactElement {
  // The texts live in this bloc's controllers and not in React state, so a redraw of the form does
  // not lose them.
  const bloc = useBloc(EducationBloc);
  // Subscribed for the loading flag; the row and the document's address come as props from the
  // parent's view state.
  const state = useBlocState(bloc);
  // The initialiser function runs when the form mounts; a plain `new` in the body would make
  // another helper at each redraw.
  const [analytics] = useState(() => new AnalyticsHelper());
  return (
    <SectionFormCard
      title="Education"
      form={bloc.formKey}
      isLoading={state instanceof EducationLoadingState}
      closeId="Profile Education Editing Close"
      saveId="Profile Education Save"
      onClose={() => {
        // Not awaited, so a slow analytics call does not hold back the closing.
        void ProfileMoengageHelper.cancelEducationClick(analytics);
        // The promise is returned so that the card can tell when the event has been dealt with;
        // without the `return` it would be lost.
        return bloc.addAndWait(new EducationCrossBtnClickedEvent());
      }}
      onSave={() => {
        void ProfileMoengageHelper.saveEducationClick(analytics);
        // `row` tells the bloc whether this is a new qualification (null) or an edit. The field
        // values are not passed, as the bloc reads its own controllers.
        return bloc.addAndWait(new EducationOnSaveBtnClickedEvent(row));
      }}
    >
      <CustomTypeAheadDropdown<EducationItem>
        label="Qualification*"
        initialText={bloc.qualificationText.text}
        validator={required("Select qualification")}
        onSearch={(text) => bloc.searchQualifications(text)}
        onLoadMore={(text) => bloc.moreQualifications(text)}
        itemBuilder={(item) =>
          ExtendedString.body14(item.qualificationName ?? "", { textAlign: "start" })
        }
        itemText={(item) => item.qualificationName ?? ""}
        onSelected={(item) => {
          // The save takes the degree from this text, so choosing "MD (Ayurveda) Panchakarma" is
          // what puts that name in the request.
          bloc.qualificationText.text = item.qualificationName ?? "";
        }}
        data-testid="Profile Education Qualification"
      />
      <CustomTypeAheadDropdown<UniversityItem>
        label="University*"
        initialText={bloc.universityText.text}
        validator={required("Select university")}
        onSearch={(text) => bloc.searchUniversities(text)}
        onLoadMore={(text) => bloc.moreUniversities(text)}
        itemBuilder={(item) =>
          ExtendedString.body14(item.universityName ?? "", { textAlign: "start" })
        }
        itemText={(item) => item.universityName ?? ""}
        onSelected={(item) => {
          // The name is kept and not the item. It goes out as the qualification's `college`, while
          // `university` stays null for a new row.
          bloc.universityText.text = item.universityName ?? "";
        }}
        data-testid="Profile Education University"
      />
      <YearInput
        controller={bloc.yearText}
        label="Year*"
        validator={requiredYear("Enter passing year")}
        onTap={() => ProfileMoengageHelper.profileEducationYearClick(analytics)}
        data-testid="Profile Education Year"
      />
      <h3 className={styles.subheading}>
        {ExtendedString.body16("Upload Documents", {
          textColor: AppColors.grey900,
          textAlign: "start",
        })}
      </h3>
      <UploadField
        label="Upload document*"
        uploadTitle="document"
        isDocType
        networkFileIdentifier="http"
        pressignedUrlImage={documentAddress ?? undefined}
        onFileSelected={(file) => {
          void ProfileMoengageHelper.educationUploadDocumentClick(analytics);
          // Picking and removing share one event, with null for a removed file, so the bloc learns
          // of the document in a single way.
          bloc.add(new EducationDocumentChangedEvent(file));
        }}
        onFileRemoved={() => bloc.add(new EducationDocumentChangedEvent(null))}
      />
    </SectionFormCard>
  );
}
