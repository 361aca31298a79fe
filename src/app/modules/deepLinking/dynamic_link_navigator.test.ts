/*
 * Checks where a link leads for a given user: which page opens with which arguments, whether the
 * restriction dialog shows, or whether the link is kept for later. App links carry a Base64 JSON
 * query and go through openDynamicLinkNavigator; site addresses go through goToRoute. A test signs
 * in with startAs, installs a fake main screen where one is needed, opens the link and then reads
 * what the support module recorded. The last two groups follow a visitor's kept link through
 * sign-in and look at the navigator's own stack.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Get } from "../../../platform/container";
import { appNavigator } from "../../../platform/navigation";
import { AppointmentRedirectionEnum } from "../../core/enums/appointment_redirection_enum";
import { CHANNEL_TYPE_ENUM } from "../../core/enums/channel_type_enum";
import { DoctorListEnum } from "../../core/enums/doctor_list_enum";
import { MyOrderLandingEnum } from "../../core/enums/my_order_landing_enum";
import { ProductListEnums } from "../../core/enums/product_list_enums";
import { RESELLER } from "../../core/enums/reseller";
import { RESELLER_PATIENT_ENUM } from "../../core/enums/reseller_patient_enum";
import { encodeBase64Json, encodeBase64Utf8 } from "../../core/utils/base64_utils";
import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import { registerNamedPage } from "../../routes/route_registry";
import { SplashController } from "../splash/controller/splash_controller";
import { openDynamicLinkNavigator } from "./dynamic_link_navigator";
import {
  CartArgsModel,
  DealArgsModel,
  DoctorDetailsReqModel,
  DoctorListArgModel,
  IndividualProductDetailsReqModel,
  OrderDetailsArgsModel,
  OrderListingArgsModel,
  Product,
  ProductDetailArgsModel,
  ProductListingArgsModel,
  QuizInfoArgsModel,
} from "./route_args";
import {
  fakeMainScreen,
  mainScreenCalls,
  opened,
  registerVerificationStubs,
  restrictionShown,
  startAs,
  stopDevice,
  type Who,
} from "./routing_test_support";
import { goToRoute, linkedPartnerOrder } from "./site_link_navigator";

const SITE = "http://localhost/";
/**
 * The caller's ids expected in route arguments, so they have to match the users that startAs signs
 * in as doctor and chemist.
 */
const DOCTOR = 1002;
const CHEMIST = 1006;
/**
 * These two tell the route tables apart: they are the first item of an opened page, and the table
 * field of a stack entry in the last test.
 */
const N = "named";
const G = "generic";

/** An app link with `params` as its Base64 JSON query. */
const link = (params: Record<string, unknown>, path = "feeds/MTIz") =>
  `${SITE}${path}?${encodeBase64Json(params)}`;

/**
 * Does nothing until beforeAll stores the real undo function. afterAll wraps the call in an arrow
 * so that the variable is read at the end; passing stopStubs itself would register this empty
 * function.
 */
let stopStubs = () => {};
beforeAll(() => {
  stopStubs = registerVerificationStubs();
});
afterAll(() => stopStubs());
afterEach(stopDevice);

/**
 * Pages in the order they were opened, each as table, route name and arguments; undefined stands
 * for a page opened without arguments.
 */
type Opened = [string, string, unknown][];

/**
 * The types allow "dialog" only for the two signed-in users and "kept" only for the visitor. Rows
 * may share a key with different params, as feeds does with and without create, because the
 * parameters can change the target.
 */
interface Row {
  key: string;
  params?: Record<string, unknown>;
  doctor: Opened | "dialog";
  chemist: Opened | "dialog";
  visitor: Opened | "kept";
}

/**
 * Means no page, and in the app-link table also no dialog and no kept link. It does not mean that
 * nothing happened: a doctor's plain feeds link opens no page, yet it asks the main screen for the
 * FEED tab, which a later group checks.
 */
const nothing: Opened = [];

// One row per key: what opens for a verified doctor with full access, a chemist with full
// access, and a visitor. "dialog" is the restriction dialog; "kept" is the visitor's link kept
// for after sign-in.
const ROWS: Row[] = [
  {
    key: "profile-verification",
    doctor: [[N, AppRoutes.PROFILE_VERIFICATION_VIEW, { showDialog: false }]],
    chemist: [[N, AppRoutes.CHEMIST_VERIFICATION, { showDialog: false }]],
    visitor: "kept",
  },
  {
    key: "profile",
    doctor: [[G, GenericRoutes.PROFILE, undefined]],
    chemist: [[G, GenericRoutes.PROFILE, undefined]],
    visitor: "kept",
  },
  { key: "feeds", doctor: nothing, chemist: "dialog", visitor: nothing },
  {
    key: "feeds",
    params: { create: true },
    doctor: [[N, AppRoutes.CREATE_POST_SCREEN, undefined]],
    chemist: "dialog",
    visitor: nothing,
  },
  {
    key: "feed_details",
    params: { id: "123" },
    doctor: [[N, AppRoutes.FEEDS, "123"]],
    chemist: nothing,
    visitor: "kept",
  },
  {
    key: "medicine",
    params: { id: "5", name: "ashwagandha-60", homeBloc: null },
    doctor: [
      [
        G,
        GenericRoutes.PRODUCT_DETAIL,
        new ProductDetailArgsModel(new Product("ashwagandha-60", 5)),
      ],
    ],
    chemist: [
      [
        G,
        GenericRoutes.PRODUCT_DETAIL,
        new ProductDetailArgsModel(new Product("ashwagandha-60", 5)),
      ],
    ],
    visitor: "kept",
  },
  {
    key: "webinar",
    doctor: [[N, AppRoutes.WEBINAR_LISTING, undefined]],
    chemist: "dialog",
    visitor: [[N, AppRoutes.WEBINAR_NON_LOGIN, undefined]],
  },
  {
    key: "webinar-non-login",
    doctor: [[N, AppRoutes.WEBINAR_LISTING, undefined]],
    chemist: [[N, AppRoutes.WEBINAR_LISTING, undefined]],
    visitor: "kept",
  },
  {
    key: "webinar_details",
    params: { orderId: 7 },
    doctor: [[N, AppRoutes.WEBINAR, "7"]],
    chemist: [[N, AppRoutes.WEBINAR, "7"]],
    visitor: "kept",
  },
  {
    key: "quiz_details",
    params: { id: 12 },
    doctor: [[G, GenericRoutes.QUIZZES, new QuizInfoArgsModel(12)]],
    chemist: [[G, GenericRoutes.QUIZZES, new QuizInfoArgsModel(12)]],
    visitor: "kept",
  },
  {
    key: "quizzes",
    doctor: [[N, AppRoutes.QUIZ, undefined]],
    chemist: "dialog",
    visitor: [[N, AppRoutes.QUIZ_NON_LOGIN, undefined]],
  },
  {
    key: "quiz-non-login",
    doctor: [[N, AppRoutes.QUIZ, undefined]],
    chemist: [[N, AppRoutes.QUIZ, undefined]],
    visitor: "kept",
  },
  {
    key: "blogs",
    params: { blogSlug: "sleep-well" },
    doctor: [
      [N, AppRoutes.BLOGS_DETAILS, { redirectTo: "blogs", blogSlug: "sleep-well", mediaType: 1 }],
    ],
    chemist: [
      [N, AppRoutes.BLOGS_DETAILS, { redirectTo: "blogs", blogSlug: "sleep-well", mediaType: 1 }],
    ],
    visitor: "kept",
  },
  {
    key: "blogs",
    params: { mediaType: 4 },
    doctor: [[N, AppRoutes.BLOGS_LISTING, { redirectTo: "blogs", mediaType: 4 }]],
    chemist: [[N, AppRoutes.BLOGS_LISTING, { redirectTo: "blogs", mediaType: 4 }]],
    visitor: "kept",
  },
  ...(
    [
      ["photos", 3],
      ["videos", 4],
      ["news", 2],
      ["shorts", 5],
    ] as const
  ).map(
    ([key, mediaType]): Row => ({
      key,
      doctor: [[N, AppRoutes.BLOGS_DETAILS, { redirectTo: key, mediaType }]],
      chemist: [[N, AppRoutes.BLOGS_DETAILS, { redirectTo: key, mediaType }]],
      visitor: "kept",
    }),
  ),
  {
    key: "learning",
    doctor: [[N, AppRoutes.LEARNING_VIEW, undefined]],
    chemist: "dialog",
    visitor: [[N, AppRoutes.NON_LOGIN_LEARNING_VIEW, undefined]],
  },
  {
    key: "non_login_learning_view",
    doctor: [[N, AppRoutes.LEARNING_VIEW, undefined]],
    chemist: [[N, AppRoutes.LEARNING_VIEW, undefined]],
    visitor: "kept",
  },
  ...(
    [
      ["learning_course", AppRoutes.COURSES_VIEW, { categoryId: "5" }],
      ["learning_topic", AppRoutes.TOPICS_VIEW, { courseID: "6" }],
      ["learning_topics_video", AppRoutes.TOPICS_VIDEO_VIEW, { topicId: "7" }],
      ["learning_video_streaming", AppRoutes.STREAMING_PAGE_VIEW, { videoId: 8 }],
    ] as const
  ).map(
    ([key, page, id]): Row => ({
      key,
      params: { ...id, categorySlug: "herbs" },
      doctor: [[N, page, { redirectTo: key, ...id, categorySlug: "herbs" }]],
      chemist: [[N, page, { redirectTo: key, ...id, categorySlug: "herbs" }]],
      visitor: "kept",
    }),
  ),
  {
    key: "order_details",
    params: { orderId: 9, userId: DOCTOR, postpaid: true },
    doctor: [
      [
        G,
        GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW,
        new OrderDetailsArgsModel(
          9,
          DOCTOR,
          CHANNEL_TYPE_ENUM.B2B,
          false,
          null,
          MyOrderLandingEnum.POSTPAID_PAYMENT,
          null,
          true,
        ),
      ],
    ],
    // The link's user is never trusted: the order is asked for as the caller's own.
    chemist: [
      [
        G,
        GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW,
        new OrderDetailsArgsModel(
          9,
          CHEMIST,
          CHANNEL_TYPE_ENUM.B2B,
          false,
          null,
          MyOrderLandingEnum.POSTPAID_PAYMENT,
          null,
          true,
        ),
      ],
    ],
    visitor: "kept",
  },
  {
    key: "reseller_orders",
    doctor: [[G, GenericRoutes.ORDER_LISTING, new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B2C)]],
    chemist: nothing,
    visitor: "kept",
  },
  {
    key: "reseller_order_details",
    params: { id: "44" },
    doctor: [[G, GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW, linkedPartnerOrder(44, DOCTOR)]],
    chemist: nothing,
    visitor: "kept",
  },
  {
    key: "cart",
    doctor: [
      [G, GenericRoutes.CART_SCREEN, new CartArgsModel(DOCTOR, CHANNEL_TYPE_ENUM.B2B, false, true)],
    ],
    chemist: [
      [
        G,
        GenericRoutes.CART_SCREEN,
        new CartArgsModel(CHEMIST, CHANNEL_TYPE_ENUM.B2B, false, true),
      ],
    ],
    visitor: "kept",
  },
  {
    key: "medicines",
    params: { id: 3, type: "brand" },
    doctor: [
      [
        G,
        GenericRoutes.PRODUCT_LISTING,
        new ProductListingArgsModel(ProductListEnums.ALL, "3", "brand"),
      ],
    ],
    chemist: [
      [
        G,
        GenericRoutes.PRODUCT_LISTING,
        new ProductListingArgsModel(ProductListEnums.ALL, "3", "brand"),
      ],
    ],
    visitor: "kept",
  },
  {
    key: "reseller",
    doctor: [
      [
        N,
        AppRoutes.RESELLER_DASHBOARD_VIEW,
        { redirectTo: "reseller", initialPage: RESELLER.MYEARNINGS },
      ],
    ],
    chemist: "dialog",
    visitor: "kept",
  },
  {
    key: "bank_detail",
    doctor: [[N, AppRoutes.BANK_DETAILS, undefined]],
    chemist: [[N, AppRoutes.BANK_DETAILS, undefined]],
    visitor: "kept",
  },
  {
    key: "offers",
    params: { id: "diwali-sale" },
    doctor: [[N, AppRoutes.DEAL, new DealArgsModel("diwali-sale")]],
    chemist: [[N, AppRoutes.DEAL, new DealArgsModel("diwali-sale")]],
    visitor: [[N, AppRoutes.DEAL, new DealArgsModel("diwali-sale")]],
  },
  {
    key: "patient_details",
    params: { id: 4 },
    doctor: [[N, AppRoutes.RESELLER_PATIENT_DETAIL, { patientId: 4 }]],
    chemist: nothing,
    visitor: "kept",
  },
  {
    key: "reseller_patients",
    doctor: [[N, AppRoutes.PATIENT_LIST, undefined]],
    chemist: nothing,
    visitor: "kept",
  },
  {
    key: "my_clinic",
    doctor: [[N, AppRoutes.CLINIC_PROFILE, undefined]],
    chemist: nothing,
    visitor: "kept",
  },
  {
    key: "my-patients",
    params: { memberPatientId: 8 },
    doctor: [
      [
        N,
        AppRoutes.RESELLER_PATIENT_DETAIL,
        { patientId: 8, patient_enum: RESELLER_PATIENT_ENUM.order_medicine },
      ],
    ],
    chemist: nothing,
    visitor: "kept",
  },
  {
    key: "about-zezer-partner",
    doctor: [[N, AppRoutes.RESELLER_ABOUT, undefined]],
    // The seeded chemist's documents were turned down: the site's page about the programme.
    chemist: [[N, AppRoutes.WEB_VIEW_CUSTOM, `${SITE}reseller/about`]],
    visitor: [[G, GenericRoutes.DASHBOARD, undefined]],
  },
  {
    key: "ayurvedic-doctor",
    params: { id: 3, districtSlug: "pune", slug: "dr-rao" },
    doctor: [[G, GenericRoutes.DOCTOR_DETAILS, new DoctorDetailsReqModel("pune", "dr-rao")]],
    chemist: [[G, GenericRoutes.DOCTOR_DETAILS, new DoctorDetailsReqModel("pune", "dr-rao")]],
    visitor: [[G, GenericRoutes.DOCTOR_DETAILS, new DoctorDetailsReqModel("pune", "dr-rao")]],
  },
  {
    key: "blogs_listing",
    doctor: [[N, AppRoutes.BLOGS_LISTING, undefined]],
    chemist: [[N, AppRoutes.BLOGS_LISTING, undefined]],
    visitor: "kept",
  },
  {
    key: "individual_product_details",
    params: { title: "triphala" },
    doctor: [
      [
        G,
        GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS,
        new IndividualProductDetailsReqModel("triphala"),
      ],
    ],
    chemist: [
      [
        G,
        GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS,
        new IndividualProductDetailsReqModel("triphala"),
      ],
    ],
    visitor: [
      [
        G,
        GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS,
        new IndividualProductDetailsReqModel("triphala"),
      ],
    ],
  },
  {
    key: "request_appointment_home",
    doctor: nothing,
    chemist: nothing,
    visitor: [
      [
        G,
        GenericRoutes.DOCTORS_LIST_VIEW,
        new DoctorListArgModel({ listType: DoctorListEnum.general }),
      ],
    ],
  },
  {
    key: "my-appointments",
    params: { appointmentId: "31" },
    doctor: [
      [
        N,
        AppRoutes.RESELLER_CREATE_APPOINTMENT,
        {
          "AppointmentRedirectionEnum.type": AppointmentRedirectionEnum.detail_appointment,
          appointmentId: 31,
        },
      ],
    ],
    chemist: [
      [
        N,
        AppRoutes.RESELLER_CREATE_APPOINTMENT,
        {
          "AppointmentRedirectionEnum.type": AppointmentRedirectionEnum.detail_appointment,
          appointmentId: 31,
        },
      ],
    ],
    visitor: "kept",
  },
  { key: "my-appointments", doctor: nothing, chemist: nothing, visitor: "kept" },
  {
    key: "top_deal_offer_view",
    doctor: [[G, GenericRoutes.TOP_DEAL_OFFER_VIEW, undefined]],
    chemist: [[G, GenericRoutes.TOP_DEAL_OFFER_VIEW, undefined]],
    visitor: "kept",
  },
  {
    key: "email-verification",
    params: { email: "a@b.in" },
    doctor: [
      [
        N,
        AppRoutes.WEB_VIEW_CUSTOM,
        {
          url: `${SITE}email-verification?${encodeBase64Json({ redirectTo: "email-verification", email: "a@b.in" })}`,
        },
      ],
    ],
    chemist: [
      [
        N,
        AppRoutes.WEB_VIEW_CUSTOM,
        {
          url: `${SITE}email-verification?${encodeBase64Json({ redirectTo: "email-verification", email: "a@b.in" })}`,
        },
      ],
    ],
    visitor: [
      [
        N,
        AppRoutes.WEB_VIEW_CUSTOM,
        {
          url: `${SITE}email-verification?${encodeBase64Json({ redirectTo: "email-verification", email: "a@b.in" })}`,
        },
      ],
    ],
  },
  {
    key: "login",
    doctor: nothing,
    chemist: nothing,
    visitor: [[G, GenericRoutes.LOGIN_WITH_OTP, undefined]],
  },
  {
    key: "signup",
    doctor: nothing,
    chemist: nothing,
    visitor: [[G, GenericRoutes.CREATE_ACCOUNT, undefined]],
  },
  { key: "no-such-key", doctor: nothing, chemist: nothing, visitor: "kept" },
];

/**
 * Turns each row into three cases, one per user, with that user's column as the expected outcome.
 * The label adds the params so that rows sharing a key can be told apart: the second feeds row is
 * labelled feeds {"create":true} and expects CREATE_POST_SCREEN for the doctor, the dialog for the
 * chemist and no page for the visitor.
 */
const CASES = ROWS.flatMap((row) =>
  (["doctor", "chemist", "visitor"] as const).map((who) => ({
    ...row,
    who,
    expected: row[who],
    label: `${row.key}${row.params ? ` ${JSON.stringify(row.params)}` : ""}`,
  })),
);

/**
 * A timer fires after the promise callbacks already queued, so one turn of it lets replies that
 * are ready by then be handled before the assertions.
 */
async function settle(): Promise<void> {
  // Targets behind the verification gate open when its reply arrives.
  await new Promise((done) => setTimeout(done, 0));
}

describe("app links, by key and user", () => {
  it.each(CASES)("$label for a $who", async ({ key, params, who, expected }) => {
    await startAs(who as Who);
    // The path stays at its default for all of these cases, so redirectTo and not the path names
    // the target. Key order matters too: redirectTo goes first and the params after it, as in the
    // address the email-verification row expects, and another order would give other Base64 text.
    const raw = link({ redirectTo: key, ...params });
    await openDynamicLinkNavigator(raw);
    await settle();
    // Read after settle and from the controller registered in the container, so a link stored late
    // is seen as well.
    const kept = Get.find(SplashController).pendingLink;
    if (expected === "dialog") {
      // Both halves matter: the dialog has to show, and the page it guards must not open.
      expect([restrictionShown(), opened()]).toEqual([true, []]);
    } else if (expected === "kept") {
      // The link is compared whole, query included, since it is opened again from this text after
      // sign-in.
      expect([opened(), kept]).toEqual([[], raw]);
    } else {
      // toEqual compares argument models by their fields, so newly built ones match, but numbers
      // and text stay distinct: orderId 7 of webinar_details must arrive as "7", while
      // appointmentId "31" of my-appointments must arrive as 31.
      expect(opened()).toEqual(expected);
      expect([restrictionShown(), kept]).toEqual([false, null]);
    }
  });
});

describe("what the main screen is asked", () => {
  // Each entry is a user, the link's query and the calls the fake main screen should record. Both
  // Menu and MENU reach the MENU tab, so case does not matter there; an unknown name such as cart,
  // or no name, falls back to PRODUCT. For a visitor the type picks the profile: individual gives
  // 1 and practitioner gives 2.
  it.each([
    ["doctor", { redirectTo: "feeds" }, ["tab FEED"]],
    ["doctor", { redirectTo: "home", tab: "MENU" }, ["tab MENU"]],
    ["doctor", { redirectTo: "home", tab: "Menu" }, ["tab MENU"]],
    ["doctor", { redirectTo: "home", tab: "cart" }, ["tab PRODUCT"]],
    ["doctor", { redirectTo: "home" }, ["tab PRODUCT"]],
    ["visitor", { redirectTo: "home", type: "individual" }, ["profile 1"]],
    ["visitor", { redirectTo: "home", type: "practitioner" }, ["profile 2"]],
  ] as const)("a %s with %j", async (who, params, calls) => {
    await startAs(who);
    // Has to be in place before the link is opened, since the target here is a call on the main
    // screen and not a page.
    fakeMainScreen();
    await openDynamicLinkNavigator(link(params));
    // No settle comes first: these calls have to be made before the navigator's promise resolves.
    expect(mainScreenCalls).toEqual(calls);
  });

  // The other side of the cases above: home needs a main screen to act on, and without one the
  // link is dropped and no dashboard is pushed in its place.
  it("opens nothing for home without a main screen", async () => {
    await startAs("doctor");
    await openDynamicLinkNavigator(link({ redirectTo: "home" }));
    expect([opened(), mainScreenCalls]).toEqual([[], []]);
  });
});

describe("links that are ignored", () => {
  // Each pair is a title and a raw link. Ids must be plain digits within range, which rules out
  // lenient parsing: "3x" would pass parseInt as 3, and "1e3" would pass Number as 1000. The
  // 20-digit post id is above Number.MAX_SAFE_INTEGER, 9007199254740991, so a number could not
  // hold it exactly. As an app link, learning_course also needs its id: a categorySlug alone opens
  // nothing.
  it.each([
    ["a query that is not Base64", `${SITE}feeds/MTIz?%%%`],
    ["Base64 that is not JSON", `${SITE}feeds/MTIz?${encodeBase64Utf8("{oops")}`],
    ["a text id where a number is read", link({ redirectTo: "quiz_details", id: "abc" })],
    ["a fractional order id", link({ redirectTo: "order_details", orderId: 1.5, userId: DOCTOR })],
    ["a huge post id", link({ redirectTo: "feed_details", id: "99999999999999999999" })],
    [
      "an appointment id with letters",
      link({ redirectTo: "my-appointments", appointmentId: "3x" }),
    ],
    ["no address at all", "feeds/MTIz"],
    ...(
      [
        ["learning_course", { categoryId: "abc" }],
        ["learning_course", { categoryId: "-3" }],
        ["learning_course", { categoryId: "1e3" }],
        ["learning_course", { categorySlug: "herbs" }],
        ["learning_topic", { courseID: "-3" }],
        ["learning_topic", { courseId: "-3" }],
        ["learning_topics_video", { topicId: "abc" }],
        ["learning_video_streaming", { videoId: "-1" }],
      ] as const
    ).map(([key, params]): [string, string] => [
      `${key} with ${JSON.stringify(params)}`,
      link({ redirectTo: key, ...params }, "learning/herbs"),
    ]),
  ])("%s opens nothing", async (_, raw) => {
    await startAs("doctor");
    // Bad input has to end quietly: a decoding or parsing error that escaped would reject the
    // promise and fail this line.
    await expect(openDynamicLinkNavigator(raw)).resolves.toBeUndefined();
    // The dialog is checked too, so a malformed link is not shown to the user as a lack of access.
    expect([opened(), restrictionShown()]).toEqual([[], false]);
  });

  it("asks for another user's order as the caller's own, to reorder", async () => {
    await startAs("doctor");
    // userId 1001 is not the signed-in doctor, who is 1002. The link also carries an id, ORD-3,
    // and no postpaid flag.
    await openDynamicLinkNavigator(
      link({ redirectTo: "order_details", orderId: 3, userId: 1001, id: "ORD-3" }),
    );
    // The caller's id replaces the one in the link, and ORD-3 is passed on. The landing is REORDER
    // here, whereas the order_details row with postpaid true and no id lands on POSTPAID_PAYMENT.
    expect(opened()).toEqual([
      [
        G,
        GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW,
        new OrderDetailsArgsModel(
          3,
          DOCTOR,
          CHANNEL_TYPE_ENUM.B2B,
          false,
          "ORD-3",
          MyOrderLandingEnum.REORDER,
          null,
          true,
        ),
      ],
    ]);
  });

  it("reads text outside ASCII as it was written", async () => {
    await startAs("doctor");
    // Base64 carries bytes, and each of these Devanagari code points takes three of them in UTF-8;
    // a decoder that made one character of each byte would garble the slug. With no mediaType in
    // the link, 1 is filled in.
    await openDynamicLinkNavigator(link({ redirectTo: "blogs", blogSlug: "नींद" }));
    expect(opened()).toEqual([
      [N, AppRoutes.BLOGS_DETAILS, { redirectTo: "blogs", blogSlug: "नींद", mediaType: 1 }],
    ]);
  });
});

describe("site addresses", () => {
  // A row is a user, an address without the SITE prefix and the outcome. Without a redirectTo the
  // path picks the page, and its depth matters: learning opens LEARNING_VIEW, learning/herbs
  // COURSES_VIEW and learning/herbs/triphala/dosage TOPICS_VIDEO_VIEW. An id in the path is Base64
  // text, so the quiz id is encoded there and handed on as the number 12. A word can lead
  // elsewhere than it does as an app-link key: profile gives the doctor PROFILE_VERIFICATION_VIEW
  // here and PROFILE there.
  const siteRows: [Who, string, Opened | "dialog" | "kept"][] = [
    ["doctor", "quizzes", [[N, AppRoutes.QUIZ, undefined]]],
    [
      "doctor",
      `quizzes/${encodeBase64Utf8("12")}`,
      [[G, GenericRoutes.QUIZZES, new QuizInfoArgsModel(12)]],
    ],
    ["doctor", "quizzes/not%base64", nothing],
    ["doctor", "learning/herbs/triphala/dosage", [[N, AppRoutes.TOPICS_VIDEO_VIEW, {}]]],
    ["doctor", "learning/herbs", [[N, AppRoutes.COURSES_VIEW, {}]]],
    [
      "doctor",
      `learning/herbs?${encodeBase64Json({ categoryId: "12", categorySlug: "herbs" })}`,
      [[N, AppRoutes.COURSES_VIEW, { categoryId: "12", categorySlug: "herbs" }]],
    ],
    ["doctor", `learning/herbs?${encodeBase64Json({ categoryId: "-3" })}`, nothing],
    ["doctor", "learning", [[N, AppRoutes.LEARNING_VIEW, undefined]]],
    ["doctor", "offers/diwali-sale", [[N, AppRoutes.DEAL, new DealArgsModel("diwali-sale")]]],
    [
      "doctor",
      `feeds?${encodeBase64Json({ create: 1 })}`,
      [[N, AppRoutes.CREATE_POST_SCREEN, undefined]],
    ],
    ["doctor", `feeds/${encodeBase64Utf8("123")}`, [[N, AppRoutes.FEEDS, "123"]]],
    ["doctor", `account/orders/${encodeBase64Utf8("5")}`, nothing],
    [
      "doctor",
      `order_details/${encodeBase64Utf8("5")}`,
      [[G, GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW, linkedPartnerOrder(5, DOCTOR)]],
    ],
    [
      "doctor",
      "myorders",
      [[G, GenericRoutes.ORDER_LISTING, new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B)]],
    ],
    ["doctor", "bankdetails", [[N, AppRoutes.BANK_DETAILS, undefined]]],
    ["doctor", "profile", [[N, AppRoutes.PROFILE_VERIFICATION_VIEW, { showDialog: false }]]],
    ["doctor", "contact-us", nothing],
    [
      "doctor",
      `blogs/sleep?${encodeBase64Json({ redirectTo: "blogs", blogSlug: "sleep" })}`,
      [[N, AppRoutes.BLOGS_DETAILS, { redirectTo: "blogs", blogSlug: "sleep", mediaType: 1 }]],
    ],
    ["chemist", "webinar", "dialog"],
    ["chemist", "myclinic", nothing],
    ["visitor", "blogs/sleep", "kept"],
    ["visitor", "login", [[G, GenericRoutes.LOGIN_WITH_OTP, undefined]]],
    ["visitor", "sign-up", [[G, GenericRoutes.CREATE_ACCOUNT, undefined]]],
    ["visitor", "feeds", nothing],
    ["visitor", "about-zezer-partner", [[G, GenericRoutes.DASHBOARD_NON_LOGIN, undefined]]],
    ["visitor", "sell_on_zezer", [[G, GenericRoutes.SELL_ON_ZEZER, undefined]]],
    ["doctor", "sell_on_zezer", [[G, GenericRoutes.SELL_ON_ZEZER, undefined]]],
  ];
  // A site address may leave an id out but not give a bad one: learning/herbs opens COURSES_VIEW
  // with empty arguments, while the same path with categoryId -3 opens nothing.
  it.each(siteRows)("a %s opening %s", async (who, path, expected) => {
    await startAs(who);
    // Installed for each row, so an address that only asks for a tab has something to call. Such
    // calls are recorded apart from pages and do not show in opened().
    fakeMainScreen();
    const raw = `${SITE}${path}`;
    await goToRoute(raw);
    await settle();
    // One outcome is checked per row, the one it names: the dialog, the stored address or the list
    // of opened pages.
    if (expected === "dialog") expect(restrictionShown()).toBe(true);
    else if (expected === "kept") expect(Get.find(SplashController).pendingLink).toBe(raw);
    else expect(opened()).toEqual(expected);
  });

  it("ignores an address without a path", async () => {
    await startAs("doctor");
    // The text has neither a scheme nor a path after the host, so there is no segment to pick a
    // page from.
    await goToRoute("localhost");
    expect(opened()).toEqual([]);
  });
});

describe("the visitor's kept link", () => {
  it("opens at the main screen's next start, after sign-in, once", async () => {
    await startAs("visitor");
    const raw = link({ redirectTo: "feed_details", id: "123" });
    await openDynamicLinkNavigator(raw);
    expect(opened()).toEqual([]);
    const splash = Get.find(SplashController);
    expect(splash.pendingLink).toBe(raw);

    // Signing in keeps the splash controller; the main screen's start opens the link.
    const kept = splash.pendingLink;
    // The link is carried over by hand: it is read before startAs and written to the controller
    // found afterwards, so the outcome does not depend on whether startAs keeps the same
    // controller.
    await startAs("doctor");
    Get.find(SplashController).pendingLink = kept;
    const { openPendingLink } = await import("./deep_linking_setup");
    // The router is loaded by a dynamic import, so the page may open only after the first
    // openPendingLink has resolved. waitFor repeats the callback until its assertion holds.
    // Calling openPendingLink again must add no page, because a pending link opens once, and a
    // second opening would break the exact match.
    await vi.waitFor(async () => {
      await openPendingLink();
      expect(opened()).toEqual([[N, AppRoutes.FEEDS, "123"]]);
    });
    // A further start of the main screen must find nothing left to open, so the count stays at 1.
    await openPendingLink();
    expect(opened()).toHaveLength(1);
  });
});

describe("pages on the stack", () => {
  it("pushes the named and generic targets through their facades", async () => {
    // Gives the name FEEDS a page to push. The page renders nothing, as only its stack entry is
    // looked at.
    const stop = registerNamedPage({ name: AppRoutes.FEEDS, page: () => null });
    // The finally block undoes the registration even when an assertion throws, so the page does
    // not stay registered for later tests.
    try {
      await startAs("doctor");
      await openDynamicLinkNavigator(link({ redirectTo: "feed_details", id: 123 }));
      await openDynamicLinkNavigator(link({ redirectTo: "quiz_details", id: 12 }));
      // Reads the navigator's own stack instead of opened(), oldest entry first, and expects these
      // two entries alone. Both links carry a numeric id, but it is handed on differently: FEEDS
      // gets 123 as the text "123", while QUIZZES gets 12 as a number inside its model.
      expect(appNavigator.snapshot().map((e) => [e.table, e.name, e.arguments])).toEqual([
        [N, AppRoutes.FEEDS, "123"],
        [G, GenericRoutes.QUIZZES, new QuizInfoArgsModel(12)],
      ]);
    } finally {
      stop();
    }
  });
});
