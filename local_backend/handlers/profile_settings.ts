/**
 * The profile's settings: the doctor's public-profile switch, the online-consultation switch
 * (refused while the profile may not offer consultations, whose reasons the profile then
 * carries), and the account's deactivation, after which the account's sessions end and its
 * sign-in says "User deactivated!".
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { sessionsTable, withAuth } from "../auth";
import { readJson, requireFields } from "../body";
import { defineTable } from "../db";
import { fail, ok, validationFail } from "../envelope";
import { findUser, usersTable } from "../seed/users";
import { profileOf, updateProfile } from "./profile";

/** How many of the next visibility changes the stand-in refuses (browser tests). */
export const profileSettingsFaultsTable = defineTable<{ refuseVisibility: number }>(
  "profile_settings_faults",
  () => ({ refuseVisibility: 0 }),
);

/**
 * Exported so that tests compare against the same text the handlers send. notYours is shared by
 * all three handlers and goes out with 403; the other refusals here use the default status of
 * fail.
 */
export const SettingsMessages = {
  visibilityRefused: "Your profile visibility cannot be changed right now, please try again later",
  public: "Your profile is now visible to the public",
  hidden: "Your profile is now hidden from the public",
  notDoctor: "Only doctors have a public profile",
  consultationNotAllowed: "Online consultation is not available for your profile yet",
  consultationOn: "Online consultation enabled",
  consultationOff: "Online consultation disabled",
  deactivated: "Your account has been deactivated",
  notYours: "You can only change your own account",
} as const;

function isDoctor(userType: number): boolean {
  // Both types count as doctors for the visibility switch; any other number is answered with
  // notDoctor.
  return userType === 2 || userType === 7;
}

/** Ends every session of the user: the token they hold stops working. */
function endSessionsOf(userId: number): void {
  // Filters by user and not by token, so all of the account's sessions go at once: with sessions a
  // and c of user 5 and b of user 9, ending those of user 5 leaves only b.
  sessionsTable.update((sessions) =>
    Object.fromEntries(Object.entries(sessions).filter(([, s]) => s.userId !== userId)),
  );
}

/**
 * The status a request must carry to deactivate. It is not what gets stored: the user's row
 * receives status 0 and the deactivated flag.
 */
const DEACTIVATED = 2;

/**
 * In each handler the checks come before the write to the profile or the user, so a refused
 * request leaves both as they were. Keep that order when adding a check.
 */
export const handlers: HttpHandler[] = [
  http.put(
    api("v1/doctor/visibility"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      // readJson and requireFields give back either the value or a finished error Response, which
      // must be returned at once; past these lines the type is narrowed to the real fields.
      if (body instanceof Response) return body;
      const f = requireFields(body, { doctorId: "int", toggle: "int", updateBy: "int" });
      if (f instanceof Response) return f;
      if (f.doctorId !== auth.userId || f.updateBy !== auth.userId) {
        return fail(SettingsMessages.notYours, { status: 403 });
      }
      // The "int" rule above lets any whole number through, so 2 has to be stopped here before it
      // is stored as the visibility.
      if (f.toggle !== 0 && f.toggle !== 1) return validationFail(['"toggle" must be 0 or 1']);
      const user = findUser(auth.userId);
      if (user === undefined || !isDoctor(user.userType)) return fail(SettingsMessages.notDoctor);
      // Read after the other checks, so only a change that would have succeeded uses up a refusal.
      const faults = profileSettingsFaultsTable.get();
      if (faults.refuseVisibility > 0) {
        // Counts down one per refusal: set to 2, the lever refuses two changes, going to 1 and
        // then 0, and the third is saved.
        profileSettingsFaultsTable.set({ refuseVisibility: faults.refuseVisibility - 1 });
        return fail(SettingsMessages.visibilityRefused);
      }
      // The toggle is stored unchanged, so 0 in the profile means public and 1 means hidden. Both
      // spreads are needed to keep the other fields of the profile and its details.
      updateProfile(auth.userId, (profile) => ({
        ...profile,
        details: { ...profile.details, visibility: f.toggle },
      }));
      return ok(undefined, f.toggle === 0 ? SettingsMessages.public : SettingsMessages.hidden);
    }),
  ),
  http.post(
    api("v1/doctor/mark-curated"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const f = requireFields(body, { userId: "int", enabledConsultation: "bool" });
      if (f instanceof Response) return f;
      if (f.userId !== auth.userId) return fail(SettingsMessages.notYours, { status: 403 });
      // Applies to both directions: while the profile may not offer consultations, a request to
      // switch them off is refused as well.
      if (!profileOf(auth.userId).details.onlineConsultationIsAllowed) {
        return fail(SettingsMessages.consultationNotAllowed);
      }
      updateProfile(auth.userId, (profile) => ({
        ...profile,
        details: { ...profile.details, isCurated: f.enabledConsultation },
      }));
      return ok(
        undefined,
        f.enabledConsultation ? SettingsMessages.consultationOn : SettingsMessages.consultationOff,
      );
    }),
  ),
  http.put(
    api("users/deactivate/:userId"),
    withAuth<{ userId: string }>(async ({ params, request }, auth) => {
      // The path parameter is text, so the id is compared as text. It comes before the body is
      // read, so another user's path gets 403 whatever was sent.
      if (params.userId !== String(auth.userId)) {
        return fail(SettingsMessages.notYours, { status: 403 });
      }
      const body = await readJson(request);
      if (body instanceof Response) return body;
      // Checks first that both parts are objects, because the calls below look inside each of
      // them.
      const parts = requireFields(body, { doctorProfile: "map", user: "map" });
      if (parts instanceof Response) return parts;
      const profile = requireFields(parts.doctorProfile, {
        status: "int",
        inactiveReason: "string",
        updatedBy: "int",
      });
      if (profile instanceof Response) return profile;
      const user = requireFields(parts.user, { status: "int", updatedBy: "int" });
      if (user instanceof Response) return user;
      // Collected rather than returned one by one: a body with status 1 and another user's
      // updatedBy is told about both. A missing or mistyped field has already ended the request by
      // now.
      const errors: string[] = [];
      if (profile.status !== DEACTIVATED || user.status !== DEACTIVATED) {
        errors.push('"status" must be 2');
      }
      if (profile.updatedBy !== auth.userId || user.updatedBy !== auth.userId) {
        errors.push('"updatedBy" is not you');
      }
      // A reason of 255 characters passes and one of 256 does not.
      if (profile.inactiveReason.length > 255) errors.push('"inactiveReason" is too long');
      if (errors.length > 0) return validationFail(errors);
      // The row is marked and kept, so findUser still finds the account and can tell that it was
      // deactivated.
      usersTable.update((users) =>
        users.map((row) =>
          row.id === auth.userId ? { ...row, status: 0, deactivated: true } : row,
        ),
      );
      // The request in hand has already passed withAuth and still gets its answer; the next one
      // with the same token is refused.
      endSessionsOf(auth.userId);
      return ok(undefined, SettingsMessages.deactivated);
    }),
  ),
];
