// App links: the query's Base64 JSON names a "redirectTo" key, opened from the signed-in or the
// visitor table; a key neither knows goes, with the raw link, to the site-link router.
import { buildSettings } from "../../../build_settings";
import { FlavorTypes } from "../../../flavors";
import { AppointmentRedirectionEnum } from "../../core/enums/appointment_redirection_enum";
import { CHANNEL_TYPE_ENUM } from "../../core/enums/channel_type_enum";
import { DoctorListEnum } from "../../core/enums/doctor_list_enum";
import { HomePageEnum } from "../../core/enums/home_page_enum";
import { MyOrderLandingEnum } from "../../core/enums/my_order_landing_enum";
import { RESELLER } from "../../core/enums/reseller";
import { RESELLER_PATIENT_ENUM } from "../../core/enums/reseller_patient_enum";
import { user_info } from "../../core/user_info/user_info";
import { encodeBase64Json } from "../../core/utils/base64_utils";
import { launchURL } from "../../core/utils/device_actions";
import type { JsonMap } from "../../core/utils/json_readers";
import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import { goToProfileVerification } from "../../routes/custom_navigator";
import {
  access,
  accessGate,
  getRestrictedUser,
  isChemist,
  showRestrictedUserDialogD,
  storedSessionToken,
  whenLevelAllows,
  whenVerified,
} from "./link_checks";
import {
  idTextOf,
  intIdOf,
  keyOf,
  linkParametersOf,
  optText,
  textOf,
  withDefault,
} from "./link_params";
import { openGeneric, openNamed, resetToGeneric } from "./link_targets";
import { mainScreen } from "./main_screen_link";
import {
  DealArgsModel,
  DoctorDetailsReqModel,
  DoctorListArgModel,
  IndividualProductDetailsReqModel,
  OrderDetailsArgsModel,
  OrderListingArgsModel,
  Product,
  ProductDetailArgsModel,
  QuizInfoArgsModel,
  SpecilizationResItem,
} from "./route_args";
import {
  goToRoute,
  learningIdOf,
  linkedPartnerOrder,
  MEDIA_TYPES,
  openAboutPartner,
  openCart,
  openProductListing,
} from "./site_link_navigator";

/**
 * The parameters of an app link, or null for one to ignore: not an address, or a query that is
 * not a Base64 JSON object.
 */
export function appLinkParametersOf(link: string): JsonMap | null {
  try {
    // The URL object is thrown away; the constructor is called only because it throws on text that
    // is not an absolute address, which the catch turns into null.
    new URL(link);
  } catch {
    return null;
  }
  return linkParametersOf(link);
}

/** Routes an app link for the stored session. */
export async function openDynamicLinkNavigator(link: string): Promise<void> {
  const parameters = appLinkParametersOf(link);
  // Null stops everything here, before the session is read and before the site-link router could
  // be tried. A link that decodes but names an unknown key is a different case and does reach that
  // router.
  if (parameters === null) return;
  if (buildSettings.isDevBuild && !buildSettings.isUnitTest) {
    console.debug(`DEEPLINK jsonDecodeData ${JSON.stringify(parameters)}`);
  }
  const key = keyOf(parameters);
  const restricted = getRestrictedUser(key);
  const token = await storedSessionToken();
  // The token is tested before the restriction, so someone without a session gets the visitor
  // table even for a restricted key and does not see the dialog. Swapping the two branches would
  // change that.
  if (token === "") {
    await gotToSpecificRouteForLogoutUser(parameters, link);
  } else if (restricted) {
    showRestrictedUserDialogD();
  } else {
    await gotToSpecificRoute(parameters, link);
  }
}

/** The id text as an integer; null when it is none (the page is then not opened). */
function intIdText(parameters: JsonMap): number | null {
  // Callers must compare the result with null rather than test its truth, since null is the only
  // sign of an unusable id.
  return intIdOf(idTextOf(parameters));
}

function isPatient(): boolean {
  // Read from user_info at each call, not once at load. The tables below are built when the module
  // loads, so their handlers have to ask at the moment a link is opened.
  return user_info.userInfo.userType === 1;
}

function openDoctorDetails(parameters: JsonMap): void {
  openGeneric(
    GenericRoutes.DOCTOR_DETAILS,
    new DoctorDetailsReqModel(optText(parameters, "districtSlug"), optText(parameters, "slug")),
  );
}

function openDoctorsList(parameters: JsonMap | null): void {
  // Null parameters mean the list without a specialization. With parameters, a specialization is
  // built even if the link has no usable id: a link holding only a name gives id 0 with that name.
  const specialization =
    parameters === null
      ? null
      : new SpecilizationResItem(intIdOf(parameters.id) ?? 0, optText(parameters, "name"));
  openGeneric(
    GenericRoutes.DOCTORS_LIST_VIEW,
    new DoctorListArgModel({ listType: DoctorListEnum.general, specialization }),
  );
}

function openWebView(parameters: JsonMap): void {
  // The link's url is appended to the site base as it stands, so it has to be the part that
  // follows the base. The launch is not awaited, so the navigator's promise can settle before it
  // has finished.
  void launchURL(FlavorTypes.siteBaseUrl + textOf(parameters.url));
}

function openEmailVerification(parameters: JsonMap): void {
  // The whole parameter object is encoded again as the query, including "redirectTo", so the web
  // page receives every field of the link and not just selected ones.
  openNamed(AppRoutes.WEB_VIEW_CUSTOM, {
    url: `${FlavorTypes.siteBaseUrl}email-verification?${encodeBase64Json(parameters)}`,
  });
}

function openIndividualProduct(parameters: JsonMap): void {
  openGeneric(
    GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS,
    new IndividualProductDetailsReqModel(optText(parameters, "title")),
  );
}

function openDeal(parameters: JsonMap): void {
  const slug = idTextOf(parameters);
  // The slug stays text and is not put through the integer test used for ids; only an empty one
  // stops the deal from opening.
  if (slug !== "") openNamed(AppRoutes.DEAL, new DealArgsModel(slug));
}

/**
 * An order, always asked for as the signed-in user's: the link's "userId" is never trusted, so
 * a link to someone else's order reaches the order page, which the back-end refuses, and the
 * page sends the user to the orders list with its invalid-order dialog.
 */
function openOwnOrder(parameters: JsonMap): void {
  // Two fields are in play: "orderId" must be an integer or nothing opens, while "id" below is
  // optional text that is merely passed along.
  const orderId = intIdOf(parameters.orderId);
  if (orderId === null) return;
  const userId = user_info.userInfo.id;
  // An id of 0 counts as no user. The order page is asked for with this id, so without one there
  // is nothing to open.
  if (userId === 0) return;
  const idText = textOf(parameters.id);
  const id = idText === "" ? null : idText;
  // Only the presence of "postpaid" counts, not its value: a link with "postpaid": false still
  // lands on POSTPAID_PAYMENT. A link without the field gets REORDER.
  const landing = Object.hasOwn(parameters, "postpaid")
    ? MyOrderLandingEnum.POSTPAID_PAYMENT
    : MyOrderLandingEnum.REORDER;
  openGeneric(
    GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW,
    new OrderDetailsArgsModel(
      orderId,
      userId,
      CHANNEL_TYPE_ENUM.B2B,
      false,
      id,
      landing,
      null,
      true,
    ),
  );
}

/**
 * A handler gets the decoded parameters and the raw link. It may return a promise, and both
 * routing functions await the result, so a handler with asynchronous work should return its
 * promise for callers to wait on and to see failures.
 */
type Target = (parameters: JsonMap, link: string) => void | Promise<void>;

/**
 * Each row holds the link key, the field of the learning access record that gates it, and the
 * page. The page serves twice: to find which id the link must carry, and as the route to open. A
 * new row therefore needs all three to agree.
 */
const learningTargets: [
  string,
  "learningAccessModules" | "learningAccessCourses" | "learningAccessTopics" | "learningPlayVideos",
  string,
][] = [
  ["learning_course", "learningAccessModules", AppRoutes.COURSES_VIEW],
  ["learning_topic", "learningAccessCourses", AppRoutes.TOPICS_VIEW],
  ["learning_topics_video", "learningAccessTopics", AppRoutes.TOPICS_VIDEO_VIEW],
  ["learning_video_streaming", "learningPlayVideos", AppRoutes.STREAMING_PAGE_VIEW],
];

/** The signed-in table; keys match exactly. */
export const SIGNED_IN_TARGETS: ReadonlyMap<string, Target> = new Map<string, Target>([
  [
    "profile-verification",
    () => {
      if (!isPatient()) goToProfileVerification();
    },
  ],
  ["profile", () => openGeneric(GenericRoutes.PROFILE)],
  [
    "feeds",
    (p) => {
      if (isChemist()) return;
      // The tab is chosen before the create screen is opened, so that screen comes up over the
      // feed. With no main screen the tab step is skipped, yet a link with "create" still opens
      // the screen.
      mainScreen.current?.selectTab(HomePageEnum.FEED);
      if (Object.hasOwn(p, "create")) openNamed(AppRoutes.CREATE_POST_SCREEN);
    },
  ],
  [
    "home",
    (p) => {
      const screen = mainScreen.current;
      // Without a main screen the link is dropped before any page is popped, so the user stays
      // where they are.
      if (screen === null) return;
      BlocNavigationRoutes.popUntil(GenericRoutes.DASHBOARD);
      // Case is ignored: "Menu" and "MENU" both select the menu tab. Any other value, or none,
      // selects the product tab.
      const tab = textOf(p.tab).toLowerCase() === "menu" ? HomePageEnum.MENU : HomePageEnum.PRODUCT;
      screen.selectTab(tab);
    },
  ],
  [
    "feed_details",
    (p) => {
      // The integer test only decides whether to open; the page itself is given the id as text.
      if (isChemist() || intIdText(p) === null) return;
      openNamed(AppRoutes.FEEDS, idTextOf(p));
    },
  ],
  [
    "medicine",
    (p) => {
      const packageId = intIdText(p);
      if (packageId === null) return;
      // access() is called inside the handler, so the rights are those in force when the link is
      // opened. If the medicine section is missing, the gate receives undefined and decides what
      // to do with it.
      accessGate(access().medicine?.medicinePdpAccess, () =>
        openGeneric(
          GenericRoutes.PRODUCT_DETAIL,
          new ProductDetailArgsModel(new Product(optText(p, "name"), packageId)),
        ),
      );
    },
  ],
  ["webView", openWebView],
  [
    "webinar",
    () =>
      whenLevelAllows(access().webinar?.webinarAccess, () => openNamed(AppRoutes.WEBINAR_LISTING)),
  ],
  [
    "webinar-non-login",
    () =>
      whenLevelAllows(access().webinar?.webinarAccess, () => openNamed(AppRoutes.WEBINAR_LISTING)),
  ],
  [
    "webinar_details",
    (p) => {
      if (intIdText(p) !== null) openNamed(AppRoutes.WEBINAR, idTextOf(p));
    },
  ],
  [
    "quiz_details",
    (p) => {
      const quizId = intIdText(p);
      if (quizId === null) return;
      whenLevelAllows(access().quiz?.quizAccess, () =>
        openGeneric(GenericRoutes.QUIZZES, new QuizInfoArgsModel(quizId)),
      );
    },
  ],
  ["quizzes", () => whenLevelAllows(access().quiz?.quizAccess, () => openNamed(AppRoutes.QUIZ))],
  [
    "quiz-non-login",
    () => whenLevelAllows(access().quiz?.quizAccess, () => openNamed(AppRoutes.QUIZ)),
  ],
  [
    "blogs",
    (p) => {
      const withType = withDefault(p, "mediaType", 1);
      // The test looks at the link's own fields: "blogSlug" present leads to the details page,
      // otherwise to the listing. Both get the same parameters with the media type filled in.
      if (Object.hasOwn(p, "blogSlug")) openNamed(AppRoutes.BLOGS_DETAILS, withType);
      else openNamed(AppRoutes.BLOGS_LISTING, withType);
    },
  ],
  ...(["photos", "videos", "news", "shorts"] as const).map((key): [string, Target] => [
    key,
    (p) => openNamed(AppRoutes.BLOGS_DETAILS, withDefault(p, "mediaType", MEDIA_TYPES.get(key))),
  ]),
  [
    "learning",
    () => accessGate(access().learning?.learningAccess, () => openNamed(AppRoutes.LEARNING_VIEW)),
  ],
  [
    "non_login_learning_view",
    () => accessGate(access().learning?.learningAccess, () => openNamed(AppRoutes.LEARNING_VIEW)),
  ],
  // A shared learning link always names its record: one without a whole id names none.
  ...learningTargets.map(([key, level, page]): [string, Target] => [
    key,
    (p) => {
      // This test comes before the gate, so a link without a numeric id ends silently and the gate
      // is not consulted.
      if (typeof learningIdOf(page, p) !== "number") return;
      // The page receives a shallow copy, so fields it sets on its arguments do not alter the
      // link's parameters.
      accessGate(access().learning?.[level], () => openNamed(page, { ...p }));
    },
  ]),
  ["order_details", openOwnOrder],
  [
    "reseller_orders",
    () =>
      whenVerified(() =>
        openGeneric(
          GenericRoutes.ORDER_LISTING,
          new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B2C),
        ),
      ),
  ],
  [
    "reseller_order_details",
    (p) => {
      const orderId = intIdText(p);
      // The id is tested before whenVerified, so a link with a bad id does not start the
      // verification check.
      if (orderId === null) return;
      return whenVerified(() =>
        openGeneric(GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW, linkedPartnerOrder(orderId)),
      );
    },
  ],
  ["cart", () => openCart()],
  [
    "medicines",
    (p) => accessGate(access().medicine?.medicinePlpAccess, () => openProductListing(p)),
  ],
  [
    "reseller",
    (p) =>
      whenVerified(() =>
        openNamed(
          AppRoutes.RESELLER_DASHBOARD_VIEW,
          withDefault(p, "initialPage", RESELLER.MYEARNINGS),
        ),
      ),
  ],
  ["bank_detail", () => openNamed(AppRoutes.BANK_DETAILS)],
  ["offers", openDeal],
  [
    "patient_details",
    (p) => {
      const patientId = intIdText(p);
      if (patientId === null) return;
      return whenVerified(() => openNamed(AppRoutes.RESELLER_PATIENT_DETAIL, { patientId }));
    },
  ],
  ["reseller_patients", () => whenVerified(() => openNamed(AppRoutes.PATIENT_LIST))],
  ["my_clinic", () => whenVerified(() => openNamed(AppRoutes.CLINIC_PROFILE))],
  [
    "my-patients",
    (p) => {
      // Three cases follow. No "memberPatientId", or null, opens the patient list; one that yields
      // an integer opens that patient; one that is present but yields none opens nothing, instead
      // of falling back to the list. Presence is tested against null and undefined, so a value of
      // 0 still counts as given.
      const hasMember = p.memberPatientId !== undefined && p.memberPatientId !== null;
      const patientId = hasMember ? intIdOf(p.memberPatientId) : null;
      if (hasMember && patientId === null) return;
      return whenVerified(() => {
        // Null here can only mean that the link named no member, because a member with an unusable
        // id has already returned above.
        if (patientId === null) openNamed(AppRoutes.PATIENT_LIST);
        else
          openNamed(AppRoutes.RESELLER_PATIENT_DETAIL, {
            patientId,
            patient_enum: RESELLER_PATIENT_ENUM.order_medicine,
          });
      });
    },
  ],
  ["about-zezer-partner", openAboutPartner],
  ["ayurvedic-doctor", openDoctorDetails],
  ["blogs_listing", () => openNamed(AppRoutes.BLOGS_LISTING)],
  [
    "individual_product_details",
    (p) => accessGate(access().d2c?.d2cHealthConditionsAccess, () => openIndividualProduct(p)),
  ],
  [
    "request_appointment_home",
    () => {
      if (isPatient()) openDoctorsList(null);
    },
  ],
  [
    "doctorsList",
    (p) => {
      if (isPatient()) openDoctorsList(p);
    },
  ],
  [
    "my-appointments",
    (p) => {
      if (p.appointmentId === undefined || p.appointmentId === null) return;
      const appointmentId = intIdOf(textOf(p.appointmentId));
      if (appointmentId === null) return;
      // The first property's name is computed from the enum's type member, so the receiving page
      // has to look it up by the same member.
      openNamed(AppRoutes.RESELLER_CREATE_APPOINTMENT, {
        [String(AppointmentRedirectionEnum.type)]: AppointmentRedirectionEnum.detail_appointment,
        appointmentId,
      });
    },
  ],
  ["top_deal_offer_view", () => openGeneric(GenericRoutes.TOP_DEAL_OFFER_VIEW)],
  ["email-verification", openEmailVerification],
]);

/** The signed-in table, without the session and restriction tests. */
export async function gotToSpecificRoute(parameters: JsonMap, link: string): Promise<void> {
  const key = keyOf(parameters);
  // A Map finds only the keys put into it, so a link naming something like "toString" is unknown
  // and goes to the site-link router, where a plain object would have returned an inherited
  // function.
  const target = SIGNED_IN_TARGETS.get(key);
  if (target === undefined) {
    await goToRoute(link);
    return;
  }
  await target(parameters, link);
}

/** The visitor table; keys match exactly. */
export const VISITOR_TARGETS: ReadonlyMap<string, Target> = new Map<string, Target>([
  ["login", () => openGeneric(GenericRoutes.LOGIN_WITH_OTP)],
  ["signup", () => openGeneric(GenericRoutes.CREATE_ACCOUNT)],
  ["feeds", () => {}],
  ["webinar", () => openNamed(AppRoutes.WEBINAR_NON_LOGIN)],
  ["quizzes", () => openNamed(AppRoutes.QUIZ_NON_LOGIN)],
  ["learning", () => openNamed(AppRoutes.NON_LOGIN_LEARNING_VIEW)],
  ["offers", openDeal],
  [
    "home",
    (p) => {
      // The reset comes first, and mainScreen.current is read only after it. If there is no main
      // screen at that point, the profile type is left unchanged. A "type" of exactly "individual"
      // gives 1; anything else, including a missing one, gives 2.
      resetToGeneric(GenericRoutes.DASHBOARD);
      mainScreen.current?.changeProfileType(textOf(p.type) === "individual" ? 1 : 2);
    },
  ],
  ["about-zezer-partner", () => resetToGeneric(GenericRoutes.DASHBOARD)],
  ["individual_product_details", openIndividualProduct],
  [
    "doctorsList",
    (p) => {
      if (isPatient()) openDoctorsList(p);
    },
  ],
  ["request_appointment_home", () => openDoctorsList(null)],
  ["ayurvedic-doctor", openDoctorDetails],
  ["webView", openWebView],
  ["email-verification", openEmailVerification],
]);

/** The visitor table; a key it does not know goes to the site-link router. */
export async function gotToSpecificRouteForLogoutUser(
  parameters: JsonMap,
  link: string,
): Promise<void> {
  const target = VISITOR_TARGETS.get(keyOf(parameters));
  // Only a missing key falls through to the router. "feeds" is listed with an empty handler, so
  // for a visitor that link does nothing; removing the entry would send it to goToRoute instead.
  if (target === undefined) {
    await goToRoute(link);
    return;
  }
  await target(parameters, link);
}
