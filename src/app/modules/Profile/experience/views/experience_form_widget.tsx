/*
 * Draws the experience form over text controllers that belong to the bloc, so typed text reaches
 * the bloc without an event. The tick, save and close go out as events instead. Coming back, the
 * current state gives the loading flag, and the last state that says something about the box gives
 * the tick, which decides whether the To field is drawn.
 */
import type { ReactElement } from "react";
import { useBloc, useBlocState, useLastState } from "../../../../../platform/state";
import { CustomCheckBox } from "../../../../atoms/check_box";
import { CustomInput } from "../../../../atoms/custom_input";
import { ValidationFunctions } from "../../../../core/validation_functions/validation_functions";
import {
  SectionLoadedState,
  SectionLoadingState,
  type SectionState,
} from "../../common_widgets/section_editor/section_editor_bloc";
import { SectionFormCard } from "../../common_widgets/section_editor/section_form_card";
import { requiredYear, YearInput } from "../../common_widgets/section_editor/year_input";
import { ExperienceBloc } from "../bloc/experience_bloc";
import {
  ExperienceCloseBtnClickedEvent,
  ExperienceOnClickCheckboxEvent,
  ExperienceSaveBtnClickedEvent,
} from "../bloc/experience_event";
import { ExperienceCheckboxStatusChangeState } from "../bloc/experience_state";

/**
 * The box's title; the card's second line has its own shorter text, "Currently working".
 */
export const CURRENTLY_WORKING = "Currently working here";

/** The box as the form shows it: ticked by the last tick, clear when a new form opened since. */
const isTicked = (state: SectionState) => {
  // Comes from a user's tick and also from afterEdit, when a row is opened for editing.
  if (state instanceof ExperienceCheckboxStatusChangeState) return state.isCurrentlyWorking;
  // The order of states matters here: a tick followed by a loaded state shows a clear box, while a
  // loaded state followed by afterEdit's true shows a ticked one.
  if (state instanceof SectionLoadedState) return false;
  // Other states, such as loading during a save, say nothing about the box, so the earlier answer
  // stands.
  return undefined;
};

/** The post's form: From, To (hidden while "Currently working here" is ticked), city, place. */
export function ExperienceFormWidget(): ReactElement {
  const bloc = useBloc(ExperienceBloc);
  const state = useBlocState(bloc);
  // False until a state gives an answer. Clearing the box draws the To field again over the same
  // controller, so a year typed before the tick is still there.
  const working = useLastState(bloc, isTicked, false);
  // The To validator reads from.text when it runs, not when the form is drawn. After From changes
  // from 2015 to 2019, the next check of To compares it with 2019.
  const { from, to, city, hospital } = bloc.fields;
  return (
    <SectionFormCard
      title="Experience"
      form={bloc.formKey}
      isLoading={state instanceof SectionLoadingState && state.isLoading}
      closeId="Profile Experiences Editing Close"
      saveId="Profile Experience Save"
      onClose={() => bloc.add(new ExperienceCloseBtnClickedEvent())}
      onSave={() => bloc.add(new ExperienceSaveBtnClickedEvent())}
    >
      <YearInput
        controller={from}
        label="From*"
        validator={requiredYear("Enter start year")}
        data-testid="Profile Experiences From"
      />
      {working ? null : (
        <YearInput
          controller={to}
          label="To"
          validator={(value) => ValidationFunctions.validateEndDate(value, from.text)}
          data-testid="Profile Experiences To"
        />
      )}
      <CustomInput
        controller={city}
        placeholder="City*"
        textInputAction="next"
        autovalidateMode="onUserInteraction"
        validator={(value) => ValidationFunctions.validateCity(value)}
        data-testid="Profile Experiences City"
      />
      <CustomInput
        controller={hospital}
        placeholder="Hospital or clinic*"
        maxLength={100}
        showCounter={false}
        autovalidateMode="onUserInteraction"
        validator={(value) => ValidationFunctions.validateClinicName(value)}
        data-testid="Profile Experiences Hospital"
      />
      <CustomCheckBox
        title={CURRENTLY_WORKING}
        initialValue={working}
        sematicsValue="Profile Experiences Currently Working"
        onChanged={(value) => bloc.add(new ExperienceOnClickCheckboxEvent(value))}
      />
    </SectionFormCard>
  );
}
