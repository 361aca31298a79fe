/*
 * Gives the shared section events their experience forms, which the views send to ExperienceBloc.
 * The empty subclasses add no data of their own; only the checkbox event gets its handler in
 * ExperienceBloc itself.
 */
import type { ExperienceModel } from "../../base/models/user_profile_data";
import {
  SectionAddMoreEvent,
  SectionCloseEvent,
  SectionDeleteEvent,
  SectionEditEvent,
  SectionEvent,
  SectionInitEvent,
  SectionSaveEvent,
} from "../../common_widgets/section_editor/section_editor_bloc";

export type ExperienceEvent = SectionEvent;

/** The record's experiences; none while the profile screen fetches it. */
export class ExperienceLoadSelectedDataEvent extends SectionInitEvent<ExperienceModel> {
  constructor(readonly rows: readonly ExperienceModel[]) {
    super();
  }
}

export class ExperienceAddMoreBtnClickedEvent extends SectionAddMoreEvent {}
export class ExperienceEditBtnClickedEvent extends SectionEditEvent<ExperienceModel> {}
export class ExperienceDeleteBtnClickedEvent extends SectionDeleteEvent<ExperienceModel> {}
export class ExperienceSaveBtnClickedEvent extends SectionSaveEvent {}
export class ExperienceCloseBtnClickedEvent extends SectionCloseEvent {}

/** "Currently working here" ticked or cleared. */
export class ExperienceOnClickCheckboxEvent extends SectionEvent {
  /**
   * The box's new value, not a request to flip it, so sending the same value twice leaves the flag
   * unchanged.
   */
  constructor(readonly value: boolean) {
    super();
  }
}
