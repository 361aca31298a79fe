import type { AppTypeEnumMember } from "../../../core/enums/app_type_enum";
import type { ListItemModel } from "../../../core/models/list_item_model";

/** The arguments of account creation ("/create-account"). */
export class SignupArgsModel {
  constructor(
    /** The side the person registers on. */
    readonly appType: AppTypeEnumMember,
    /** The number typed at sign-in; fills the form's mobile field. */
    readonly mobileNumber: string | null = null,
    /** A preselected profession. */
    readonly profession: ListItemModel | null = null,
  ) {}
}
