import { rx } from "../../../../platform/state";
import { UserAccessModel } from "./models/user_access_model";

// Kept apart from the helper so the alert can read it without importing the helper back.

/** The current user's access record; observable, so gated controls follow a new record at once. */
export const currentUserAccess = rx<UserAccessModel>(UserAccessModel.empty());

/**
 * Opens an app link inside the app and answers whether it did; the link routing sets it. Until
 * then (or when it answers false) the alert's link opens outside the app.
 */
export const inAppLinkOpener: { current: ((link: string) => Promise<boolean>) | undefined } = {
  current: undefined,
};
