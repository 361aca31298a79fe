/*
 * Supplies the award-specific parts of a shared section editor: how a row fills the two form
 * fields, how the fields become a row again, and which use case sends it. The base class gets the
 * state classes and field names through its constructor, and the protected overrides are its hooks
 * into this section. The choice between adding and updating travels in the row's id, from
 * `rowFromForm` to `save`.
 */
import { user_info } from "../../../../core/user_info/user_info";
import { ProfileMoengageHelper } from "../../../mo_engage/profile_moengage_helper";
import { AwardModel, type UserProfileData } from "../../base/models/user_profile_data";
import {
  SectionEditorBloc,
  type SectionEditorDeps,
  type SectionReply,
  type SectionValues,
} from "../../common_widgets/section_editor/section_editor_bloc";
import { AwardRepoImpl } from "../domain/award_repo";
import {
  AddAwardUsecase,
  DeleteAwardUsecase,
  UpdateAwardUsecase,
} from "../domain/usecase/award_use_cases";
import { AwardReqModel } from "../models/award_req_model";
import { AWARD_STATES } from "./award_state";

export interface AwardBlocDeps extends SectionEditorDeps {
  addAwardUsecase?: AddAwardUsecase;
  updateAwardUsecase?: UpdateAwardUsecase;
  deleteAwardUsecase?: DeleteAwardUsecase;
}

/** The awards section: a name and a year per row. */
export class AwardBloc extends SectionEditorBloc<AwardModel, "awardName" | "year"> {
  readonly #add: AddAwardUsecase;
  readonly #update: UpdateAwardUsecase;
  readonly #delete: DeleteAwardUsecase;

  constructor(deps: AwardBlocDeps = {}) {
    super(AWARD_STATES, ["awardName", "year"], deps);
    // Each use case over a repository and client of its own.
    this.#add = deps.addAwardUsecase ?? new AddAwardUsecase(new AwardRepoImpl());
    this.#update = deps.updateAwardUsecase ?? new UpdateAwardUsecase(new AwardRepoImpl());
    this.#delete = deps.deleteAwardUsecase ?? new DeleteAwardUsecase(new AwardRepoImpl());
  }

  protected override setFields(row: AwardModel): void {
    this.fields.awardName.text = row.awardName ?? "";
    this.fields.year.text = row.year;
  }

  protected override rowsIn(profile: UserProfileData): readonly AwardModel[] | null {
    return profile.awards;
  }

  protected override valuesOf(row: AwardModel): SectionValues {
    return { awardName: (row.awardName ?? "").trim(), year: row.year.trim() };
  }

  /**
   * A null `row` gives a null id, which `save` takes as a new award. An edited row with id 7 comes
   * back with id 7 and its old `createdOn`, so it is updated.
   */
  protected override rowFromForm(row: AwardModel | null): AwardModel {
    return new AwardModel(
      row?.id ?? null,
      this.text("awardName"),
      user_info.userInfo.id,
      this.text("year"),
      row?.createdOn ?? null,
    );
  }

  protected override save(row: AwardModel): Promise<SectionReply> {
    const request = new AwardReqModel(user_info.userInfo.id, row);
    // Null alone means new: an id of 0 would go to the update.
    return row.id === null ? this.#add.call(request) : this.#update.call(request);
  }

  protected override delete(row: AwardModel): Promise<SectionReply> {
    // The model carries just the id, because the repository's delete reads nothing else of the
    // award.
    return this.#delete.call(new AwardReqModel(user_info.userInfo.id, new AwardModel(row.id)));
  }

  protected override onValidSave(): void {
    void ProfileMoengageHelper.saveAwardClick(this.analytics);
  }

  protected override onClose(): void {
    void ProfileMoengageHelper.cancelAwardClick(this.analytics);
  }
}
