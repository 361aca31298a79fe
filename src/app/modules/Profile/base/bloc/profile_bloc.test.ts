/*
 * Tests ProfileBloc: how a record fills its fields, how fetches and verification replies become
 * states, and how a save merges, sends and recovers. Most tests use a scripted repository whose
 * fetches stay open until the test answers them, so the order of replies is in the test's hands;
 * two run the real client against the local backend. A save reads the record again before it
 * sends, so the tests count fetches to know which step was reached. The session, user and profile
 * type are shared globals, set before each test and put back after it.
 */
import { type Either, left, right } from "fp-ts/Either";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { seedSession } from "../../../../../../local_backend/auth";
import { ok } from "../../../../../../local_backend/envelope";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { recordingPort, resetPorts } from "../../../../../platform/ports";
import { MedicalCategoryEnum } from "../../../../core/enums/category_enum";
import { GenderEnum } from "../../../../core/enums/gender_enum";
import { UserCategoryBadge } from "../../../../core/enums/user_category_badge";
import { globals } from "../../../../core/globals";
import { FailureModel } from "../../../../core/models/failure_model";
import { User } from "../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { RECORD_CHANGED_ELSEWHERE } from "../../../../core/networking/record_failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import { ProfileType, UserProfileType } from "../../../../core/utils/user_profile_type";
import { ProfileRepository } from "../domain/profile_repository";
import type { ProfileRepositoryImpl } from "../domain/profile_repository_impl";
import { GetProfileDataUseCase, ProfileUpdateUsecase } from "../domain/usecase/profile_use_cases";
import type { UpdateProfileReqModel } from "../models/update_profile_req_model";
import { UserProfileData } from "../models/user_profile_data";
import { INVALID_DETAILS_TEXT, ProfileBloc, type ProfileBlocDeps } from "./profile_bloc";
import {
  OnFetchProfileDetailsEvent,
  OnUpdateProfileDetailsEvent,
  ProfileInitEvent,
} from "./profile_event";
import {
  OnProfileCheckUserVerificationState,
  ProfileLoadedState,
  ProfileLoadingState,
  type ProfileState,
} from "./profile_state";

const DOCTOR = SEED_USER_IDS.doctor;
const STUDENT = SEED_USER_IDS.student;

type Fetch = Either<FailureModel, UserProfileData>;
type Save = Either<FailureModel, string>;

/** A repository whose replies the test hands out, one call at a time. */
class ScriptedRepository extends ProfileRepository {
  /**
   * The resolvers in call order: `fetches[0]` answers the first fetch, and the length tells how
   * many were started.
   */
  readonly fetches: ((reply: Fetch) => void)[] = [];
  /**
   * The requests as they were sent, for tests that look at the body or the number of saves.
   */
  readonly saves: UpdateProfileReqModel[] = [];
  /**
   * The reply a save gets; a test that needs a refusal sets it before the save starts.
   */
  saveReply: Save = right("Profile updated successfully");
  /** The record the screen was loaded with. */
  shown: UserProfileData | null = null;

  override getProfileData(): Promise<Fetch> {
    // The promise stays open until the test calls the stored resolver, which is what lets a test
    // answer a later fetch before an earlier one.
    return new Promise((resolve) => this.fetches.push(resolve));
  }

  override async updateProfileData(request: UpdateProfileReqModel): Promise<Save> {
    this.saves.push(request);
    return this.saveReply;
  }

  /**
   * This and the three overrides below throw rather than give a made-up reply, so a test cannot
   * come to lean on one unnoticed.
   */
  override updateProfilePhoto(): Promise<never> {
    throw new Error("not used here");
  }

  override updateVisibility(): Promise<Save> {
    throw new Error("not used here");
  }

  override deactivateAccount(): Promise<never> {
    throw new Error("not used here");
  }

  override updateAltMobileNumber(): Promise<never> {
    throw new Error("not used here");
  }
}

let toasts: string[];
/**
 * The verification replies still to be given, in order; each check takes one off the front.
 */
let statuses: { status: number; reason: string | null }[];

/**
 * Builds a bloc with no network behind it. `deps` is spread last, so what a test passes replaces
 * the default given here.
 */
function scriptedBloc(repository: ScriptedRepository, deps: ProfileBlocDeps = {}): ProfileBloc {
  return new ProfileBloc({
    getProfileDataUseCase: new GetProfileDataUseCase(repository),
    profileUpdateUsecase: new ProfileUpdateUsecase(repository),
    verificationCheck: {
      async checkUserVerificationForProfile(onReason, onStatus) {
        const next = statuses.shift();
        // With nothing queued the check calls neither callback, so tests that leave `statuses`
        // empty get no verification state from it.
        if (next === undefined) return;
        // The status goes first and the reason second, even when the reason is null; the test of
        // the two states depends on this order.
        onStatus(next.status);
        onReason({ reason: next.reason });
      },
    },
    pincodeCityHelper: { async findCityStateFromPincodeCommon() {} },
    showToast: (message) => toasts.push(message),
    ...deps,
  });
}

/**
 * `d` becomes the nested user details, while `extra` lies beside them at the top level, where the
 * counters and the manager are read from.
 */
const record = (d: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  UserProfileData.fromJson({ userDetails: d, ...extra });

/**
 * Polls `read` until `done` accepts its value, and fails the test if that does not happen in time.
 * The value returned comes from one more read, not from the poll that passed.
 */
function until<T>(read: () => T, done: (value: T) => boolean): Promise<T> {
  return expect
    .poll(read)
    .toSatisfy(done)
    .then(() => read());
}

/**
 * Subscribe before adding the first event, or the list misses the states emitted until then.
 */
function statesOf(bloc: ProfileBloc): ProfileState[] {
  const seen: ProfileState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

beforeEach(() => {
  toasts = [];
  statuses = [];
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(DOCTOR).token;
  user_info.userInfo = new User({ id: DOCTOR, userType: 2 });
  // Has to follow the line that sets the user: the profile type is worked out from that user and
  // would otherwise still be the previous one's.
  UserProfileType.setProfileType();
});

// Undoes the shared globals, so a test that signed in as a student or queued ports leaves nothing
// for the next one. The user is reset before the profile type that depends on it.
afterEach(() => {
  Get.reset();
  resetPorts();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  flavorState.currentFlavor = undefined;
});

describe("copying a record into the holder", () => {
  // Only 2 and 3 choose another gender; 0, 1 and a missing value all come out as male.
  it.each<[string, Record<string, unknown>, unknown]>([
    ["gender 0 is male", { gender: 0 }, GenderEnum.male],
    ["gender 1 is male", { gender: 1 }, GenderEnum.male],
    ["no gender is male", {}, GenderEnum.male],
    ["gender 2 is female", { gender: 2 }, GenderEnum.female],
    ["gender 3 is other", { gender: 3 }, GenderEnum.other],
  ])("%s", (_, d, gender) => {
    const bloc = scriptedBloc(new ScriptedRepository());
    bloc.setData(record(d));
    expect(bloc.gender).toBe(gender);
  });

  // Both 0 and 7 lie outside the categories that are matched, so they fall back to ayurveda just
  // as a missing value does.
  it.each<[string, Record<string, unknown>, unknown]>([
    ["category 0 is ayurveda", { category: 0 }, MedicalCategoryEnum.ayurveda],
    ["category 7 is ayurveda", { category: 7 }, MedicalCategoryEnum.ayurveda],
    ["no category is ayurveda", {}, MedicalCategoryEnum.ayurveda],
    ["category 4 is unani", { category: 4 }, MedicalCategoryEnum.unani],
    ["category 6 is yoga", { category: 6 }, MedicalCategoryEnum.yoga],
  ])("%s", (_, d, category) => {
    const bloc = scriptedBloc(new ScriptedRepository());
    bloc.setData(record(d));
    expect(bloc.medicalCategory).toBe(category);
  });

  it.each<[number | undefined, unknown]>([
    [1, UserCategoryBadge.iron],
    [2, UserCategoryBadge.silver],
    [3, UserCategoryBadge.gold],
    [4, UserCategoryBadge.diamond],
    [5, UserCategoryBadge.platinum],
    [0, UserCategoryBadge.none],
    [undefined, UserCategoryBadge.none],
  ])("doctor category %s gives the photo badge %s", (category, badge) => {
    const bloc = scriptedBloc(new ScriptedRepository());
    // An undefined category leaves the key out altogether, which tests a record without it and not
    // one with an empty value.
    bloc.setData(record(category === undefined ? {} : { doctor_category: category }));
    expect(bloc.categoryBadge).toBe(badge);
  });

  // Three records go into one bloc in turn, since the point is what the later ones leave standing.
  it('keeps counters and the manager a later record lacks; followers "0" is 0', () => {
    const bloc = scriptedBloc(new ScriptedRepository());
    bloc.setData(
      record(
        { name: "A" },
        {
          followData: { followers: "12", following: "3", posts: 5 },
          relationshipManager: [{ username: "NEHA" }],
        },
      ),
    );
    // This record has no `following`, so the earlier 3 stays, while the string "0" counts as a
    // real value and replaces 12.
    bloc.setData(record({ name: "A" }, { followData: { followers: "0", posts: 0 } }));
    expect(bloc.userEngageData).toEqual({ posts: 5, followers: 0, following: 3 });
    // Neither counters nor a manager come with this one: an empty manager list must not clear the
    // manager already held.
    bloc.setData(record({}, { relationshipManager: [] }));
    expect(bloc.userEngageData).toEqual({ posts: 5, followers: 0, following: 3 });
    expect(bloc.relationshipManager?.username).toBe("NEHA");
  });
});

describe("fetching the record", () => {
  it("loads the signed-in doctor's record from the stand-in, then the live status", async () => {
    // Only the toast is replaced, so the bloc's own use cases, repository and client run against
    // the local backend.
    const bloc = new ProfileBloc({ showToast: (m) => toasts.push(m) });
    const seen = statesOf(bloc);
    bloc.add(new ProfileInitEvent(DOCTOR));
    // The live status comes after the loaded record, so once it is there the first three states
    // can be compared.
    await until(
      () => bloc.latestOf(OnProfileCheckUserVerificationState),
      (s) => s !== undefined,
    );
    // Compares class names alone, cut from `toString` before the bracket, so the order is checked
    // without the states' contents.
    expect(seen.slice(0, 3).map((s) => s.toString().split("(")[0])).toEqual([
      "ProfileLoadingState",
      "ProfileLoadedState",
      "OnProfileCheckUserVerificationState",
    ]);
    const loaded = bloc.latestOf(ProfileLoadedState)!;
    expect(loaded.profileData.completion).toBe(88.89);
    expect(loaded.userEngageData.followers).toBe(12);
    expect(loaded.categoryBadge).toBe(UserCategoryBadge.silver);
    expect(loaded.relationshipManager?.username).toBe("NEHA KAPOOR");
    expect(bloc.latestOf(OnProfileCheckUserVerificationState)?.status).toBe(1);
    // The city is filled in separately from the states above and may come later, so it needs a
    // wait of its own.
    await until(
      () => bloc.cityController.text,
      (city) => city !== "",
    );
    expect([bloc.cityController.text, bloc.stateNameController.text]).toEqual([
      "Pune City",
      "Maharashtra",
    ]);
    expect(toasts).toEqual([]);
    // Its client keeps the 5-second time-out, not the shared client's 33 seconds.
    const repository = bloc.getProfileDataUseCase.repository as ProfileRepositoryImpl;
    expect((repository.nodeApiCalls as NodeApiCallsImpl).timeoutMs).toBe(5000);
    await bloc.close();
  });

  // Two fetches are open together and are answered in reverse order; the later request must win,
  // not the later reply.
  it("drops a reply older than the newest fetch", async () => {
    const repository = new ScriptedRepository();
    const bloc = scriptedBloc(repository);
    bloc.add(new ProfileInitEvent(DOCTOR));
    await until(
      () => repository.fetches.length,
      (n) => n === 1,
    );
    bloc.add(new OnFetchProfileDetailsEvent());
    await until(
      () => repository.fetches.length,
      (n) => n === 2,
    );
    // Answers the second fetch while the first is still open.
    repository.fetches[1]!(right(record({ name: "Newer" })));
    await until(
      () => bloc.latestOf(ProfileLoadedState),
      (s) => s !== undefined,
    );
    repository.fetches[0]!(right(record({ name: "Older" })));
    // Nothing observable is expected from the old reply, so there is nothing to poll for; two
    // microtask turns give it the chance to do harm before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.latestOf(ProfileLoadedState)?.profileData.userDetails?.name).toBe("Newer");
    expect(bloc.nameController.text).toBe("Newer");
    expect(bloc.state).toBeInstanceOf(ProfileLoadedState);
  });

  // A failure's own text is shown as it is; a null text is replaced by the generic one.
  it.each<[string, FailureModel, string]>([
    [
      "a failure with its text",
      new FailureModel("Please check your internet connectivity!", true),
      "Please check your internet connectivity!",
    ],
    ["a failure without text", new FailureModel(null), "Something went wrong!"],
  ])("%s is toasted, the loader stops and nothing loads", async (_, failure, text) => {
    const repository = new ScriptedRepository();
    const bloc = scriptedBloc(repository);
    bloc.add(new ProfileInitEvent(DOCTOR));
    await until(
      () => repository.fetches.length,
      (n) => n === 1,
    );
    repository.fetches[0]!(left(failure));
    await until(
      () => toasts,
      (t) => t.length === 1,
    );
    expect(toasts).toEqual([text]);
    // The bloc ends in a loading state with its flag off, which is how the loader is stopped
    // without a loaded record.
    expect(bloc.state).toEqual(new ProfileLoadingState(false));
    expect(bloc.latestOf(ProfileLoadedState)).toBeUndefined();
  });

  it("an unreadable record is the generic text with a crash report, and a pull tries again", async () => {
    let calls = 0;
    server.use(
      http.get(api("v1/user/:id/get-profile"), (): Response => {
        // The first reply has its pin code as a string and cannot be read as a record; the second
        // can, so the pull afterwards succeeds.
        calls++;
        return calls === 1 ? ok({ userDetails: { pin_code: "411001" } }) : ok({ completion: 10 });
      }),
    );
    const bloc = new ProfileBloc({
      showToast: (m) => toasts.push(m),
      verificationCheck: { async checkUserVerificationForProfile() {} },
    });
    bloc.add(new ProfileInitEvent(DOCTOR));
    await until(
      () => toasts,
      (t) => t.length === 1,
    );
    expect(toasts).toEqual(["Something went wrong!"]);
    // An unreadable record is reported as a crash as well as toasted, and once only.
    expect(recordingPort("crash")!.reports).toHaveLength(1);
    bloc.add(new OnFetchProfileDetailsEvent());
    await until(
      () => bloc.latestOf(ProfileLoadedState),
      (s) => s !== undefined,
    );
    expect(bloc.latestOf(ProfileLoadedState)?.profileData.completion).toBe(10);
    await bloc.close();
  });

  it("a status with a reason arrives as two states", async () => {
    statuses = [{ status: 4, reason: "Blurred degree" }];
    const repository = new ScriptedRepository();
    const bloc = scriptedBloc(repository);
    const seen = statesOf(bloc);
    bloc.add(new ProfileInitEvent(DOCTOR));
    await until(
      () => repository.fetches.length,
      (n) => n === 1,
    );
    repository.fetches[0]!(right(record({})));
    // Waits for the second verification state, since the first is emitted before the reason is
    // known.
    await until(
      () => seen.filter((s) => s instanceof OnProfileCheckUserVerificationState).length,
      (n) => n === 2,
    );
    // The first state has the status with a null reason; the second repeats the status 4 and adds
    // the reason.
    expect(seen.filter((s) => s instanceof OnProfileCheckUserVerificationState)).toEqual([
      new OnProfileCheckUserVerificationState(4, null),
      new OnProfileCheckUserVerificationState(4, "Blurred degree"),
    ]);
  });
});

describe("saving the personal details", () => {
  // Gives a bloc whose first fetch is answered, so `fetches[0]` is used up and a save's own read
  // will be `fetches[1]`.
  async function loaded(repository: ScriptedRepository, d: Record<string, unknown> = {}) {
    const bloc = scriptedBloc(repository);
    bloc.add(new ProfileInitEvent(DOCTOR));
    await until(
      () => repository.fetches.length,
      (n) => n === 1,
    );
    // Kept in `shown` so that `saving` can answer with the same record, which stands for nothing
    // having changed elsewhere. Fields in `d` override the defaults.
    repository.shown = record({ name: "Rajesh", gender: 1, category: 1, Title: 1, ...d });
    repository.fetches[0]!(right(repository.shown));
    await until(
      () => bloc.latestOf(ProfileLoadedState),
      (s) => s !== undefined,
    );
    return bloc;
  }

  /**
   * Saves with `event`: the read the save makes just before it sends finds `now` (the record as
   * loaded unless told).
   */
  async function saving(
    bloc: ProfileBloc,
    repository: ScriptedRepository,
    event = new OnUpdateProfileDetailsEvent(),
    now = repository.shown,
  ) {
    // Counted before the event is added, because this number is also the index of the read the
    // save is about to make.
    const before = repository.fetches.length;
    bloc.add(event);
    await until(
      () => repository.fetches.length,
      (n) => n === before + 1,
    );
    // The save goes on to merge and send only after this reply; a test that adds the event by
    // itself has to answer the read itself.
    repository.fetches[before]!(right(now!));
  }

  it("sends no fee unless one was chosen, and the about text as typed", async () => {
    const bloc = await loaded(new ScriptedRepository(), { aboutus: " About " });
    const body = bloc.buildUpdateRequest(null).toJson();
    expect(body).toMatchObject({
      userId: DOCTOR,
      updatedBy: DOCTOR,
      User: { name: "Rajesh" },
      DoctorProfile: { category: 1, gender: 1, title: 1, description: " About ", dob: "" },
    });
    // The key must be absent, not null or empty, until a fee is chosen; the number 500 then goes
    // out as the string "500".
    expect(body.DoctorProfile).not.toHaveProperty("consultationFee");
    bloc.consultationFee = 500;
    expect(bloc.buildUpdateRequest(null).toJson().DoctorProfile).toMatchObject({
      consultationFee: "500",
    });
  });

  it("fetches again and then toasts the message", async () => {
    const repository = new ScriptedRepository();
    const bloc = await loaded(repository);
    await saving(bloc, repository);
    // The load is the first fetch, the read before sending the second, and the refresh after the
    // accepted save the third.
    await until(
      () => repository.fetches.length,
      (n) => n === 3,
    );
    expect(toasts).toEqual(["Profile updated successfully"]);
    expect(repository.saves).toHaveLength(1);
  });

  // The last value of each case is the number of fetches up to the failure's end, before the pull
  // the test adds.
  it.each<[string, FailureModel, number]>([
    // The load, the read just before the save, and the read after a refusal.
    ["refused", new FailureModel("Your profession cannot be changed to this type"), 3],
    ["without a connection", new FailureModel("Please check your internet connectivity!", true), 2],
  ])("%s: the user type is put back and the text toasted", async (_, failure, fetches) => {
    // Starts as a student, so that a type left at doctor after the failure would show.
    user_info.userInfo = new User({ id: STUDENT, userType: 4 });
    UserProfileType.setProfileType();
    const repository = new ScriptedRepository();
    repository.saveReply = left(failure);
    const bloc = await loaded(repository);
    await saving(bloc, repository, new OnUpdateProfileDetailsEvent(2));
    await until(
      () => toasts,
      (t) => t.length === 1,
    );
    // The request did carry the new type 2, so the 4 checked below was put back and not merely
    // left alone.
    expect(repository.saves[0]?.toJson().User).toMatchObject({ user_type: 2 });
    expect(toasts).toEqual([failure.errorMessage]);
    expect(user_info.userInfo.userType).toBe(4);
    expect(UserProfileType.profileType).toBe(ProfileType.Student);
    // A refusal shows what is stored again; a missing connection has nothing to fetch. A pull
    // after it is the only fetch that follows.
    bloc.add(new OnFetchProfileDetailsEvent());
    // Waits with "at least", so that one fetch too many ends the wait and is caught by the exact
    // count below: 4 after a refusal, 3 without a connection.
    await until(
      () => repository.fetches.length,
      (n) => n >= fetches + 1,
    );
    expect(repository.fetches).toHaveLength(fetches + 1);
  });

  it("a save that is part of another one names it in its failure", async () => {
    const repository = new ScriptedRepository();
    repository.saveReply = left(new FailureModel('"consultationFee" is invalid'));
    const bloc = await loaded(repository);
    // The event's second argument goes in front of the failure's text, joined by a colon.
    await saving(
      bloc,
      repository,
      new OnUpdateProfileDetailsEvent(null, "Consultation fee not saved"),
    );
    await until(
      () => toasts,
      (t) => t.length === 1,
    );
    expect(toasts).toEqual(['Consultation fee not saved: "consultationFee" is invalid']);
  });

  it("a change of user type is made before the request goes out", async () => {
    user_info.userInfo = new User({ id: STUDENT, userType: 4 });
    UserProfileType.setProfileType();
    const repository = new ScriptedRepository();
    let typeWhenSent: unknown;
    // Notes the profile type at the moment of sending; looking at it after the save could not show
    // whether it changed before or after the request.
    repository.updateProfileData = async (request) => {
      typeWhenSent = UserProfileType.profileType;
      repository.saves.push(request);
      return right("Saved");
    };
    const bloc = await loaded(repository);
    await saving(bloc, repository, new OnUpdateProfileDetailsEvent(2));
    await until(
      () => toasts,
      (t) => t.length === 1,
    );
    expect(typeWhenSent).toBe(ProfileType.Doctor);
    expect(user_info.userInfo.userType).toBe(2);
  });

  it("a refused save toasts its message; the fetch after it keeps what was typed", async () => {
    const repository = new ScriptedRepository();
    repository.saveReply = left(new FailureModel('"pin_code" is invalid'));
    const bloc = await loaded(repository, {
      pin_code: 411001,
      experience: "4",
      mobile: "9823401002",
    });
    // Three edits of different kinds, two texts and one choice, to be looked for after the
    // refusal.
    bloc.nameController.text = "Rajesh Kumar";
    bloc.experienceController.text = "12";
    bloc.gender = GenderEnum.other;
    await saving(bloc, repository);
    await until(
      () => repository.fetches.length,
      (n) => n === 3,
    );
    // Differs from the loaded record in the mobile number alone among the fields checked, so the
    // test can tell a refreshed field from a kept one.
    const stored = record({ name: "Rajesh", gender: 1, experience: "4", mobile: "9000000001" });
    repository.fetches[2]!(right(stored));
    // Compares by identity: the record from the load is already there, so waiting for just any
    // loaded state would pass too early.
    await until(
      () => bloc.latestOf(ProfileLoadedState)?.profileData,
      (data) => data === stored,
    );
    expect(toasts).toEqual(['"pin_code" is invalid']);
    // The refresh after a refusal updates the record but leaves the edits in the form, so the user
    // can correct and send them again.
    expect([bloc.nameController.text, bloc.experienceController.text, bloc.gender]).toEqual([
      "Rajesh Kumar",
      "12",
      GenderEnum.other,
    ]);
    // The number is never typed here: it shows the stored one. A later fetch fills the form again.
    expect(bloc.mobileController.text).toBe("9000000001");
    bloc.add(new OnFetchProfileDetailsEvent());
    await until(
      () => repository.fetches.length,
      (n) => n === 4,
    );
    repository.fetches[3]!(right(stored));
    // The pull is an ordinary fetch, so this time the stored name replaces the typed one.
    await until(
      () => bloc.nameController.text,
      (name) => name === "Rajesh",
    );
  });

  it("two taps of Save & Continue while a save is on its way send one save", async () => {
    const repository = new ScriptedRepository();
    // Does nothing until a save is sent; from then on it settles that save, which keeps it open
    // for as long as the test needs.
    let answer: (reply: Save) => void = () => {};
    repository.updateProfileData = (request) => {
      repository.saves.push(request);
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    const bloc = await loaded(repository);
    // Both events are added before the save's read is answered, so the second arrives while the
    // first is still at work.
    bloc.add(new OnUpdateProfileDetailsEvent());
    bloc.add(new OnUpdateProfileDetailsEvent());
    await until(
      () => repository.fetches.length,
      (n) => n === 2,
    );
    repository.fetches[1]!(right(repository.shown!));
    await until(
      () => repository.saves.length,
      (n) => n === 1,
    );
    answer(right("Saved"));
    await until(
      () => toasts,
      (t) => t.length === 1,
    );
    // Checked after the first save has finished, when a second one held back until then would have
    // had its chance to start.
    expect(repository.saves).toHaveLength(1);
    // The read after the first save is left unanswered; the second save reads on its own.
    await until(
      () => repository.fetches.length,
      (n) => n === 3,
    );
    // Shows that the guard lifts after a finished save. Three fetches exist by now, so this save's
    // read is `fetches[3]` while `fetches[2]` stays open.
    await saving(bloc, repository);
    await until(
      () => repository.saves.length,
      (n) => n === 2,
    );
  });

  // Three versions meet here: the record as loaded, the form, and the record as stored now. A
  // field changed on one side only takes that side's value.
  it("carries the form's own change onto the details another tab saved since", async () => {
    const repository = new ScriptedRepository();
    const bloc = await loaded(repository, { website: "https://old.example.com", experience: "4" });
    // The form's single change, from "4" to "12"; the stored record still has "4", so there is no
    // clash.
    bloc.experienceController.text = "12";
    await saving(
      bloc,
      repository,
      undefined,
      record({
        name: "Rajesh",
        gender: 2,
        category: 1,
        website: "https://sharma-ayurveda.example.com",
        experience: "4",
      }),
    );
    await until(
      () => repository.saves.length,
      (n) => n === 1,
    );
    // Experience comes from the form, while gender, 1 when loaded and 2 now, and the website come
    // from the stored record. Sending the whole form as it stood would have undone both.
    expect(repository.saves[0]?.toJson()).toMatchObject({
      User: { name: "Rajesh" },
      DoctorProfile: {
        experience: "12",
        gender: 2,
        website: "https://sharma-ayurveda.example.com",
      },
    });
  });

  it("sends nothing where both changed one field, and shows the details as stored", async () => {
    const repository = new ScriptedRepository();
    const bloc = await loaded(repository, { experience: "4" });
    // The name is the clash: loaded as "Rajesh", typed as "Rajesh Kumar" and stored meanwhile as
    // "Rajesh K Sharma".
    bloc.nameController.text = "Rajesh Kumar";
    bloc.experienceController.text = "12";
    await saving(
      bloc,
      repository,
      undefined,
      record({ name: "Rajesh K Sharma", gender: 1, category: 1, experience: "4" }),
    );
    await until(
      () => toasts,
      (t) => t.length === 1,
    );
    expect(toasts).toEqual([RECORD_CHANGED_ELSEWHERE]);
    // One clashing field holds back the whole save, including the experience that could have been
    // merged.
    expect(repository.saves).toEqual([]);
    // The clashing name now shows the stored value, while the experience, unchanged in the store,
    // keeps the typed "12".
    expect([bloc.nameController.text, bloc.experienceController.text]).toEqual([
      "Rajesh K Sharma",
      "12",
    ]);
  });

  it("an invalid form sends nothing", async () => {
    const repository = new ScriptedRepository();
    const bloc = await loaded(repository);
    // Registers a form that refuses validation, in place of a rendered one.
    bloc.formKey.register({ validate: () => false, reset() {}, element: () => null });
    // Added directly and not through `saving`, which would wait for a read: the toast has to come
    // without any further fetch being answered.
    bloc.add(new OnUpdateProfileDetailsEvent());
    await until(
      () => toasts,
      (t) => t.length === 1,
    );
    expect(toasts).toEqual([INVALID_DETAILS_TEXT]);
    expect(repository.saves).toEqual([]);
  });
});
