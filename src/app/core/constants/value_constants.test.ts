/*
 * Checks the lists, tables and helpers of `value_constants` against literal expected values, so a
 * changed entry, order or default fails here. The session and tile tests work through shared
 * module state: the current user, the profile type worked out from it and the session token.
 * `signIn` sets these three together, and `afterEach` puts them back after each test. State
 * outside those three, such as the profession list, `routeAfterLogin` and the navigator, is
 * restored inside the test that changes it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildSettings } from "../../../build_settings";
import { appNavigator } from "../../../platform/navigation";
import { CHANNEL_TYPE_ENUM } from "../enums/channel_type_enum";
import { GeneralClickEnum } from "../enums/general_click_enum";
import { UserAccessEnum } from "../enums/user_access_type_enum";
import { globals } from "../globals";
import { ListItemModel } from "../models/list_item_model";
import { User } from "../models/user";
import { user_info } from "../user_info/user_info";
import { ProfileType, type ProfileTypeMember, UserProfileType } from "../utils/user_profile_type";
import { type EcomActivityContext, value_constants } from "./value_constants";

/**
 * The user goes in before `setProfileType()`, which takes no argument and so has to find the user
 * type in shared state. Called the other way round, it would leave the previous user's profile
 * type in force.
 */
function signIn(userType: number, token = "token-1"): void {
  user_info.userInfo = new User({ id: 11, userType });
  UserProfileType.setProfileType();
  globals.sessionToken = token;
}

// Same order as in `signIn`: initial user first, then the profile type, so the two agree again.
// Being a hook, it also runs when a test fails, and the next test still starts signed out.
afterEach(() => {
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  globals.sessionToken = "";
});

describe("pick lists", () => {
  // Limits the table below to the getters that return `ListItemModel[]`; a wider key type would
  // not let `items[0].id` type-check.
  type PickList =
    | "genderList"
    | "professionList"
    | "loginUserTypeList"
    | "titleList"
    | "medicalCategoryList"
    | "deactivateReasonList"
    | "doctorFilterExperienceList"
    | "doctorFilterGenderList"
    | "doctorSortList"
    | "heightOptions";

  // Each row gives the getter, the length, and the first and last entry in display order, which
  // need not follow the ids: `loginUserTypeList` starts with id 2, and `medicalCategoryList` ends
  // with id 5 because id 6 stands second.
  it.each<[PickList, number, [number, string], [number, string]]>([
    ["genderList", 3, [1, "Male"], [3, "Other"]],
    ["professionList", 5, [1, "Individual"], [4, "Student"]],
    ["loginUserTypeList", 2, [2, "Doctor/Student/Retailer/Chemist"], [1, "Individual/Patient"]],
    ["titleList", 4, [1, "Dr."], [4, "Miss."]],
    ["medicalCategoryList", 6, [1, "Ayurveda"], [5, "Homeopathy"]],
    [
      "deactivateReasonList",
      7,
      [1, "Profile created with wrong user type"],
      [7, "Can not find medicines of choice"],
    ],
    [
      "doctorFilterExperienceList",
      4,
      [5, "5+ Years of experience"],
      [20, "20+ Years of experience"],
    ],
    ["doctorFilterGenderList", 2, [1, "Male Doctor"], [2, "Female Doctor"]],
    ["doctorSortList", 2, [1, "Fee - Low to High"], [2, "Fee - High to Low"]],
    ["heightOptions", 2, [0, "Height in CM"], [1, "Height in Feet"]],
  ])("%s has %i unselected entries from %j to %j", (list, length, first, last) => {
    // Read once and kept, since each read of these getters builds a new array with new items.
    const items = value_constants[list];
    expect(items).toHaveLength(length);
    expect([items[0].id, items[0].displayName]).toEqual(first);
    expect([items[length - 1].id, items[length - 1].displayName]).toEqual(last);
    expect(items.every((i) => !i.isSelected && i.description === null)).toBe(true);
  });

  it("hands out fresh items, so a choice on one screen never shows on another", () => {
    const onSignUp = value_constants.titleList;
    onSignUp[0].isSelected = true;
    // `pop` tests the array and the flag above tests the items: a shared array would now hold 3
    // titles, and shared items would show the first one as selected.
    onSignUp.pop();
    const onProfile = value_constants.titleList;
    expect(onProfile).toHaveLength(4);
    expect(onProfile[0].isSelected).toBe(false);
  });

  it("takes a replaced profession list as a copy", () => {
    // The list is module-wide and `afterEach` does not touch it, so the current entries are kept
    // here for the `finally` block.
    const before = value_constants.professionList;
    try {
      const fromBackend = [new ListItemModel(2, "Doctor"), new ListItemModel(9, "Nurse")];
      value_constants.professionList = fromBackend;
      // Changed after the assignment on purpose. Copying just the array would still share this
      // item and give `[2, true]` below, so the setter has to copy the items too.
      fromBackend[0].isSelected = true;
      expect(value_constants.professionList.map((p) => [p.id, p.isSelected])).toEqual([
        [2, false],
        [9, false],
      ]);
    } finally {
      value_constants.professionList = before;
    }
  });
});

describe("text lists and tables", () => {
  it.each([
    ["monthsOfTheYear", 12, "Jan", "Dec"],
    ["daysOfTheWeek", 7, "Mon", "Sun"],
    ["productDetailsTab", 8, "Description", "Additional Information"],
  ] as const)("%s has %i entries from %s to %s", (list, length, first, last) => {
    const texts = value_constants[list];
    expect(texts).toHaveLength(length);
    expect([texts[0], texts[length - 1]]).toEqual([first, last]);
    // These lists are handed out as the same array on each read, unlike the pick lists, so
    // freezing is what stops one reader from changing them for the others.
    expect(Object.isFrozen(texts)).toBe(true);
  });

  it("holds the walkthrough pages and the return-reason captions", () => {
    expect(value_constants.WALKTHROUGH_CAROUSEL_LIST.map((p) => p.headingText)).toEqual([
      "Buy Medicines",
      "Community Building",
      "Expert Consultation",
    ]);
    expect(value_constants.WALKTHROUGH_CAROUSEL_LIST[2].imagePath).toBe(
      "assets/images/onboarding3.png",
    );
    expect(value_constants.returnReasonQuantityTextMap.get("Some products are missing")).toBe(
      "Enter the number of missing products",
    );
  });

  it("has 38 GST states in table order", () => {
    // A `Map` iterates in insertion order, so the keys come out as the table lists them. Positions
    // 18 and 19 catch a reordering in the middle that the two ends would not show.
    const names = [...value_constants.gstStateCodeMap.keys()];
    expect(names).toHaveLength(38);
    expect([names[0], names[18], names[19], names[37]]).toEqual([
      "HIMACHAL PRADESH",
      "JHARKHAND",
      "ODISHA",
      "CENTRE JURISDICTION",
    ]);
  });

  // Both the table names and the argument are upper-cased, so "DADRA & NAGAR HAVELI" finds the
  // mixed-case entry. Nothing is trimmed, so a leading space misses and gives undefined. A state
  // with two codes returns the array instead of a string.
  it.each([
    ["KARNATAKA", "29"],
    ["karnataka", "29"],
    ["DADRA & NAGAR HAVELI", "26"],
    ["Andhra Pradesh", ["28", "37"]],
    ["CHHATTISGARH", undefined],
    [" KARNATAKA", undefined],
  ])("the GST code of %j is %j", (state, code) => {
    expect(value_constants.gstStateCodeOf(state)).toEqual(code);
  });

  it("shares one list of 21 concern-area tabs for the run", () => {
    const tabs = value_constants.patientHomePageSpecializationList;
    // "Top Doctors" plus the 20 entries with ids 38 to 57.
    expect(tabs).toHaveLength(21);
    expect(tabs[0]).toMatchObject({
      icon: "assets/images/top_doctor_calendar.svg",
      activeIcon: "assets/images/top_doctors_calendar_active.svg",
      specializationId: null,
      specialization: { name: "Top Doctors" },
    });
    expect(tabs[20]).toMatchObject({
      icon: "assets/images/ear_nose_throat.svg",
      activeIcon: "assets/images/ear_nose_throat_active.svg",
      specializationId: 57,
      specialization: null,
    });
    // Tab 1 starts with a null specialisation. The second read of the getter has to return the
    // same array for this name to show, which is how names filled in from the back end survive
    // later visits.
    tabs[1].specialization = { name: "Pain" };
    expect(value_constants.patientHomePageSpecializationList[1].specialization?.name).toBe("Pain");
  });

  it("has four partner success stories", () => {
    const profiles = value_constants.opDoctorProfiles;
    expect(profiles.map((p) => p.earning)).toEqual(["₹60000", "₹42041", "₹27000", "₹27000"]);
    for (const p of profiles) {
      expect(p.name).toMatch(/^Dr\. /);
      expect(p.image).toMatch(/^assets\/images\//);
      // Text, not a number: `0x`, a fully opaque alpha `FF`, then six upper-case hex digits.
      expect(p.color).toMatch(/^0xFF[0-9A-F]{6}$/);
    }
    expect(profiles[3].image).toBe(profiles[0].image);
  });
});

describe("session values", () => {
  it.each([
    ["", false],
    ["   ", false],
    [" \t\n", false],
    ["abc", true],
    ["  abc  ", true],
  ])("isLogin with the token %j is %s", (token, signedIn) => {
    // The token alone decides the result, so no user is signed in here. `isLogin` is a getter and
    // sees the new token on the next read.
    globals.sessionToken = token;
    expect(value_constants.isLogin).toBe(signedIn);
  });

  // User type 1 is the single direct-sale row; the other types listed share the business channel.
  it.each([
    [1, CHANNEL_TYPE_ENUM.D2C],
    [2, CHANNEL_TYPE_ENUM.B2B],
    [7, CHANNEL_TYPE_ENUM.B2B],
    [4, CHANNEL_TYPE_ENUM.B2B],
    [5, CHANNEL_TYPE_ENUM.B2B],
    [6, CHANNEL_TYPE_ENUM.B2B],
    [8, CHANNEL_TYPE_ENUM.B2B],
  ])("getUserChannel for user type %i is %s", (userType, channel) => {
    signIn(userType);
    expect(value_constants.getUserChannel()).toBe(channel);
  });

  it("keeps routeAfterLogin as a writable field", () => {
    expect(value_constants.routeAfterLogin).toBe("");
    value_constants.routeAfterLogin = "/blogs_listing";
    expect(value_constants.routeAfterLogin).toBe("/blogs_listing");
    // Put back by hand, because `afterEach` leaves this field alone.
    value_constants.routeAfterLogin = "";
  });
});

describe("BOXSHADOW", () => {
  // The alpha byte 0x19 is 25, and 25 / 255 = 0.09804, which is rounded to three decimals as
  // 0.098.
  it("defaults to black at about 10 % six below the box", () => {
    expect(value_constants.BOXSHADOW(8)).toEqual({
      blurRadius: 8,
      color: 0x19000000,
      dx: 0,
      dy: 6,
      spreadRadius: 0,
      css: "0px 6px 8px 0px rgba(0, 0, 0, 0.098)",
    });
  });

  it("takes the colour, offset and spread it is given", () => {
    // 0xff24acda splits into alpha 255, red 36, green 172 and blue 218. The top bit is set, so the
    // conversion relies on unsigned shifts. A negative `dy` is passed through and puts the shadow
    // above the box.
    const s = value_constants.BOXSHADOW(4, { color: 0xff24acda, dx: 1, dy: -2, sRadius: 3 });
    expect(s).toMatchObject({ dx: 1, dy: -2, spreadRadius: 3 });
    expect(s.css).toBe("1px -2px 4px 3px rgba(36, 172, 218, 1)");
  });
});

describe("activitiesMapForEcom", () => {
  const all = { learningAccess: UserAccessEnum.write, quizAccess: UserAccessEnum.read };

  it("lists every tile in order for a signed-in doctor with access", () => {
    const tiles = value_constants.activitiesMapForEcom(ProfileType.Doctor, {
      ...all,
      isLogin: true,
      storedProfileType: ProfileType.Doctor,
    });
    // Spread from the map's keys, so this checks display order as well as content. The line breaks
    // belong to the keys, and a lookup needs them too.
    expect([...tiles.keys()]).toEqual([
      "Buy\nMedicines",
      "Offers",
      "Webinar",
      "Health\nBlogs",
      "Learning",
      "Quiz",
      "Find Clinics",
    ]);
    expect(tiles.get("Buy\nMedicines")).toEqual({
      assetPath: "assets/images/buy_medicines.svg",
      isSvg: true,
      generalClickEnum: GeneralClickEnum.BuyMedicies,
    });
    expect(tiles.get("Find Clinics")).toMatchObject({
      assetPath: "assets/images/clinics.svg",
      title: "Find Clinics",
      generalClickEnum: GeneralClickEnum.findClinics,
    });
  });

  type Access = Pick<EcomActivityContext, "learningAccess" | "quizAccess">;
  // The second and third rows give different stored and passed profile types, which shows that
  // Webinar follows the stored one and Find Clinics the argument. In the last row a visitor gets
  // Learning and Quiz without any access level.
  it.each<[string, ProfileTypeMember, ProfileTypeMember, boolean, Access, string[]]>([
    ["a chemist", ProfileType.Chemist, ProfileType.Chemist, true, all, ["Webinar", "Find Clinics"]],
    ["a stored chemist", ProfileType.Doctor, ProfileType.Chemist, true, all, ["Webinar"]],
    ["a chemist argument", ProfileType.Chemist, ProfileType.Doctor, true, all, ["Find Clinics"]],
    [
      "no access",
      ProfileType.Doctor,
      ProfileType.Doctor,
      true,
      { learningAccess: UserAccessEnum.none, quizAccess: null },
      ["Learning", "Quiz"],
    ],
    [
      "a visitor without access",
      ProfileType.individual,
      ProfileType.individual,
      false,
      { learningAccess: null, quizAccess: UserAccessEnum.none },
      [],
    ],
  ])("for %s leaves out %j", (_who, profile, stored, isLogin, access, missing) => {
    const tiles = value_constants.activitiesMapForEcom(profile, {
      ...access,
      isLogin,
      storedProfileType: stored,
    });
    const titles = ["Webinar", "Learning", "Quiz", "Find Clinics"];
    // Checks both directions: a tile named in the row must be absent, and the other conditional
    // tiles must be present.
    for (const t of titles) expect(tiles.has(t)).toBe(!missing.includes(t));
  });

  it("reads the session and the stored profile type when not told", () => {
    // With a token set, access `none` hides Learning. Had the session default read as signed out,
    // the tile would show regardless of access.
    signIn(4);
    const tiles = value_constants.activitiesMapForEcom(ProfileType.Student, {
      learningAccess: UserAccessEnum.none,
      quizAccess: UserAccessEnum.write,
    });
    expect([...tiles.keys()]).toContain("Webinar");
    expect(tiles.has("Learning")).toBe(false);
    expect(tiles.has("Quiz")).toBe(true);
  });
});

describe("communityValidationsValues", () => {
  // `because` carries its own leading space, so an empty string leaves no gap before the full
  // stop.
  const rejection = (because: string) =>
    `Dear Patron, Your verification is rejected${because}. You can re-upload your documents on the registration page. For more info contact our support team on +91-${buildSettings.supportPhone}.`;

  it("has one entry per status, verified empty, built afresh on each call", () => {
    const table = value_constants.communityValidationsValues();
    expect([...table.keys()]).toEqual([0, 1, 2, 4, 5, 6]);
    expect(table.get(1)).toEqual({});
    expect(value_constants.communityValidationsValues()).not.toBe(table);
    // Status 0 packs two alternative texts into one string, separated by "|"; another "|" in
    // either text would break the split.
    expect(table.get(0)?.content?.split("|")).toHaveLength(2);
    expect([table.get(5)?.ctaText1, table.get(5)?.ctaText]).toEqual(["Cancel", "Confirm"]);
  });

  // A missing, empty or blank reason drops the whole "because of" part instead of quoting nothing.
  it.each([
    [undefined, ""],
    ["", ""],
    ["   ", ""],
    ["expired licence", ' because of "expired licence"'],
  ])("the disapproval text for the reason %j", (reason, because) => {
    expect(value_constants.communityValidationsValues({ reason }).get(4)?.content).toBe(
      rejection(because),
    );
  });

  it("the change of profession opens the user-type change page", async () => {
    const entry = value_constants.communityValidationsValues().get(6);
    expect(entry?.title).toBe("Update profession?");
    // The action resolves once the push has been started, without waiting for the opened page to
    // close, so the route can be checked straight away.
    await entry?.ctaAction?.();
    expect(appNavigator.currentRouteName).toBe("/change_user_type");
    // The navigator is shared and not covered by `afterEach`, so the pushed page is cleared here.
    appNavigator.reset();
  });
});
