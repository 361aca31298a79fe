import type { ReactElement } from "react";
import { useBloc, useLatestOf } from "../../../../../platform/state";
import type { MembershipModel } from "../../base/models/user_profile_data";
import {
  SectionAddDataSuccessState,
  SectionLoadedState,
} from "../../common_widgets/section_editor/section_editor_bloc";
import {
  SectionEditorView,
  useOnState,
} from "../../common_widgets/section_editor/section_editor_view";
import { ProfileMembershipBloc } from "../bloc/profile_membership_bloc";
import { ProfileMembershipAddMoreBtnClickedEvent } from "../bloc/profile_membership_event";
import { ProfileMembershipFormWidget } from "./profile_membership_form_widget";
import { ProfileMembershipsCardList } from "./profile_memberships_card_list";

/** The memberships section; `onSaved` after each accepted change. */
export function ProfileMembershipView({ onSaved }: { onSaved: () => void }): ReactElement | null {
  const bloc = useBloc(ProfileMembershipBloc);
  useOnState(bloc, SectionAddDataSuccessState, onSaved);
  const loaded = useLatestOf(bloc, SectionLoadedState<MembershipModel>);
  return (
    <SectionEditorView
      title="Memberships"
      loaded={loaded}
      cards={(state) => <ProfileMembershipsCardList rows={state.rows} />}
      onAddMore={() => bloc.add(new ProfileMembershipAddMoreBtnClickedEvent())}
      form={<ProfileMembershipFormWidget />}
    />
  );
}
