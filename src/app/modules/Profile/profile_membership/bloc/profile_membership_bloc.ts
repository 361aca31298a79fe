/*
 * Fits the shared section editor to memberships by giving it the states, the single form field and
 * the hooks it needs. A row's name fills the form, the form's text becomes a new row, and that row
 * goes out in a request together with the current user's id. The add, update and delete use cases
 * do the sending, and their replies go back to the base class.
 */
import { user_info } from "../../../../core/user_info/user_info";
import { ProfileMoengageHelper } from "../../../mo_engage/profile_moengage_helper";
import { MembershipModel, type UserProfileData } from "../../base/models/user_profile_data";
import {
  SectionEditorBloc,
  type SectionEditorDeps,
  type SectionReply,
  type SectionValues,
} from "../../common_widgets/section_editor/section_editor_bloc";
import { ProfileMembershipRepoImpl } from "../domain/profile_membership_repo";
import {
  AddProfileMembershipUsecase,
  DeleteProfileMembershipUsecase,
  UpdateProfileMembershipUsecase,
} from "../domain/usecase/profile_membership_use_cases";
import { MembershipReqModel } from "../models/membership_req_model";
import { MEMBERSHIP_STATES } from "./profile_membership_state";

/**
 * A use case that is left out is built over a ProfileMembershipRepoImpl of its own.
 */
export interface ProfileMembershipBlocDeps extends SectionEditorDeps {
  addProfileMembershipUsecase?: AddProfileMembershipUsecase;
  updateProfileMembershipUsecase?: UpdateProfileMembershipUsecase;
  deleteProfileMembershipUsecase?: DeleteProfileMembershipUsecase;
}

/** The memberships section: one name per row. */
export class ProfileMembershipBloc extends SectionEditorBloc<MembershipModel, "membershipName"> {
  readonly #add: AddProfileMembershipUsecase;
  readonly #update: UpdateProfileMembershipUsecase;
  readonly #delete: DeleteProfileMembershipUsecase;

  constructor(deps: ProfileMembershipBlocDeps = {}) {
    // This field name must agree with the class's type argument and with the key used in
    // setFields, valuesOf and rowFromForm.
    super(MEMBERSHIP_STATES, ["membershipName"], deps);
    this.#add =
      deps.addProfileMembershipUsecase ??
      new AddProfileMembershipUsecase(new ProfileMembershipRepoImpl());
    this.#update =
      deps.updateProfileMembershipUsecase ??
      new UpdateProfileMembershipUsecase(new ProfileMembershipRepoImpl());
    this.#delete =
      deps.deleteProfileMembershipUsecase ??
      new DeleteProfileMembershipUsecase(new ProfileMembershipRepoImpl());
  }

  protected override setFields(row: MembershipModel): void {
    this.fields.membershipName.text = row.membership ?? "";
  }

  /** Only the name changes; the doctor id and the date pass through (null on a new row). */
  protected override rowsIn(profile: UserProfileData): readonly MembershipModel[] | null {
    return profile.memberships;
  }

  /**
   * Null and blank names both give "", and outer spaces are dropped: " Heart Club " gives "Heart
   * Club".
   */
  protected override valuesOf(row: MembershipModel): SectionValues {
    return { membershipName: (row.membership ?? "").trim() };
  }

  /**
   * Builds a new row and leaves the given one as it was. The id has to be carried over, because
   * save tells a new row from an existing one by it.
   */
  protected override rowFromForm(row: MembershipModel | null): MembershipModel {
    return new MembershipModel(
      row?.id ?? null,
      row?.doctorId ?? null,
      this.text("membershipName"),
      row?.dateAdded ?? null,
    );
  }

  /**
   * A null id means add; a row with id 12, say, goes to update. The user id is read at the time of
   * the call, not when the bloc is built.
   */
  protected override save(row: MembershipModel): Promise<SectionReply> {
    const request = new MembershipReqModel(user_info.userInfo.id, row);
    return row.id === null ? this.#add.call(request) : this.#update.call(request);
  }

  /**
   * The row sent is built from the id alone, as the repository reads nothing else of it for a
   * delete.
   */
  protected override delete(row: MembershipModel): Promise<SectionReply> {
    return this.#delete.call(
      new MembershipReqModel(user_info.userInfo.id, new MembershipModel(row.id)),
    );
  }

  /**
   * The analytics call is not awaited, so saving does not wait for it.
   */
  protected override onValidSave(): void {
    void ProfileMoengageHelper.saveMembershipClick(this.analytics);
  }

  protected override onClose(): void {
    void ProfileMoengageHelper.cancelMembershipClick(this.analytics);
  }
}
