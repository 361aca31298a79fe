/*
 * Gives the awards section event classes of its own over the shared section editor's events. The
 * init event alone adds something: it picks the award rows out of the profile record.
 */
import type { AwardModel, UserProfileData } from "../../base/models/user_profile_data";
import {
  SectionAddMoreEvent,
  SectionCloseEvent,
  SectionDeleteEvent,
  SectionEditEvent,
  type SectionEvent,
  SectionInitEvent,
  SectionSaveEvent,
} from "../../common_widgets/section_editor/section_editor_bloc";

export type AwardEvent = SectionEvent;

/** The shown record; none while the profile screen fetches it. */
export class AwardInitEvent extends SectionInitEvent<AwardModel> {
  readonly rows: readonly AwardModel[];
  constructor(readonly profileData: UserProfileData | null) {
    super();
    // A missing record and a record without awards both give an empty list; `profileData` still
    // tells the two apart.
    this.rows = profileData?.awards ?? [];
  }
}

export class AwardAddMoreBtnClickedEvent extends SectionAddMoreEvent {}
export class AwardEditBtnClickedEvent extends SectionEditEvent<AwardModel> {}
export class AwardDeleteBtnClickedEvent extends SectionDeleteEvent<AwardModel> {}
export class AwardSaveBtnClickedEvent extends SectionSaveEvent {}
export class AwardCloseBtnClickedEvent extends SectionCloseEvent {}
