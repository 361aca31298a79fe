import { rx } from "../../../../platform/state";
import { onSignOut } from "../../sign_out_hooks";
import { UserAccessModel } from "./models/user_access_model";

// Kept apart from the helper so the alert can read it without importing the helper back.

/** The current user's access record; observable, so gated controls follow a new record at once. */
export const currentUserAccess = rx<UserAccessModel>(UserAccessModel.empty());

// Nothing of one user's rights may reach the next user of this device.
onSignOut(() => {
  currentUserAccess.value = UserAccessModel.empty();
});
