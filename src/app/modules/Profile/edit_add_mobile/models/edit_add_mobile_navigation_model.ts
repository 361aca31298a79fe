import type { EditAddMobileNumberEnumMember } from "../../../../core/enums/edit_add_mobile_number_enum";
import type { UserProfileData } from "../../base/models/user_profile_data";

/** The number screen's argument: the profile record and whether it adds or replaces a number. */
export class EditAddMobileNavigationModel {
  constructor(
    readonly profileData: UserProfileData | null,
    readonly mode: EditAddMobileNumberEnumMember,
  ) {}
}
