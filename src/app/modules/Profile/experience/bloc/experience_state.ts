/*
 * Defines the states of the experience section and gathers three of them in a table for the shared
 * editor. The checkbox state stands outside that table because ExperienceBloc emits it itself.
 */
import type { ExperienceModel } from "../../base/models/user_profile_data";
import {
  SectionAddDataSuccessState,
  SectionLoadedState,
  SectionLoadingState,
  SectionState,
  type SectionStateKinds,
} from "../../common_widgets/section_editor/section_editor_bloc";

export type ExperienceState = SectionState;

export class ExperienceLoadingState extends SectionLoadingState {}
export class ExperienceLoadedState extends SectionLoadedState<ExperienceModel> {}
export class ExperienceAddDataSuccessState extends SectionAddDataSuccessState {}

/** The "Currently working here" box: the To field is hidden while it is ticked. */
export class ExperienceCheckboxStatusChangeState extends SectionState {
  constructor(readonly isCurrentlyWorking: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isCurrentlyWorking];
  }
}

/**
 * Holds the classes, not instances; ExperienceBloc passes the table to its base constructor, which
 * can then work with this section's own kinds.
 */
export const EXPERIENCE_STATES: SectionStateKinds<ExperienceModel> = {
  loading: ExperienceLoadingState,
  loaded: ExperienceLoadedState,
  success: ExperienceAddDataSuccessState,
};
