/*
 * Gives the section editor's events names of their own for memberships, while each stays an
 * instance of its section base class. Only the first event adds data: it takes the rows out of the
 * profile as it is built.
 */
import type { MembershipModel, UserProfileData } from "../../base/models/user_profile_data";
import {
  SectionAddMoreEvent,
  SectionCloseEvent,
  SectionDeleteEvent,
  SectionEditEvent,
  type SectionEvent,
  SectionInitEvent,
  SectionSaveEvent,
} from "../../common_widgets/section_editor/section_editor_bloc";

export type ProfileMembershipEvent = SectionEvent;

/** The shown record; none while the profile screen fetches it. */
export class ProfileMembershipInitEvent extends SectionInitEvent<MembershipModel> {
  /**
   * A null profile and a profile with null memberships both give an empty list, so readers need no
   * null check.
   */
  readonly rows: readonly MembershipModel[];
  constructor(readonly profileData: UserProfileData | null) {
    super();
    this.rows = profileData?.memberships ?? [];
  }
}

export class ProfileMembershipAddMoreBtnClickedEvent extends SectionAddMoreEvent {}
export class ProfileMembershipEditBtnClickedEvent extends SectionEditEvent<MembershipModel> {}
export class ProfileMembershipDeleteBtnClickedEvent extends SectionDeleteEvent<MembershipModel> {}
export class ProfileMembershipSaveBtnClickedEvent extends SectionSaveEvent {}
export class ProfileMembershipCloseBtnClickedEvent extends SectionCloseEvent {}
