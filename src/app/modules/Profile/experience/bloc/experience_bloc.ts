/*
 * Supplies the shared section editor with what is particular to experience rows. A row's values go
 * through setFields into four text fields and one flag, and rowFromForm reads them back into a new
 * row. That row is wrapped in a request and given to the add or the update use case, chosen by its
 * id. The flag is not a text field, so clearing, filling and restoring the form each have to carry
 * it separately.
 */
import type { Emitter } from "../../../../../platform/state";
import { user_info } from "../../../../core/user_info/user_info";
import { ProfileMoengageHelper } from "../../../mo_engage/profile_moengage_helper";
import { ExperienceModel, type UserProfileData } from "../../base/models/user_profile_data";
import {
  SectionEditorBloc,
  type SectionEditorDeps,
  type SectionReply,
  type SectionState,
  type SectionValues,
} from "../../common_widgets/section_editor/section_editor_bloc";
import { ExperienceRepoImpl } from "../domain/experience_repo";
import {
  AddExperienceUsecase,
  DeleteExperienceUsecase,
  UpdateExperienceUsecase,
} from "../domain/usecase/experience_use_cases";
import { ExperienceReqModel } from "../models/experience_req_model";
import { ExperienceOnClickCheckboxEvent } from "./experience_event";
import { EXPERIENCE_STATES, ExperienceCheckboxStatusChangeState } from "./experience_state";

export interface ExperienceBlocDeps extends SectionEditorDeps {
  addExperienceUsecase?: AddExperienceUsecase;
  updateExperienceUsecase?: UpdateExperienceUsecase;
  deleteExperienceUsecase?: DeleteExperienceUsecase;
}

type Field = "from" | "to" | "city" | "hospital";

/** "2012-2018", "2019-Currently working", "2015-": the card's second line. */
export function experienceDuration(row: ExperienceModel): string {
  // An empty start year becomes one space, so no start with an end of 2018 gives " -2018". A
  // ticked row ignores its end year: 2019 to 2021 with the flag set gives "2019-Currently
  // working".
  const start = row.startTime === "" ? " " : row.startTime;
  return `${start}-${row.currentlyWorking ? "Currently working" : row.endTime}`;
}

/** The experience section: hospital or clinic, city and the span of years per row. */
export class ExperienceBloc extends SectionEditorBloc<ExperienceModel, Field> {
  /**
   * Kept beside the text fields; rowFromForm sends it, so it must agree with the box on screen.
   */
  isCurrentlyWorking = false;
  readonly #add: AddExperienceUsecase;
  readonly #update: UpdateExperienceUsecase;
  readonly #delete: DeleteExperienceUsecase;

  constructor(deps: ExperienceBlocDeps = {}) {
    super(EXPERIENCE_STATES, ["from", "to", "city", "hospital"], deps);
    this.#add = deps.addExperienceUsecase ?? new AddExperienceUsecase(new ExperienceRepoImpl());
    this.#update =
      deps.updateExperienceUsecase ?? new UpdateExperienceUsecase(new ExperienceRepoImpl());
    this.#delete =
      deps.deleteExperienceUsecase ?? new DeleteExperienceUsecase(new ExperienceRepoImpl());
    this.on(ExperienceOnClickCheckboxEvent, (event, emit) => {
      // Set before the state goes out, so a listener that reads the bloc on that state finds the
      // same value.
      this.isCurrentlyWorking = event.value;
      emit(new ExperienceCheckboxStatusChangeState(event.value));
    });
  }

  getExperienceDuration(row: ExperienceModel): string {
    return experienceDuration(row);
  }

  protected override clearFields(): void {
    super.clearFields();
    // Without this, a tick left by an earlier form would be sent with the next row.
    this.isCurrentlyWorking = false;
  }

  protected override setFields(row: ExperienceModel): void {
    this.fields.from.text = row.startTime;
    this.fields.to.text = row.endTime;
    this.fields.city.text = row.address ?? "";
    this.fields.hospital.text = row.orgName ?? "";
    this.isCurrentlyWorking = row.currentlyWorking;
  }

  protected override afterEdit(emit: Emitter<SectionState>): void {
    // The form's box follows the bloc's states, not this field. Without the state, a row still
    // being worked at would open with the flag set and the box not told.
    emit(new ExperienceCheckboxStatusChangeState(this.isCurrentlyWorking));
  }

  protected override rowsIn(profile: UserProfileData): readonly ExperienceModel[] | null {
    return profile.experiences;
  }

  /**
   * Null and "" give the same value, and so do "Pune" and " Pune ", so neither counts as a
   * difference between two sets of values.
   */
  protected override valuesOf(row: ExperienceModel): SectionValues {
    return {
      hospital: (row.orgName ?? "").trim(),
      from: row.startTime.trim(),
      to: row.endTime.trim(),
      city: (row.address ?? "").trim(),
      working: row.currentlyWorking,
    };
  }

  protected override showValues(values: SectionValues): void {
    super.showValues(values);
    // A missing or non-boolean value leaves the flag as it is.
    if (typeof values.working === "boolean") this.isCurrentlyWorking = values.working;
  }

  /** The To year is sent as it stands, also while the box hides it. */
  protected override rowFromForm(row: ExperienceModel | null): ExperienceModel {
    const id = user_info.userInfo.id;
    return new ExperienceModel(
      row?.id ?? null,
      this.text("hospital"),
      this.text("from"),
      this.text("to"),
      this.text("city"),
      this.isCurrentlyWorking,
      false,
      id,
      id,
    );
  }

  protected override save(row: ExperienceModel): Promise<SectionReply> {
    const id = user_info.userInfo.id;
    const request = new ExperienceReqModel(id, row, id, id);
    // rowFromForm keeps the id of the edited row and gives null for a new one, so null means add
    // and a row with id 7 is updated.
    return row.id === null ? this.#add.call(request) : this.#update.call(request);
  }

  protected override delete(row: ExperienceModel): Promise<SectionReply> {
    const id = user_info.userInfo.id;
    // The repository's delete reads just the user id and the row's id, so a row holding nothing
    // but its id is enough.
    return this.#delete.call(new ExperienceReqModel(id, new ExperienceModel(row.id), id));
  }

  protected override onClose(): void {
    // Not awaited, so closing does not wait for the tracking call.
    void ProfileMoengageHelper.cancelExperienceClick(this.analytics);
  }
}
