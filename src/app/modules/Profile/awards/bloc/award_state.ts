/*
 * Names the awards section's states as subclasses of the shared editor's and gathers them in one
 * table. AwardBloc passes that table to its base constructor, which ties the shared code to these
 * classes.
 */
import type { AwardModel } from "../../base/models/user_profile_data";
import {
  SectionAddDataSuccessState,
  SectionLoadedState,
  SectionLoadingState,
  type SectionState,
  type SectionStateKinds,
} from "../../common_widgets/section_editor/section_editor_bloc";

export type AwardState = SectionState;

export class AwardLoadingState extends SectionLoadingState {}
export class AwardLoadedState extends SectionLoadedState<AwardModel> {}
export class AwardAddDataSuccessState extends SectionAddDataSuccessState {}

export const AWARD_STATES: SectionStateKinds<AwardModel> = {
  loading: AwardLoadingState,
  loaded: AwardLoadedState,
  success: AwardAddDataSuccessState,
};
