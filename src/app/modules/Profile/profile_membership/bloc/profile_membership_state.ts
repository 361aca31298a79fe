/*
 * Gives memberships their own state classes and gathers them in one object, which the membership
 * bloc passes to the section editor's constructor. Each stays an instance of its section base, so
 * the form can test for SectionLoadingState.
 */
import type { MembershipModel } from "../../base/models/user_profile_data";
import {
  SectionAddDataSuccessState,
  SectionLoadedState,
  SectionLoadingState,
  type SectionState,
  type SectionStateKinds,
} from "../../common_widgets/section_editor/section_editor_bloc";

export type ProfileMembershipState = SectionState;

export class ProfileMembershipLoadingState extends SectionLoadingState {}
export class ProfileMembershipLoadedState extends SectionLoadedState<MembershipModel> {}
export class ProfileMembershipAddDataSuccessState extends SectionAddDataSuccessState {}

export const MEMBERSHIP_STATES: SectionStateKinds<MembershipModel> = {
  loading: ProfileMembershipLoadingState,
  loaded: ProfileMembershipLoadedState,
  success: ProfileMembershipAddDataSuccessState,
};
