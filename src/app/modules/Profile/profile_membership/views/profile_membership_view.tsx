/*
 * Fills the shared section view with what is special to memberships: the title, the cards, the
 * form and the event behind "add more". The shared view hands the rows to the card list, and
 * changes go back to the bloc as events.
 */
import type { ReactElement } from "react";
import { useBloc } from "../../../../../platform/state";
import { SectionEditorView } from "../../common_widgets/section_editor/section_editor_view";
import { ProfileMembershipBloc } from "../bloc/profile_membership_bloc";
import { ProfileMembershipAddMoreBtnClickedEvent } from "../bloc/profile_membership_event";
import { ProfileMembershipFormWidget } from "./profile_membership_form_widget";
import { ProfileMembershipsCardList } from "./profile_memberships_card_list";

/** The memberships section; `onSaved` after each accepted change (the profile is fetched again). */
export function ProfileMembershipView({ onSaved }: { onSaved: () => void }): ReactElement | null {
  // The form and the card list ask for the same bloc class themselves, so it is not passed to them
  // as a prop.
  const bloc = useBloc(ProfileMembershipBloc);
  return (
    <SectionEditorView
      title="Memberships"
      bloc={bloc}
      onSaved={onSaved}
      cards={(rows) => <ProfileMembershipsCardList rows={rows} />}
      onAddMore={() => bloc.add(new ProfileMembershipAddMoreBtnClickedEvent())}
      form={<ProfileMembershipFormWidget />}
    />
  );
}
