import { buildSettings } from "../../../build_settings";
import {
  NavigationModel,
  OnHomeTabClickEvent,
  TabChangeEvent,
} from "../../modules/dashboard/bloc/dashboard_event";
import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../routes/custom_navigator";
import { dashboardBloc } from "../dashboard_bloc_ref";
import { CHANNEL_TYPE_ENUM, type CHANNEL_TYPE_ENUMMember } from "../enums/channel_type_enum";
import { DoctorListEnum } from "../enums/doctor_list_enum";
import { GeneralClickEnum, type GeneralClickEnumMember } from "../enums/general_click_enum";
import { HomePageEnum } from "../enums/home_page_enum";
import { UserAccessEnum, type UserAccessEnumMember } from "../enums/user_access_type_enum";
import { ListItemModel } from "../models/list_item_model";
import { Specialization } from "../models/specialization";
import { onSignOut } from "../sign_out_hooks";
import { ProfileType, type ProfileTypeMember, UserProfileType } from "../utils/user_profile_type";
import {
  isSignedIn,
  professionList,
  SMALL_BORDER_RADIUS,
  setProfessionList,
  VALUE_AVATAR_ICON_CORNER_RADIUS,
  VALUE_INPUT_BORDER_RADIUS,
  VALUE_STANDARD_BUTTON_CORNER_RADIUS,
  WALKTHROUGH_CAROUSEL_LIST,
} from "./start_values";

type Entries = readonly (readonly [id: number, displayName: string])[];

const toItems = (entries: Entries): ListItemModel[] =>
  entries.map(([id, name]) => new ListItemModel(id, name));

// Pick lists carry a selected flag, so every read hands out new items: a choice made on one
// screen never shows on another.
const GENDERS: Entries = [
  [1, "Male"],
  [2, "Female"],
  [3, "Other"],
];
const LOGIN_USER_TYPES: Entries = [
  [2, "Doctor/Student/Retailer/Chemist"],
  [1, "Individual/Patient"],
];
const TITLES: Entries = [
  [1, "Dr."],
  [2, "Mr."],
  [3, "Mrs."],
  [4, "Miss."],
];
const MEDICAL_CATEGORIES: Entries = [
  [1, "Ayurveda"],
  [6, "Yoga"],
  [2, "Naturopathy"],
  [3, "Siddha"],
  [4, "Unani"],
  [5, "Homeopathy"],
];
const DEACTIVATE_REASONS: Entries = [
  [1, "Profile created with wrong user type"],
  [2, "Duplicate account"],
  [3, "Concerned about my data"],
  [4, "Trouble getting started with Diduriri"],
  [5, "Did not find it useful"],
  [6, "Too many calls & messages"],
  [7, "Can not find medicines of choice"],
];
const DOCTOR_FILTER_EXPERIENCE: Entries = [
  [5, "5+ Years of experience"],
  [10, "10+ Years of experience"],
  [15, "15+ Years of experience"],
  [20, "20+ Years of experience"],
];
const DOCTOR_FILTER_GENDER: Entries = [
  [1, "Male Doctor"],
  [2, "Female Doctor"],
];
const DOCTOR_SORT: Entries = [
  [1, "Fee - Low to High"],
  [2, "Fee - High to Low"],
];
const HEIGHT_OPTIONS: Entries = [
  [0, "Height in CM"],
  [1, "Height in Feet"],
];

const GST_STATE_CODES: ReadonlyMap<string, string | readonly string[]> = new Map<
  string,
  string | readonly string[]
>([
  ["HIMACHAL PRADESH", "02"],
  ["PUNJAB", "03"],
  ["CHANDIGARH", "04"],
  ["UTTARAKHAND", "05"],
  ["HARYANA", "06"],
  ["DELHI", "07"],
  ["RAJASTHAN", "08"],
  ["UTTAR PRADESH", "09"],
  ["BIHAR", "10"],
  ["SIKKIM", "11"],
  ["ARUNACHAL PRADESH", "12"],
  ["NAGALAND", "13"],
  ["MANIPUR", "14"],
  ["MIZORAM", "15"],
  ["TRIPURA", "16"],
  ["MEGHALAYA", "17"],
  ["ASSAM", "18"],
  ["WEST BENGAL", "19"],
  ["JHARKHAND", "20"],
  ["ODISHA", "21"],
  ["CHATTISGARH", "22"],
  ["MADHYA PRADESH", "23"],
  ["GUJARAT", "24"],
  ["Dadra & Nagar Haveli", "26"],
  ["Daman & Diu", "26"],
  ["MAHARASHTRA", "27"],
  ["ANDHRA PRADESH", Object.freeze(["28", "37"])],
  ["KARNATAKA", "29"],
  ["GOA", "30"],
  ["LAKSHADWEEP", "31"],
  ["KERALA", "32"],
  ["TAMIL NADU", "33"],
  ["PUDUCHERRY", "34"],
  ["ANDAMAN AND NICOBAR ISLANDS", "35"],
  ["TELANGANA", "36"],
  ["LADAKH", "38"],
  ["OTHER TERRITORY", "97"],
  ["CENTRE JURISDICTION", "99"],
]);

const GST_BY_UPPER_NAME = new Map(
  [...GST_STATE_CODES].map(([name, code]) => [name.toUpperCase(), code] as const),
);

/** One concern-area tab of the patient home. */
export interface PatientHomeSpecializationTab {
  icon: string;
  activeIcon: string;
  /** Finds the tab's specialisation in the back-end's list; null for "Top Doctors". */
  specializationId: number | null;
  /** The tab's specialisation (its name is the label); filled in when the list arrives. */
  specialization: { readonly id?: number | null; readonly name: string | null } | null;
}

const SPECIALIZATION_TABS: readonly (readonly [id: number, icon: string, active: string])[] = [
  [38, "pain.svg", "pain_active.svg"],
  [39, "gynaecology.svg", "gynaecology_active.svg"],
  [40, "Diabetes.svg", "diabetes_active.svg"],
  [41, "Obesity.svg", "obesity_active.svg"],
  [42, "Thyroid.svg", "thyroid_active.svg"],
  [43, "Migrain.svg", "migrain_active.svg"],
  [44, "Acne.svg", "acne_active.svg"],
  [45, "Digestive.svg", "digestive_active.svg"],
  [46, "Neurological.svg", "neurological_active.svg"],
  [47, "piles.svg", "piles_active.svg"],
  [48, "Cosmetic_Treatment.svg", "cosmetic_treatment_active.svg"],
  [49, "urinary_problems.svg", "urinary_problems_active.svg"],
  [50, "liver_problems.svg", "liver_problems_active.svg"],
  [51, "Men_Sexual_Wellness.svg", "men_sexual_wellness_active.svg"],
  [52, "Respiratory_Diseases.svg", "respiratory_diseases_active.svg"],
  [53, "tumours_cancers.svg", "tumours_cancers_active.svg"],
  [54, "Paediatrics.svg", "paediatrics_active.svg"],
  [55, "Psychological_Issues.svg", "psychological_issues_active.svg"],
  [56, "heart_problems.svg", "heart_problems_active.svg"],
  [57, "ear_nose_throat.svg", "ear_nose_throat_active.svg"],
];

let specializationTabs: PatientHomeSpecializationTab[] | undefined;

/** Builds the tab table afresh on its next use (each test starts from the unmatched table). */
export function resetPatientHomeSpecializationTabs(): void {
  specializationTabs = undefined;
}

const IMAGES = "assets/images/";

export interface BoxShadow {
  blurRadius: number;
  /** ARGB colour. */
  color: number;
  dx: number;
  dy: number;
  spreadRadius: number;
  /** The CSS `box-shadow` text of these parts. */
  css: string;
}

function argbToCss(argb: number): string {
  const a = Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

/** One activity tile shown with the feed; the caller attaches the tap action. */
export interface EcomActivityTile {
  assetPath: string;
  isSvg: true;
  generalClickEnum: GeneralClickEnumMember;
  title?: string;
}

export interface EcomActivityContext {
  /** The user's learning and quiz access levels (null when not yet known). */
  learningAccess: UserAccessEnumMember | null;
  quizAccess: UserAccessEnumMember | null;
  /** Defaults to the current session. */
  isLogin?: boolean;
  /** The stored profile type, which the webinar tile tests; defaults to the current one. */
  storedProfileType?: ProfileTypeMember;
}

const canOpen = (access: UserAccessEnumMember | null, isLogin: boolean): boolean =>
  !isLogin || access === UserAccessEnum.write || access === UserAccessEnum.read;

// ---- Navigation shortcuts ----

export { NavigationModel, OnHomeTabClickEvent, TabChangeEvent };

const navigators = async () => ({ BlocNavigationRoutes, CustomNavigator });

/** The main screen's state holder while it is there and open; nothing otherwise. */
function openDashboard(): { add(event: object): unknown } | undefined {
  const bloc = dashboardBloc.current;
  if (bloc === undefined || Reflect.get(bloc, "isClosed") === true) return undefined;
  return bloc;
}

function addToTabHistory(entry: NavigationModel): void {
  const bloc = openDashboard();
  const history: unknown = bloc === undefined ? undefined : Reflect.get(bloc, "tabHistory");
  if (Array.isArray(history)) history.push(entry);
}

async function redirectToCreateAccount(
  options: { routeName?: string | null } = {},
): Promise<unknown> {
  const { BlocNavigationRoutes, CustomNavigator } = await navigators();
  const name =
    "routeName" in options
      ? options.routeName
      : CustomNavigator.navigatorKey.currentState.currentRouteName;
  value_constants.routeAfterLogin = name ?? "";
  return BlocNavigationRoutes.pushNamed(GenericRoutes.LOGIN_WITH_OTP);
}

async function redirectToBuyMedicine(
  channel: CHANNEL_TYPE_ENUMMember,
  options: { resellerArgModel?: unknown } = {},
): Promise<void> {
  const { BlocNavigationRoutes } = await navigators();
  if (channel === CHANNEL_TYPE_ENUM.B2B2C) {
    void BlocNavigationRoutes.pushReplacementNamed(GenericRoutes.RESELLER_MEDICINES, {
      arguments: options.resellerArgModel,
    });
    return;
  }
  BlocNavigationRoutes.popUntil(GenericRoutes.DASHBOARD);
  openDashboard()?.add(new TabChangeEvent(HomePageEnum.PRODUCT, true));
  if (channel === CHANNEL_TYPE_ENUM.D2C) {
    addToTabHistory(new NavigationModel(HomePageEnum.PRODUCT, true));
  }
}

async function redirectToDoctorProfile(userId: number, courseName: string): Promise<unknown> {
  const { CustomNavigator } = await navigators();
  return CustomNavigator.pushTo(AppRoutes.AUTHOR_PROFILE, { arguments: { userId, courseName } });
}

async function onEcomActivityTap(
  tile: Pick<EcomActivityTile, "generalClickEnum">,
  isLogin = value_constants.isLogin,
): Promise<void> {
  const { BlocNavigationRoutes, CustomNavigator } = await navigators();
  const named = (signedIn: string, visitor: string = signedIn) =>
    void CustomNavigator.pushTo(isLogin ? signedIn : visitor);
  switch (tile.generalClickEnum) {
    case GeneralClickEnum.BuyMedicies:
      if (!isLogin) {
        void BlocNavigationRoutes.pushNamed(GenericRoutes.LOGIN_WITH_OTP);
        return;
      }
      openDashboard()?.add(new OnHomeTabClickEvent(true));
      addToTabHistory(new NavigationModel(HomePageEnum.PRODUCT, true));
      return;
    case GeneralClickEnum.offers:
      void BlocNavigationRoutes.pushNamed(GenericRoutes.TOP_DEAL_OFFER_VIEW);
      return;
    case GeneralClickEnum.Webinar:
      named(AppRoutes.WEBINAR_LISTING, AppRoutes.WEBINAR_NON_LOGIN);
      return;
    case GeneralClickEnum.HealthBlog:
      named(AppRoutes.BLOGS_LISTING);
      return;
    case GeneralClickEnum.Learning:
      named(AppRoutes.LEARNING_VIEW, AppRoutes.NON_LOGIN_LEARNING_VIEW);
      return;
    case GeneralClickEnum.Quiz:
      named(AppRoutes.QUIZ, AppRoutes.QUIZ_NON_LOGIN);
      return;
    case GeneralClickEnum.findClinics:
      void BlocNavigationRoutes.pushNamed(GenericRoutes.CLINICS_LIST, {
        arguments: { doctorListEnum: DoctorListEnum.general },
      });
      return;
    default:
      return;
  }
}

// ---- Verification dialogs ----

/** The dialog of one verification status: its texts and what its buttons do. */
export interface CommunityValidationEntry {
  readonly title?: string;
  readonly content?: string;
  readonly ctaText?: string;
  readonly ctaAction?: () => unknown;
  /** The second button (the confirmation before submitting documents). */
  readonly ctaText1?: string;
  readonly ctaAction1?: () => unknown;
}

const doNothing = (): void => {};

// The validation dialog is the top entry when its button runs, so it is popped as such: a
// plain pop would close a visible snack bar instead and leave the dialog open.
async function closeValidationDialog(): Promise<void> {
  const { BlocNavigationRoutes } = await navigators();
  BlocNavigationRoutes.pop();
}

/** Closes the dialog and opens the verification form of the user's profession. */
async function goToVerificationForProfession(): Promise<void> {
  const { BlocNavigationRoutes, CustomNavigator } = await navigators();
  BlocNavigationRoutes.pop();
  const args = { arguments: { showDialog: false } };
  switch (UserProfileType.profileType) {
    case ProfileType.Doctor:
      void CustomNavigator.pushTo(AppRoutes.PROFILE_VERIFICATION_VIEW, args);
      return;
    case ProfileType.Student:
      void CustomNavigator.pushTo(AppRoutes.STUDENT_VERIFICATION, args);
      return;
    case ProfileType.Chemist:
      void CustomNavigator.pushTo(AppRoutes.CHEMIST_VERIFICATION, args);
      return;
    default:
      void BlocNavigationRoutes.pushNamed(GenericRoutes.PROFILE);
  }
}

function rejectionText(reason: string | null | undefined): string {
  const because = reason !== undefined && reason !== null && reason.trim() !== "";
  return (
    `Dear Patron, Your verification is rejected${because ? ` because of "${reason}"` : ""}` +
    ". You can re-upload your documents on the registration page. For more info contact our " +
    `support team on +91-${buildSettings.supportPhone}.`
  );
}

function communityValidationsTable(
  reason: string | null | undefined,
): ReadonlyMap<number, CommunityValidationEntry> {
  return new Map<number, CommunityValidationEntry>([
    [
      0,
      {
        title: "Attention!",
        content:
          "Dear Patron, Please provide additional information to validate your profile and continue to participate in engagement activities and purchase medicine." +
          "|" +
          "Dear Patron, Please provide additional information to validate your profile and continue to purchase medicine.",
        ctaText: "Continue with verification",
        ctaAction: goToVerificationForProfession,
      },
    ],
    [1, {}],
    [
      2,
      {
        title: "Documents under review",
        content:
          "Hey, Your documents are under review. Once it is verified, you will be able to participate in engagement activities and purchase medicine.",
        ctaText: "Okay",
        ctaAction: closeValidationDialog,
      },
    ],
    [
      4,
      {
        title: "Documents disapproved",
        content: rejectionText(reason),
        ctaText: "Re-upload",
        ctaAction: doNothing,
      },
    ],
    [
      5,
      {
        title: "Attention!",
        content:
          "Please confirm to continue after this you will not be able to edit the registration documents",
        ctaText1: "Cancel",
        ctaAction1: doNothing,
        ctaText: "Confirm",
        ctaAction: doNothing,
      },
    ],
    [
      6,
      {
        title: "Update profession?",
        content:
          "Do you want to update your account type to doctor? This action cannot be reverted back once verification is done.",
        ctaText: "Continue with verification",
        ctaAction: async () => {
          const { BlocNavigationRoutes } = await navigators();
          void BlocNavigationRoutes.pushNamed(GenericRoutes.CHANGE_USER_TYPE);
        },
      },
    ],
  ]);
}

export const value_constants = {
  /** Signed in: the session token, trimmed, is not empty. */
  get isLogin(): boolean {
    return isSignedIn();
  },

  /** The sales channel of the current user: patients buy direct, everyone else as a business. */
  getUserChannel(): CHANNEL_TYPE_ENUMMember {
    return UserProfileType.profileType === ProfileType.individual
      ? CHANNEL_TYPE_ENUM.D2C
      : CHANNEL_TYPE_ENUM.B2B;
  },

  /** The route a signed-out user was on when sent to sign in; "" when nothing is pending. */
  routeAfterLogin: "",

  /**
   * The verification dialogs by status (0 not provided, 1 verified, 2 under review, 4
   * disapproved, 5 confirm before continuing, 6 change of profession), built afresh on each call;
   * `reason` only changes the disapproval text.
   */
  communityValidationsValues(
    options: { reason?: string | null } = {},
  ): ReadonlyMap<number, CommunityValidationEntry> {
    return communityValidationsTable(options.reason);
  },

  /**
   * Remembers the route the user is on (`routeName`, else the navigator's current one) and
   * opens sign-in; resolves with sign-in's pop value.
   */
  redirectToCreateAccount,
  /** Buying medicine for the channel: a partner's patient order, or the shop's home tab. */
  redirectToBuyMedicine,
  /** A course author's page. */
  redirectToDoctorProfile,
  /** What a tap on an activity tile of `activitiesMapForEcom` opens. */
  onEcomActivityTap,

  get genderList(): ListItemModel[] {
    return toItems(GENDERS);
  },
  get professionList(): ListItemModel[] {
    return professionList();
  },
  set professionList(list: readonly ListItemModel[]) {
    setProfessionList(list);
  },
  get loginUserTypeList(): ListItemModel[] {
    return toItems(LOGIN_USER_TYPES);
  },
  get titleList(): ListItemModel[] {
    return toItems(TITLES);
  },
  get medicalCategoryList(): ListItemModel[] {
    return toItems(MEDICAL_CATEGORIES);
  },
  get deactivateReasonList(): ListItemModel[] {
    return toItems(DEACTIVATE_REASONS);
  },
  get doctorFilterExperienceList(): ListItemModel[] {
    return toItems(DOCTOR_FILTER_EXPERIENCE);
  },
  get doctorFilterGenderList(): ListItemModel[] {
    return toItems(DOCTOR_FILTER_GENDER);
  },
  get doctorSortList(): ListItemModel[] {
    return toItems(DOCTOR_SORT);
  },
  get heightOptions(): ListItemModel[] {
    return toItems(HEIGHT_OPTIONS);
  },

  monthsOfTheYear: Object.freeze([
    "Jan",
    "Feb",
    "Mar",
    "April",
    "May",
    "June",
    "Jul",
    "Aug",
    "Sept",
    "Oct",
    "Nov",
    "Dec",
  ]),
  daysOfTheWeek: Object.freeze(["Mon", "Tues", "Wed", "Thur", "Fri", "Sat", "Sun"]),
  /** Tab titles of the product detail page, in order. */
  productDetailsTab: Object.freeze([
    "Description",
    "Related Shloka",
    "Ingredients",
    "Benefits",
    "Side Effects",
    "Dosage",
    "FAQ",
    "Additional Information",
  ]),

  WALKTHROUGH_CAROUSEL_LIST,

  /** Label of the quantity field for a return reason. */
  returnReasonQuantityTextMap: new Map([
    ["I received expired product(s)", "Enter expired item(s) to be returned"],
    ["Some products are missing", "Enter the number of missing products"],
    ["I received wrong items", "Enter number of wrongly delivered items"],
  ]) as ReadonlyMap<string, string>,

  /** State name to its GST state code, or codes for a state that has two. */
  gstStateCodeMap: GST_STATE_CODES,

  /** The GST code (or codes) of a state name, matched ignoring letter case. */
  gstStateCodeOf(stateName: string): string | readonly string[] | undefined {
    return GST_BY_UPPER_NAME.get(stateName.toUpperCase());
  },

  /**
   * The 21 concern-area tabs of the patient home. One shared list for the run: the specialisation
   * items written into it stay for later visits.
   */
  get patientHomePageSpecializationList(): PatientHomeSpecializationTab[] {
    specializationTabs ??= [
      {
        icon: `${IMAGES}top_doctor_calendar.svg`,
        activeIcon: `${IMAGES}top_doctors_calendar_active.svg`,
        specializationId: null,
        specialization: Specialization.fromName("Top Doctors"),
      },
      ...SPECIALIZATION_TABS.map(([id, icon, active]) => ({
        icon: IMAGES + icon,
        activeIcon: IMAGES + active,
        specializationId: id,
        specialization: null,
      })),
    ];
    return specializationTabs;
  },

  /** Partner programme success stories; "color" is ARGB hexadecimal text. */
  opDoctorProfiles: Object.freeze([
    Object.freeze({
      name: "Dr. Meera Nair",
      earning: "₹60000",
      image: `${IMAGES}op_doctor_1.png`,
      color: "0xFFFBFFE4",
    }),
    Object.freeze({
      name: "Dr. Arjun Kulkarni",
      earning: "₹42041",
      image: `${IMAGES}op_doctor_2.png`,
      color: "0xFFE3FCFF",
    }),
    Object.freeze({
      name: "Dr. Sneha Iyer",
      earning: "₹27000",
      image: `${IMAGES}op_doctor_3.png`,
      color: "0xFFF2F5FF",
    }),
    Object.freeze({
      name: "Dr. Rahul Deshpande",
      earning: "₹27000",
      image: `${IMAGES}op_doctor_1.png`,
      color: "0xFFE0FFED",
    }),
  ]),

  // Design measures in logical pixels of the 414 × 896 frame; views scale them by the radius factor.
  VALUE_AVATAR_ICON_CORNER_RADIUS,
  VALUE_STANDARD_BUTTON_CORNER_RADIUS,
  VALUE_INPUT_BORDER_RADIUS,
  SMALL_BORDER_RADIUS,

  /** A card shadow: black at about 10 % below the box by default. */
  BOXSHADOW(
    blurRadius: number,
    {
      color = 0x19000000,
      dx = 0,
      dy = 6,
      sRadius = 0,
    }: { color?: number; dx?: number; dy?: number; sRadius?: number } = {},
  ): BoxShadow {
    // CSS refuses a negative blur; the parts keep the value asked for.
    const css = `${dx}px ${dy}px ${Math.max(0, blurRadius)}px ${sRadius}px ${argbToCss(color)}`;
    return { blurRadius, color, dx, dy, spreadRadius: sRadius, css };
  },

  /**
   * The activity tiles shown with the feed, by title, in display order. The webinar tile tests
   * the stored profile type, "Find Clinics" the given one; learning and quiz show for visitors
   * and for users with write or read access.
   */
  activitiesMapForEcom(
    profileType: ProfileTypeMember,
    ctx: EcomActivityContext,
  ): Map<string, EcomActivityTile> {
    const isLogin = ctx.isLogin ?? value_constants.isLogin;
    const stored = ctx.storedProfileType ?? UserProfileType.profileType;
    const tiles = new Map<string, EcomActivityTile>();
    const add = (title: string, asset: string, click: GeneralClickEnumMember, extra = {}) =>
      tiles.set(title, {
        assetPath: IMAGES + asset,
        isSvg: true,
        generalClickEnum: click,
        ...extra,
      });
    add("Buy\nMedicines", "buy_medicines.svg", GeneralClickEnum.BuyMedicies);
    add("Offers", "offers.svg", GeneralClickEnum.offers);
    if (stored !== ProfileType.Chemist) add("Webinar", "webinar.svg", GeneralClickEnum.Webinar);
    add("Health\nBlogs", "health_blogs.svg", GeneralClickEnum.HealthBlog);
    if (canOpen(ctx.learningAccess, isLogin)) {
      add("Learning", "learning.svg", GeneralClickEnum.Learning);
    }
    if (canOpen(ctx.quizAccess, isLogin)) add("Quiz", "quiz.svg", GeneralClickEnum.Quiz);
    if (profileType !== ProfileType.Chemist) {
      add("Find Clinics", "clinics.svg", GeneralClickEnum.findClinics, { title: "Find Clinics" });
    }
    return tiles;
  },
};

// The page a visitor was on when sent to sign in is theirs, not the next session's.
onSignOut(() => {
  value_constants.routeAfterLogin = "";
});
