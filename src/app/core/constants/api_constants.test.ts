/*
 * Checks the strings that the endpoint builders in api_constants return, comparing each result
 * character by character with a path written out by hand. Most cases are table rows that hold a
 * label, a function that calls the builder and the expected text; the function runs only inside
 * the test. Three pieces of shared state feed the builders: the session token, the current user's
 * id and the meeting service's base address. Tests set these in place and one hook restores them
 * after each test, so no case depends on what ran before it. The groups cover plain paths, paths
 * that change with the token, optional parameters and the escaping of values from outside.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { globals } from "../globals";
import { user_info } from "../user_info/user_info";
import * as api from "./api_constants";

/**
 * Vitest moves `vi.mock` above the imports, so its factory can run before ordinary constants of
 * this module have a value. `vi.hoisted` moves this object up as well, which means it exists by
 * then. The mock and the tests hold the same object, so a test can change the base address without
 * mocking the module again.
 */
const settings = vi.hoisted(() => ({ meetingBaseUrl: "https://meet.example.test/" }));
// Replaces the whole settings module for everything imported here, with `buildSettings` as its one
// export. If code under test starts to import another name from that module, this factory must
// supply it too, or the access fails.
vi.mock("../../../build_settings", () => ({ buildSettings: settings }));

// Registered at the top level, so it runs after every test in all the groups, including tests that
// fail. A reset written at the end of a test body would be skipped by a failed expectation and
// would spoil the tests after it.
afterEach(() => {
  // Several tests sign in with `tok`. The blog slug row near the end expects a `pub/` path without
  // setting a token itself, so a token left over from an earlier test would make it fail.
  globals.sessionToken = "";
  // The inventory rows set the id to 77, which reaches the query as `doctorId` in the reseller
  // case.
  user_info.userInfo.id = 0;
  // One test takes the closing slash off the base. Putting it back keeps the ADD_PARTICIPANTS row
  // of the main table on the form with the slash, whatever order the tests run in.
  settings.meetingBaseUrl = "https://meet.example.test/";
});

/**
 * Label, builder call, expected text. The call is wrapped in a function because tables are
 * evaluated while Vitest collects the tests, before any `beforeEach` has set a token. Called
 * directly, a builder would read the state too early, and one that throws would stop the
 * collection of the file instead of failing its own row.
 */
type Row = [string, () => string, string];

// These rows set no token, and none of them expects a `pub/` prefix. Builders whose path depends
// on the session belong in the table of twins further down. Most results are relative, some begin
// with a slash, and ADD_PARTICIPANTS gives a full address. A leading slash matters when a relative
// address is resolved, because it discards the path of the base, so each row fixes whether one is
// there.
describe("path builders", () => {
  // Arguments and query parameters often stand in different orders, so read both before editing a
  // row. `IS_VERIFIED("7", 1700000000, 2, 1)` gives
  // `userType=1&userRole=2&lastUpdatedAt=1700000000`, the last argument first. In
  // `checkoutOrderLimitEndPoint` an absent value is not dropped: null and undefined are both
  // written as the text `null`. The prescription link escapes slash and plus but keeps the
  // padding, so `a/b+c==` becomes `a%2Fb%2Bc==`. A builder with several rows carries the case in
  // its label, which keeps the test titles apart.
  const rows: Row[] = [
    // Session, access, verification, notifications and engagement
    ["getUserAccessEndPoint", () => api.getUserAccessEndPoint(7), "v1/users/user-access/7"],
    [
      "IS_VERIFIED",
      () => api.IS_VERIFIED("7", 1700000000, 2, 1),
      "v3/is_verified/7?userType=1&userRole=2&lastUpdatedAt=1700000000",
    ],
    ["PROFILE_ENDPOINT", () => api.PROFILE_ENDPOINT("7"), "v1/user/7/get-profile"],
    ["LOGOUT_USER_ENDPOINT", () => api.LOGOUT_USER_ENDPOINT("fcm1"), "logout?fcm_token=fcm1"],
    ["v1SplashScreen", () => api.v1SplashScreen(7), "v1/splashScreen?userId=7"],
    ["OUTSTANDING_PAYMENT", () => api.OUTSTANDING_PAYMENT(7), "v1/users/7/outstanding-amount"],
    [
      "SERVICE_PINCODE",
      () => api.SERVICE_PINCODE(560001, "D2C"),
      "serviceable_pincodes/560001?channel=D2C",
    ],
    [
      "V1_GET_ACTIVE_OLYMPIAD_STATUS",
      () => api.V1_GET_ACTIVE_OLYMPIAD_STATUS(3),
      "v1/getActiveOlympiadByOlympiadId?olympiadId=3",
    ],
    [
      "NOTIFICATION_COUNT_ENDPOINT",
      () => api.NOTIFICATION_COUNT_ENDPOINT("7"),
      "v1/notification/7/count",
    ],
    ["NOTIFICATION_ENDPOINT", () => api.NOTIFICATION_ENDPOINT("7"), "v1/notification/7"],
    [
      "READ_NOTIFICATION_ENDPOINT",
      () => api.READ_NOTIFICATION_ENDPOINT(42),
      "v1/notification/read/42",
    ],
    [
      "npsFeedbackQuestions",
      () => api.npsFeedbackQuestions(1, 5, 7),
      "v0/forms-questions-module/5/channel/1/userId/7",
    ],
    ["getReferralDetailsEndPoint", () => api.getReferralDetailsEndPoint(7), "v1/users/referral/7"],
    ["DISCOVER_PEOPLE", () => api.DISCOVER_PEOPLE(7), "v1/feed/similar-users/7?limit=8"],
    // Feed, posts and comments
    [
      "selfFeedEndpoint",
      () => api.selfFeedEndpoint(9, 20, "7"),
      "userFeeds?skip=20&limit=10&user_id=9&post_type=&feed_type=1&viewedBy=7",
    ],
    [
      "GET_TAGS_BY_PATTERN",
      () => api.GET_TAGS_BY_PATTERN(0, "ab", "7"),
      "v1/feeds/7?skip=0&limit=10&search=ab&user_id=7&feed_type=1",
    ],
    ["GET_USER_SPECIALIZATION", () => api.GET_USER_SPECIALIZATION(7), "v1/user/specialization/7"],
    [
      "GET_TRENDING_ACTIVITIES",
      () => api.GET_TRENDING_ACTIVITIES(7),
      "v1/feed/trending-activities/7?page=1&limit=10",
    ],
    [
      "GET_BOOKMARKED_FEEDS",
      () => api.GET_BOOKMARKED_FEEDS(10, 7, "neem & tulsi"),
      "v0/bookmarks/feeds?skip=10&limit=10&user_id=7&search=neem%20%26%20tulsi",
    ],
    [
      "CHECK_FOR_NEW_FEED",
      () => api.CHECK_FOR_NEW_FEED("1700000000000"),
      "feeds/latest?lastFeedTime=1700000000000",
    ],
    ["CREATE_POST_BOOKMARK", () => api.CREATE_POST_BOOKMARK(11, "7"), "feeds/11/users/7/bookmark"],
    ["DELETE_POST", () => api.DELETE_POST("11"), "/feeds/11/delete"],
    ["GET_FEED_BY_ID", () => api.GET_FEED_BY_ID(11, "7"), "feeds/11?user_id=7"],
    ["GET_COMMENT_LIST", () => api.GET_COMMENT_LIST(11, "7"), "feeds/11/comments?user_id=7"],
    ["POST_COMMENT", () => api.POST_COMMENT(11, 7), "feeds/11/users/7/comments"],
    ["REPLY_COMMENT", () => api.REPLY_COMMENT(11, 5), "feeds/11/comments/5/sub_comments"],
    [
      "DELETE_COMMENT_ENDPOINT",
      () => api.DELETE_COMMENT_ENDPOINT(11, 5, "7"),
      "feeds/11/comments/5/delete?user_id=7",
    ],
    [
      "SUBCOMMENT_LIKE_UNLIKE",
      () => api.SUBCOMMENT_LIKE_UNLIKE(3, 7, 11),
      "subcomments/3/like?user_id=7&feed_id=11",
    ],
    [
      "DELETE_SUBCOMMENT_ENDPOINT",
      () => api.DELETE_SUBCOMMENT_ENDPOINT(11, 5, 3, "7"),
      "feeds/11/comments/5/subcomment/3/delete?user_id=7",
    ],
    ["followingEndpoint", () => api.followingEndpoint(7), "followings/users/7"],
    ["followrsEndpoint", () => api.followrsEndpoint(7), "followers/users/7"],
    [
      "FEED_LIKE_LIST_URL",
      () => api.FEED_LIKE_LIST_URL("11", "tok.en-1"),
      "likes/11?token=tok.en-1",
    ],
    // Medicine catalogue
    ["medicineSearchEndpoint", () => api.medicineSearchEndpoint(7), "v1/users/7/medicineSearch"],
    [
      "personalisedProductsV3",
      () => api.personalisedProductsV3(0, 10, 7, 1),
      "v3/personalised-products?skip=0&limit=10&userId=7&personalisationType=1",
    ],
    [
      "productDetailV0",
      () => api.productDetailV0("ashwagandha-churna"),
      "v0/products/ashwagandha-churna",
    ],
    [
      "similarMedicineEndPoint",
      () => api.similarMedicineEndPoint(21, 7, 8, "true"),
      "v2/products/21/similar?userId=7&skip=0&limit=25&orderBy=avgPurchaseMargin&is_reseller=true&doctorId=8",
    ],
    [
      "myMedicineListEndPoint",
      () => api.myMedicineListEndPoint(7, 20),
      "v3/products/my-medicines/7?skip=20&limit=10",
    ],
    [
      "OFFER_PRODUCT_LIST",
      () => api.OFFER_PRODUCT_LIST(7),
      "v1/products/offer-discount?skip=0&limit=100&userId=7&search=",
    ],
    [
      "micrositePicCodeCheckEndPoint",
      () => api.micrositePicCodeCheckEndPoint("560001"),
      "v2/deliverytime?pinCode=560001&channel=D2C",
    ],
    [
      "micrositeMedicineEndpoint",
      () => api.micrositeMedicineEndpoint("triphala"),
      "v0/microsite/triphala",
    ],
    // Shop home, banners and deals
    [
      "dashboardConstApiEndpoint",
      () => api.dashboardConstApiEndpoint("shop"),
      "dashboard/constants?type=shop",
    ],
    ["getDeal", () => api.getDeal("monsoon-sale"), "v0/deal?slug=monsoon-sale"],
    [
      "checkSaleSubscriptionEndPoint",
      () => api.checkSaleSubscriptionEndPoint("9876543210", "2024-07-01", "4"),
      "/v1/saleNotioncation/9876543210/2024-07-01?dealId=4",
    ],
    ["v2CartCountApiEndpoint", () => api.v2CartCountApiEndpoint(7), "v2/cart/7/count"],
    // Addresses, cart, coupons and bank details
    ["DELETE_ADDRESS", () => api.DELETE_ADDRESS("12"), "v0/address/12"],
    ["UPDATE_ADDRESS", () => api.UPDATE_ADDRESS("12"), "v1/address/12"],
    [
      "v0RemovePatientDefaultAddress",
      () => api.v0RemovePatientDefaultAddress(30),
      "v0/address/30/removeDefault",
    ],
    [
      "VALIDATE_GST_ENDPOINT",
      () => api.VALIDATE_GST_ENDPOINT("29ABCDE1234F1Z5", "7"),
      "v0/address/gst/validate?gstno=29ABCDE1234F1Z5&userId=7",
    ],
    ["v2CartApiEndpoint", () => api.v2CartApiEndpoint(7), "v2/cart/7"],
    ["deleteCart", () => api.deleteCart(7), "v2/cart/7/delete"],
    ["CREATE_NOTIFY_ME", () => api.CREATE_NOTIFY_ME("7"), "v2/user/7/notify_me"],
    ["v1CouponEndpoint", () => api.v1CouponEndpoint(7), "v1/coupons/7"],
    ["bankDetailsEndpoint", () => api.bankDetailsEndpoint(7), "v0/users/7/paymentOptions"],
    [
      "updateBankDetailsEndpoint",
      () => api.updateBankDetailsEndpoint(7, 2),
      "v0/users/7/paymentOptions/2",
    ],
    // Orders
    ["V1_ORDER_LISTING_ENDPOINT", () => api.V1_ORDER_LISTING_ENDPOINT(7), "v1/users/7/orders"],
    ["orderDetails", () => api.orderDetails(7, 900), "v3/users/7/order/900"],
    ["relatedOrderEndPoint", () => api.relatedOrderEndPoint(900), "v3/related-order/900"],
    ["GET_ORDER_INVOICE", () => api.GET_ORDER_INVOICE("7", 900), "v1/users/7/orders/900/invoice"],
    [
      "DOWLOAD_PRECRIPTION_LINK",
      () => api.DOWLOAD_PRECRIPTION_LINK("OTAw"),
      "v0/reseller/OTAw/prescription",
    ],
    [
      "DOWLOAD_PRECRIPTION_LINK keeps the padding",
      () => api.DOWLOAD_PRECRIPTION_LINK("T1JELTEwMDE="),
      "v0/reseller/T1JELTEwMDE=/prescription",
    ],
    [
      "DOWLOAD_PRECRIPTION_LINK escapes the Base64 slash and plus",
      () => api.DOWLOAD_PRECRIPTION_LINK("a/b+c=="),
      "v0/reseller/a%2Fb%2Bc==/prescription",
    ],
    ["v2GetLedgerEndpoint", () => api.v2GetLedgerEndpoint(7), "v2/users/7/ledger"],
    ["userOutStandingEndPoint", () => api.userOutStandingEndPoint(7), "v2/orders/outstanding/7"],
    // Partner programme and appointments
    ["RESELLER_DASHBOARD", () => api.RESELLER_DASHBOARD(7), "v0/reseller/7"],
    [
      "sendOtpPatientEndPoint",
      () => api.sendOtpPatientEndPoint("9876543210"),
      "v2/send-otp/9876543210",
    ],
    [
      "getDefaultAddressApi",
      () => api.getDefaultAddressApi(31, 30),
      "v0/reseller/patient/30/defaultAddress?memberPatientId=31",
    ],
    [
      "checkoutOrderLimitEndPoint",
      () => api.checkoutOrderLimitEndPoint(8, 31, "9876543210", 30),
      "v1/patients/check-order-limit?mobile=9876543210&doctorId=8&memberPatientId=31&parentPatientId=30",
    ],
    [
      "checkoutOrderLimitEndPoint, absent values",
      () => api.checkoutOrderLimitEndPoint(8, null, undefined, null),
      "v1/patients/check-order-limit?mobile=null&doctorId=8&memberPatientId=null&parentPatientId=null",
    ],
    ["GET_CLINIC", () => api.GET_CLINIC(8), "v0/reseller/8/clinic"],
    [
      "UPLOAD_PRESCRIPTION_API",
      () => api.UPLOAD_PRESCRIPTION_API(900),
      "v0/reseller/900/prescription",
    ],
    [
      "getPrescriptionByAppointmentIdEndPoint",
      () => api.getPrescriptionByAppointmentIdEndPoint(55),
      "v0/reseller/prescription/55",
    ],
    ["updateAppointmentEndPoint", () => api.updateAppointmentEndPoint(55), "v3/appointment/55"],
    // Practitioner profile
    ["ALT_MOBILE_NUMBER", () => api.ALT_MOBILE_NUMBER(7), "v2/users/7/alt-mobile"],
    ["deactivateUserEndPoint", () => api.deactivateUserEndPoint(7), "/users/deactivate/7"],
    [
      "DELETE_QUALIFICATION_ENDPOINT",
      () => api.DELETE_QUALIFICATION_ENDPOINT("7", "3"),
      "user/7/delete-education/3",
    ],
    [
      "DELETE_EXPERIENCE_ENDPOINT",
      () => api.DELETE_EXPERIENCE_ENDPOINT("7", "3"),
      "user/7/delete-experience/3",
    ],
    ["DELETE_AWARD_ENDPOINT", () => api.DELETE_AWARD_ENDPOINT("7", "3"), "user/7/delete-award/3"],
    [
      "DELETE_MEMBERSHIP_ENDPOINT",
      () => api.DELETE_MEMBERSHIP_ENDPOINT("7", "3"),
      "user/7/delete-membership/3",
    ],
    [
      "DELETE_SERVICE_ENDPOINT",
      () => api.DELETE_SERVICE_ENDPOINT("7", "3"),
      "user/7/delete-service/3?updatedBy=7",
    ],
    // Learning, webinars and the meeting service
    [
      "LMS_CATEGORY_ENDPOINT",
      () => api.LMS_CATEGORY_ENDPOINT(7, 0, 10),
      "v0/lms/category?limit=10&offset=0&userId=7",
    ],
    [
      "LMS_CATEGORY_DETALS_ENDPOINT",
      () => api.LMS_CATEGORY_DETALS_ENDPOINT(7, 2, 0, 10),
      "v0/lms/categoryDetails?limit=10&offset=0&userId=7&categoryId=2",
    ],
    [
      "LMS_COURSE_DETALS_ENDPOINT",
      () => api.LMS_COURSE_DETALS_ENDPOINT(7, 4, 0, 10),
      "v0/lms/courseDetails?limit=10&offset=0&userId=7&courseId=4",
    ],
    [
      "LMS_TOPIC_VIDEOS_DETALS_ENDPOINT",
      () => api.LMS_TOPIC_VIDEOS_DETALS_ENDPOINT(7, 6, 0, 10),
      "v0/lms/topicDetails?limit=10&offset=0&userId=7&topicId=6",
    ],
    [
      "LMS_VIDEO_DETALS_ENDPOINT",
      () => api.LMS_VIDEO_DETALS_ENDPOINT(7, 8),
      "v0/lms/videoDetails?userId=7&videoID=8",
    ],
    [
      "LMS_CONTINUE_WATCHING_VIDEO_ENDPOINT",
      () => api.LMS_CONTINUE_WATCHING_VIDEO_ENDPOINT(7, 10, 0),
      "v0/lecture/continue?userId=7&limit=10&skip=0",
    ],
    [
      "LMS_DOWNLOAD_CERTIFICATE_ENDPOINT",
      () => api.LMS_DOWNLOAD_CERTIFICATE_ENDPOINT("lms"),
      "v0/certificate/generate?context=lms",
    ],
    ["GET_FOLLOWING_LIST", () => api.GET_FOLLOWING_LIST(7), "/followings/users/7"],
    [
      "WEBINAR_LIST_ENDPOINT",
      () => api.WEBINAR_LIST_ENDPOINT(7, 1, "upcoming", ""),
      "webinar/7?page=1&limit=20&id=&event=upcoming",
    ],
    [
      "WEBINAR_LIST_ENDPOINT with a search of several words and a &",
      () => api.WEBINAR_LIST_ENDPOINT(7, 2, "a&b c", ""),
      "webinar/7?page=2&limit=20&id=&event=a%26b%20c",
    ],
    [
      "ADD_PARTICIPANTS",
      () => api.ADD_PARTICIPANTS("m-1"),
      "https://meet.example.test/v2/meetings/m-1/participants",
    ],
    // Quizzes and blogs
    ["GET_QUIZ_INFO_ENDPOINT", () => api.GET_QUIZ_INFO_ENDPOINT("4", 7), "quizzes/4?user_id=7"],
    ["quizQuestionsEndPoint", () => api.quizQuestionsEndPoint(4), "quizzes/4/questions"],
    [
      "quizSubmitAnswerEndPoint",
      () => api.quizSubmitAnswerEndPoint(4, 2),
      "quizzes/4/questions/2/submitAnswer",
    ],
    [
      "quizSubmitResultEndPoint",
      () => api.quizSubmitResultEndPoint(7, 4),
      "users/7/quizzes/4/submitResult",
    ],
    [
      "SIMILAR_DOCTORS_CLINIC",
      () => api.SIMILAR_DOCTORS_CLINIC(15),
      "v0/clinics/15/doctors/similar?limit=6",
    ],
    [
      "SIMILAR_DOCTORS_DOCTOR",
      () => api.SIMILAR_DOCTORS_DOCTOR("meera k/1"),
      "v2/doctors?limit=6&page=1&like=meera%20k%2F1",
    ],
    // Clinic profile
    ["GET_CLINIC_PROFILE", () => api.GET_CLINIC_PROFILE(7), "v1/clinic/7"],
    ["GET_CLINIC_PHOTOS", () => api.GET_CLINIC_PHOTOS(15), "/v0/clinics/15/images"],
    ["GET_CLINIC_TIMINGS", () => api.GET_CLINIC_TIMINGS(15), "v1/getClinicTimings/15"],
    ["getDoctorTiming", () => api.getDoctorTiming(7), "v2/doctor/7/timings"],
    ["UPDATE_CLINIC_VIDEO", () => api.UPDATE_CLINIC_VIDEO(15), "/v0/clinics/15/videos"],
    ["GET_CLINIC_VIDEO", () => api.GET_CLINIC_VIDEO(15), "v1/clinicVideos/15"],
    [
      "GET_SERVICE_SPECIALIZATION_ENDPOINT",
      () => api.GET_SERVICE_SPECIALIZATION_ENDPOINT("2", "pan", 1),
      "get-services-specialization/2?search=pan&page=1",
    ],
    [
      "COUNCIL_LIST",
      () => api.COUNCIL_LIST("Maha rashtra&x", 2),
      "user/council-references?search=Maha%20rashtra%26x&limit=30&page=2",
    ],
    ["DOCTOR_REG_REQUEST", () => api.DOCTOR_REG_REQUEST("7"), "users/7/dr-registration"],
    ["STUDENT_REG_REQUEST", () => api.STUDENT_REG_REQUEST("7"), "users/7/student-registration"],
    ["retailerRegEndpoint", () => api.retailerRegEndpoint("7"), "users/7/retailer-registration"],
    ["CHEMIST_REG_REQUEST", () => api.CHEMIST_REG_REQUEST("7"), "users/7/chemist-registration"],
    ["UPDATE_REG_REQUEST", () => api.UPDATE_REG_REQUEST("7", "31"), "users/7/registration/31"],
    [
      "deleteClinicServiceEndpoint",
      () => api.deleteClinicServiceEndpoint(15, 3),
      "v1/clinic/15/delete-service/3",
    ],
    // Patient-facing home
    [
      "getClinicDetailsEndpoint",
      () => api.getClinicDetailsEndpoint("pune", "vaidya-clinic"),
      "v0/clinic/pune/vaidya-clinic",
    ],
    [
      "getClinicDoctorsEndpoint",
      () => api.getClinicDoctorsEndpoint(15, 10),
      "v0/clinics/15/doctors?skip=10&limit=10",
    ],
    [
      "getClinicBlogsEndpoint",
      () => api.getClinicBlogsEndpoint(15, 10),
      "v0/clinics/15/blogs?skip=10&limit=10",
    ],
    [
      "getClinicImagesEndpoint",
      () => api.getClinicImagesEndpoint(15, 10),
      "v0/clinics/15/images?skip=10&limit=10",
    ],
    [
      "fetchDoctorDetailsBySlugEndpoint",
      () => api.fetchDoctorDetailsBySlugEndpoint("pune", "dr-rao"),
      "v1/doctor/pune/dr-rao",
    ],
    ["getDoctorSlots", () => api.getDoctorSlots(8), "v1/doctor-slots/8"],
    ["patientReviewEndpoint", () => api.patientReviewEndpoint(8), "v1/doctors/8/ratings"],
  ];

  // Each row is spread over the three parameters, and `%s` takes the first one, so a failing row
  // is reported under its label.
  it.each(rows)("%s", (_name, build, expected) => {
    // An exact comparison of strings, not of parsed addresses: the order of parameters, empty ones
    // such as `id=` and a leading slash all count. Reordering a query in a builder therefore fails
    // here even if a server would read it the same way.
    expect(build()).toBe(expected);
  });

  // The table row covers a base that ends in a slash and this test one that does not; both must
  // give exactly one slash before `v2`. It also passes the meeting id as a number, where the row
  // passes a text.
  it("ADD_PARTICIPANTS keeps one slash after a base written without it", () => {
    // Changes the shared mock object after the builders were imported. The test can pass only if
    // the base is read when the builder is called, not copied at import.
    settings.meetingBaseUrl = "https://meet.example.test";
    expect(api.ADD_PARTICIPANTS(5)).toBe("https://meet.example.test/v2/meetings/5/participants");
  });
});

// Each of these builders has two forms of one path: the plain one for a session with a token, and
// the same text behind `pub/` without one. `offerEndPoint()` gives `v0/offer` or `pub/v0/offer`.
describe("signed-in and public twins", () => {
  // The third column holds the signed-in form only; the public form is derived from it in the
  // test, so a new twin needs one row. The prefix is the sole difference allowed: the banner path
  // still carries `userId=7` in its public form.
  const twins: Row[] = [
    [
      "v1BannerEndPoint",
      () => api.v1BannerEndPoint(2, "D2C", "7"),
      "v1/banner?bannerType=2&userId=7&channel=D2C",
    ],
    ["offerEndPoint", () => api.offerEndPoint(), "v0/offer"],
    ["fetchBlogsEndPoint", () => api.fetchBlogsEndPoint(), "v1/blogs/elastic"],
    [
      "FETCH_BLOGS_CATEGORIES",
      () => api.FETCH_BLOGS_CATEGORIES(1),
      "v1/blogs/categories?blogType=1",
    ],
    ["blogDetails", () => api.blogDetails("neem-benefits"), "v1/blog/neem-benefits"],
    ["shareCount", () => api.shareCount("12", "like"), "v1/blogs/12/like/count"],
    ["v0SendOtpSellOnZezer", () => api.v0SendOtpSellOnZezer(), "v0/business/send-otp"],
    ["v0SellOnZezer", () => api.v0SellOnZezer(), "v0/business/query"],
  ];

  // Runs all eight twins in each of the three token states, 24 tests together. The third state
  // fixes that a token made only of blanks counts as no token, so a bare check for an empty string
  // in the builders would not be enough.
  describe.each([
    ["a token", "tok", false],
    ["no token", "", true],
    ["a token of blanks", "   ", true],
  ])("with %s", (_label, token, isPublic) => {
    // The token must be set in a hook. The bodies of all three groups run during collection,
    // before the first test, so an assignment there would leave each group with the value written
    // last.
    beforeEach(() => {
      globals.sessionToken = token;
    });

    it.each(twins)("%s", (_name, build, plain) => {
      expect(build()).toBe(isPublic ? `pub/${plain}` : plain);
    });
  });

  // Both answers come from one loaded module within one test. A path or prefix remembered from the
  // first call would fail the second expectation, so signing out takes effect on the next path
  // built.
  it("decides at each call, not once", () => {
    globals.sessionToken = "tok";
    expect(api.offerEndPoint()).toBe("v0/offer");
    globals.sessionToken = "";
    expect(api.offerEndPoint()).toBe("pub/v0/offer");
  });
});

// The builders treat missing values by different rules. Inventory leaves out a part whose text is
// empty. Appointments and patients leave out an id only when it is null or undefined, and write an
// empty text as `patientId=`. The clinic list keeps both search keys and writes an absent one as
// empty. Sharing one helper between them would change some of these paths.
describe("optional parts", () => {
  // The inner list is in argument order: member patient, packaging, product list. The query has
  // another order, so `["M3", "P1", "L2"]` ends in
  // `packagingId=P1&productListId=L2&memberPatientId=M3`. `as const` keeps the rows as tuples,
  // which gives the destructured parameters their own types instead of one widened array type.
  it.each([
    ["none given, not a reseller", ["", "", ""], false, "&reseller=false"],
    [
      "all given, in order",
      ["M3", "P1", "L2"],
      false,
      "&reseller=false&packagingId=P1&productListId=L2&memberPatientId=M3",
    ],
    ["only the member patient", ["M3", "", ""], false, "&reseller=false&memberPatientId=M3"],
    [
      "reseller: the current user as doctor last",
      ["M3", "P1", ""],
      true,
      "&reseller=true&packagingId=P1&memberPatientId=M3&doctorId=77",
    ],
  ] as const)("inventory, %s", (_label, [member, packaging, list], reseller, tail) => {
    // Deliberately different from the user id 7 passed as an argument: `doctorId=77` can then come
    // only from the session's user. It is set for every row, so the rows with `reseller=false`
    // also show that the doctor is left out for them.
    user_info.userInfo.id = 77;
    // The same tail serves both versions. For v3 the `replace` below takes `&doctorId=77` off the
    // reseller row, leaving `&reseller=true&packagingId=P1&memberPatientId=M3`; the other tails do
    // not contain it and pass through unchanged.
    expect(api.inventoryApiEndpoint(21, "7", reseller, member, packaging, list)).toBe(
      `v2/products/21/inventory?userId=7${tail}`,
    );
    // The newer form takes the same optional parts and never names a doctor.
    expect(api.v3InventoryApiEndpoint(21, "7", reseller, member, packaging, list)).toBe(
      `v3/products/21/inventory?userId=7${tail.replace("&doctorId=77", "")}`,
    );
  });

  // In the appointment rows the first argument is the appointment and the second the doctor, yet
  // `doctorId` opens the query and `appointmentId=55` follows the search. Without a doctor the
  // query begins `?&limit=10`, and that text is compared as it stands. For the clinics the last
  // two arguments are limit, then skip: `10, 20` gives `skip=20&limit=10`. The explicit type
  // argument makes every row a tuple, so `build` is known to be callable.
  it.each<[string, () => string, string]>([
    [
      "appointments, every optional value absent",
      () => api.getAppointmentsEndPoint(null, undefined, false, 0, null, undefined, "", "", ""),
      "v2/appointments?&limit=10&offset=0&sortBy=&patientMobile=&search=&forOrder=false",
    ],
    [
      "appointments, every optional value given, in order",
      () => api.getAppointmentsEndPoint(55, 8, true, 10, 30, 31, "9876543210", "ravi", "desc"),
      "v2/appointments?doctorId=8&limit=10&offset=10&sortBy=desc&patientMobile=9876543210&search=ravi&appointmentId=55&patientId=31&parentUserId=30&forOrder=true",
    ],
    [
      "appointments, empty texts count as given",
      () => api.getAppointmentsEndPoint("", "", false, 0, "", "", "", "", ""),
      "v2/appointments?doctorId=&limit=10&offset=0&sortBy=&patientMobile=&search=&appointmentId=&patientId=&parentUserId=&forOrder=false",
    ],
    [
      "patients, no patient id",
      () => api.getPatientListApi(7, "98765", 0, "name", "ra", null, 10),
      "v2/patients/7?limit=10&offset=0&sortBy=name&patientMobile=98765&search=ra",
    ],
    [
      "patients, an empty patient id counts as given",
      () => api.getPatientListApi(7, "", 20, "", "", "", 10),
      "v2/patients/7?limit=10&offset=20&sortBy=&patientMobile=&search=&patientId=",
    ],
    [
      "clinics, both searches absent",
      () => api.fetchSmartCenterList(null, undefined, true, 10, 0),
      "v0/clinics?skip=0&limit=10&locationSearch=&clinicSearch=&isSmartClinic=true",
    ],
    [
      "clinics, both searches given",
      () => api.fetchSmartCenterList("pune", "vaidya", false, 10, 20),
      "v0/clinics?skip=20&limit=10&locationSearch=pune&clinicSearch=vaidya&isSmartClinic=false",
    ],
  ])("%s", (_label, build, expected) => {
    // A key with an empty value and a missing key are different texts here, which is what
    // separates the absent rows from the empty ones.
    expect(build()).toBe(expected);
  });
});

// A value given to a builder must stay one path segment or one query value, whatever characters it
// holds. Blanks are expected as `%20`, and a typed plus as `%2B`, because form decoding reads a
// bare plus as a blank.
describe("outside values cannot change the path or the query", () => {
  // Two dots need more than the usual escaping. `encodeURIComponent` leaves dots alone, and URL
  // parsers treat `%2E%2E` as a step up just like `..`, so the percent sign is escaped as well,
  // giving `%252E%252E`. This applies to a segment that is nothing but dots: in
  // `..%2Fv1%2Fusers%3Fx%3D1` the escaped slashes already hold the text together as one segment.
  // In a query dots have no such meaning, so `lastFeedTime=..` stays readable.
  it.each<[string, () => string, string]>([
    [
      "a search text with & and a blank",
      () => api.GET_TAGS_BY_PATTERN(0, "a&b c", "7"),
      "v1/feeds/7?skip=0&limit=10&search=a%26b%20c&user_id=7&feed_type=1",
    ],
    [
      "a search text with = # and +",
      () => api.fetchSmartCenterList("x=1#y", "a+b", false, 10, 0),
      "v0/clinics?skip=0&limit=10&locationSearch=x%3D1%23y&clinicSearch=a%2Bb&isSmartClinic=false",
    ],
    [
      "a slug with a slash and a query",
      () => api.blogDetails("../v1/users?x=1"),
      "pub/v1/blog/..%2Fv1%2Fusers%3Fx%3D1",
    ],
    ["a slug of two dots", () => api.productDetailV0(".."), "v0/products/%252E%252E"],
    [
      "a search of two dots stays a search",
      () => api.CHECK_FOR_NEW_FEED(".."),
      "feeds/latest?lastFeedTime=..",
    ],
    [
      "an optional inventory part",
      () => api.v3InventoryApiEndpoint(21, "7", false, "", "P1&reseller=true", ""),
      "v3/products/21/inventory?userId=7&reseller=false&packagingId=P1%26reseller%3Dtrue",
    ],
  ])("%s", (_label, build, expected) => {
    expect(build()).toBe(expected);
  });

  // Puts the result through the platform's own URL parser, since the expected text alone does not
  // show how an address is resolved. A plain `..` would remove `products` and end at
  // `/api/core/v0/`.
  it("resolves a hostile segment inside the path it was given", () => {
    // The closing slash of the base is needed: without it the parser would drop `core` before
    // appending the relative path.
    const url = new URL(api.productDetailV0(".."), "https://site.example.test/api/core/");
    // The parser leaves `%252E%252E` as it is, so the segment stays below `products`.
    expect(url.pathname).toBe("/api/core/v0/products/%252E%252E");
  });
});
