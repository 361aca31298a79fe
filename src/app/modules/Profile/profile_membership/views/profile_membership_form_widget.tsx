/*
 * Shows the one-field membership form inside the shared form card. The field's controller and the
 * form key belong to the bloc, so the save and close events carry no data: the bloc already holds
 * what was typed.
 */
import type { ReactElement } from "react";
import { useBloc, useBlocState } from "../../../../../platform/state";
import { CustomInput } from "../../../../atoms/custom_input";
import { ValidationFunctions } from "../../../../core/validation_functions/validation_functions";
import { SectionLoadingState } from "../../common_widgets/section_editor/section_editor_bloc";
import { SectionFormCard } from "../../common_widgets/section_editor/section_form_card";
import { ProfileMembershipBloc } from "../bloc/profile_membership_bloc";
import {
  ProfileMembershipCloseBtnClickedEvent,
  ProfileMembershipSaveBtnClickedEvent,
} from "../bloc/profile_membership_event";

/** The membership's form: its name. */
export function ProfileMembershipFormWidget(): ReactElement {
  const bloc = useBloc(ProfileMembershipBloc);
  // Follows the bloc's state so that the card's loading flag stays current; a state of another
  // kind than loading counts as not loading.
  const state = useBlocState(bloc);
  // The name is limited to 200 characters with the counter hidden, and its check is set to run
  // once the user has touched the field.
  return (
    <SectionFormCard
      title="Membership"
      form={bloc.formKey}
      isLoading={state instanceof SectionLoadingState && state.isLoading}
      closeId="Profile Memberships Close"
      saveId="Profile MembershipsSave"
      onClose={() => bloc.add(new ProfileMembershipCloseBtnClickedEvent())}
      onSave={() => bloc.add(new ProfileMembershipSaveBtnClickedEvent())}
    >
      <CustomInput
        controller={bloc.fields.membershipName}
        placeholder="Membership name*"
        keyboardType="name"
        maxLength={200}
        showCounter={false}
        autovalidateMode="onUserInteraction"
        validator={(value) => ValidationFunctions.validateMembershipName(value)}
        data-testid="Profile Membership Name"
      />
    </SectionFormCard>
  );
}
