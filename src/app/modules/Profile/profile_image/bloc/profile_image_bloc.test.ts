/*
 * Runs the photo bloc against the local back-end, with the file picker, the upload and the toast
 * replaced. Each test starts from an old picture, sends the pencil's event and polls for the
 * result, because the work goes on after add returns. The cases cover a saved photo, a photo left
 * as it was, and a save that outlives the bloc.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { storeUploadOf } from "../../../../../../local_backend/handlers/uploads";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { UserDetailModel } from "../../base/models/user_profile_data";
import { recordRequests, signIn, statesOf } from "../../test_support/settings_test_support";
import { PHOTO_NOT_SAVED, ProfileImageBloc } from "./profile_image_bloc";
import { ProfileImageInitEvent, ProfileImageUploadOnAwsEvent } from "./profile_image_event";
import { ProfileImageLoadedState, ProfileImageLoadingState } from "./profile_image_state";

const DOCTOR = SEED_USER_IDS.doctor;
/**
 * Must differ from the key of the new file, or an unchanged photo could not be told from a saved
 * one.
 */
const OLD = "users/avatar/old.png";
let toasts: string[];
/**
 * Each bloc made by the helper is listed here and closed after the test, including one the test
 * has already closed.
 */
let blocs: ProfileImageBloc[];

const picture = () => new File(["png"], "me.png", { type: "image/png" });

function bloc(
  upload: (file: File) => Promise<string | null>,
  choose: () => Promise<File | null> = async () => picture(),
): ProfileImageBloc {
  const made = new ProfileImageBloc({ choose, upload, showToast: (m) => toasts.push(m) });
  made.add(new ProfileImageInitEvent(new UserDetailModel({ profilePicture: OLD })));
  blocs.push(made);
  return made;
}

const shownPicture = (b: ProfileImageBloc) => b.latestOf(ProfileImageLoadedState)?.pictureName;
/**
 * Keeps only the profile saves out of all the requests recorded so far.
 */
const saves = async (sent: () => Promise<{ path: string }[]>) =>
  (await sent()).filter((r) => r.path === "v1/user/update-personal-contact");

beforeEach(() => {
  signIn(DOCTOR, 2);
  toasts = [];
  blocs = [];
});

afterEach(async () => {
  for (const b of blocs) await b.close();
  // Keeps a recorder set up in one test from listening on in the next.
  server.events.removeAllListeners();
});

describe("the profile photo", () => {
  it("saves the stored key as image_name and shows the saved picture", async () => {
    const sent = recordRequests();
    // The back-end accepts only keys of the user's own uploads, so the file has to be stored for
    // this doctor first; its key is "users/avatar/me.png".
    const b = bloc(async (file) => storeUploadOf(DOCTOR, `users/avatar/${file.name}`));
    const states = statesOf(b);
    b.add(new ProfileImageUploadOnAwsEvent());
    await expect.poll(() => shownPicture(b)).toBe("users/avatar/me.png");
    const [save] = await saves(sent);
    expect(save).toMatchObject({
      body: {
        userId: DOCTOR,
        updatedBy: DOCTOR,
        User: { updatedBy: DOCTOR },
        DoctorProfile: { image_name: "users/avatar/me.png" },
      },
    });
    // The bloc emits true twice, once before the upload and again before the save. Only one true
    // is expected, because a state equal to the current one is not sent out again.
    expect(
      states.filter((s) => s instanceof ProfileImageLoadingState).map((s) => s.isLoading),
    ).toEqual([true, false]);
    expect(toasts).toEqual([]);
  });

  const none = async (): Promise<File | null> => null;
  it.each<{
    case: string;
    choose?: () => Promise<File | null>;
    upload: () => Promise<string | null>;
    toast: string[];
  }>([
    { case: "no file chosen", choose: none, upload: async () => "x", toast: [] },
    { case: "an upload without a key", upload: async () => null, toast: [] },
    {
      case: "a save the back-end refuses",
      // A key that is not the user's upload.
      upload: async () => "users/avatar/someone_else.png",
      toast: [`${PHOTO_NOT_SAVED}: "image_name" is not one of your uploads`],
    },
  ])("$case: the photo stays as it was", async ({ choose, upload, toast }) => {
    const b = bloc(upload, choose);
    const states = statesOf(b);
    b.add(new ProfileImageUploadOnAwsEvent());
    await expect.poll(() => toasts).toEqual(toast);
    // With no file chosen, loading never starts, and the bloc's initial false satisfies this
    // check.
    await expect.poll(() => b.latestOf(ProfileImageLoadingState)?.isLoading ?? false).toBe(false);
    expect(shownPicture(b)).toBe(OLD);
    // The recording starts after the helper has sent the old picture, so a loaded state in it
    // would mean that a new photo was shown.
    expect(states.some((s) => s instanceof ProfileImageLoadedState)).toBe(false);
  });

  it("closed while the file uploads (the user went Back), the photo is still saved", async () => {
    const sent = recordRequests();
    let stored: () => void = () => {};
    // Holds the upload open until the test calls stored, which lets the bloc be closed in the
    // middle of it.
    const uploaded = new Promise<void>((done) => {
      stored = done;
    });
    const b = bloc(async (file) => {
      await uploaded;
      return storeUploadOf(DOCTOR, `users/avatar/${file.name}`);
    });
    b.add(new ProfileImageUploadOnAwsEvent());
    // Waits until the upload is under way. A bloc closed before that point returns right after the
    // choice of file and saves nothing.
    await expect.poll(() => b.latestOf(ProfileImageLoadingState)?.isLoading).toBe(true);
    await b.close();
    stored();
    // A closed bloc shows no new state, so the request itself is the sign to wait for; matching a
    // list of one also rules out a second save.
    await expect
      .poll(async () => (await saves(sent)).map((r) => (r as { body?: unknown }).body))
      .toMatchObject([{ DoctorProfile: { image_name: "users/avatar/me.png" } }]);
    expect(toasts).toEqual([]);
  });
});
