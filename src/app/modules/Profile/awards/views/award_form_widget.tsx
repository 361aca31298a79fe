/*
 * Renders the award form over the AwardBloc that `useBloc` gives. The inputs share the bloc's two
 * field controllers, while the close and save buttons just add events that carry no text. What was
 * typed therefore reaches a save through the controllers, which the bloc reads when it builds the
 * row.
 */
import type { ReactElement } from "react";
import { useBloc, useBlocState } from "../../../../../platform/state";
import { CustomInput } from "../../../../atoms/custom_input";
import { ValidationFunctions } from "../../../../core/validation_functions/validation_functions";
import { SectionLoadingState } from "../../common_widgets/section_editor/section_editor_bloc";
import { SectionFormCard } from "../../common_widgets/section_editor/section_form_card";
import { requiredYear, YearInput } from "../../common_widgets/section_editor/year_input";
import { AwardBloc } from "../bloc/award_bloc";
import { AwardCloseBtnClickedEvent, AwardSaveBtnClickedEvent } from "../bloc/award_event";

/** The award's form: its name and year. */
export function AwardFormWidget(): ReactElement {
  const bloc = useBloc(AwardBloc);
  // Being in a loading state is not enough to show the loader: its `isLoading` flag must be set
  // too, so a loading state with the flag off stops it.
  const state = useBlocState(bloc);
  return (
    <SectionFormCard
      title="Award"
      form={bloc.formKey}
      isLoading={state instanceof SectionLoadingState && state.isLoading}
      closeId="Profile Award Close"
      saveId="Profile Award Save"
      onClose={() => bloc.add(new AwardCloseBtnClickedEvent())}
      onSave={() => bloc.add(new AwardSaveBtnClickedEvent())}
    >
      <CustomInput
        controller={bloc.fields.awardName}
        placeholder="Award name*"
        keyboardType="name"
        maxLength={200}
        showCounter={false}
        autovalidateMode="onUserInteraction"
        validator={(value) => ValidationFunctions.validateAward(value)}
        data-testid="Profile Award Name"
      />
      <YearInput
        controller={bloc.fields.year}
        label="Year*"
        validator={requiredYear("Enter a valid year")}
        data-testid="Profile Award Year"
      />
    </SectionFormCard>
  );
}
