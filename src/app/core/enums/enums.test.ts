/*
 * Pins the lengths, positions, names, text forms and values of the application's enumerations, so
 * that an inserted, removed or reordered member fails a test. A table gives the expected shape of
 * each enumeration it covers, and one parameterised test walks its rows, reaching sample members
 * by position and by name. The later groups fix single members by hand, then try what translates
 * outside codes and texts: notification codes, display texts of medical systems, page names of
 * product lists and analytics keys. The tests change nothing they read, so their order does not
 * matter.
 */
import { describe, expect, it } from "vitest";
import { AddressScreenType } from "../../modules/address/enums/address_screen_type";
import { AddressType } from "../../modules/address/enums/address_type";
import { IndividualHomeAnalyticsEnum } from "../../modules/mo_engage/individual_home/individual_home_analytics_enum";
import { IndividualMedicineAnalyticsEnum } from "../../modules/mo_engage/individual_medicine/individual_medicine_analytics_enum";
import { LoginSignUpMoengageEnum } from "../../modules/mo_engage/login_signup/login_signup_moengage_enum";
import { OrderFlowAnalyticEnum } from "../../modules/mo_engage/order_flow/order_flow_analytic_enum";
import { PractitionerHomeAnalyticsEnum } from "../../modules/mo_engage/practitioner_home/practitioner_home_analytics_enum";
import { NpsModuleType } from "../../modules/nps/helper/nps_module_type";
import { NpsQuestionType } from "../../modules/nps/helper/nps_question_type";
import { ProfileType } from "../utils/user_profile_type";
import { AppTypeEnum } from "./app_type_enum";
import { AppointmentAccordionEnum } from "./appointment_accordion_enum";
import { AppointmentRedirectionEnum } from "./appointment_redirection_enum";
import { ApppointmentFilterType } from "./apppointment_filter_type";
import { AvartarShapes } from "./avartar_shapes";
import { BannerClickMoengageEnum } from "./banner_click_moengage_enum";
import { BlogsMoengageAcionEnum } from "./blogs_moengage_acion_enum";
import { BLOGS_NAVIGATION_ENUM } from "./blogs_navigation_enum";
import { BLOGS_TYPE_ENUM } from "./blogs_type_enum";
import { BrandType } from "./brand_type";
import { ButtonType } from "./button_type";
import { CarouselTypeEnum } from "./carousel_type_enum";
import { CategoryClickMoengageEnum } from "./category_click_moengage_enum";
import { getMedicalCategoryByValue, MedicalCategoryEnum } from "./category_enum";
import { CHANNEL_TYPE_ENUM } from "./channel_type_enum";
import { common_moengage_enum } from "./common_moengage_enum";
import { CommunityMoengageEnum } from "./community_moengage_enum";
import { DateFormatTypeEnum } from "./date_format_type_enum";
import { DISCOUNTENUM } from "./discountenum";
import { DoctorDetailsTabEnum } from "./doctor_details_tab_enum";
import { DoctorListEnum } from "./doctor_list_enum";
import { EditAddMobileNumberEnum } from "./edit_add_mobile_number_enum";
import type { EnumMember } from "./enum_helper";
import { FeedMoengageEnum } from "./feed_moengage_enum";
import { FilterType } from "./filter_type";
import { GenderEnum } from "./gender_enum";
import { GeneralClickEnum } from "./general_click_enum";
import { HomePageEnum } from "./home_page_enum";
import { ImageShapes } from "./image_shapes";
import { InventoryStatusEnum } from "./inventory_status_enum";
import { InventoryType } from "./inventory_type";
import { LeadTypeEnum } from "./lead_type_enum";
import { ListMoreOptions } from "./list_more_options";
import { LMSMoengageAcionEnum } from "./lms_moengage_acion_enum";
import { MenuTypeEnum } from "./menu_type_enum";
import { MobileNumberType } from "./mobile_number_type";
import { MyOrderLandingEnum } from "./my_order_landing_enum";
import { NonLoginEventMoengageEnum } from "./non_login_event_moengage_enum";
import { NotificationType, notificationTypeOfCode } from "./notification_type";
import { OrderMarginStatus } from "./order_margin_status";
import { OrderRequestedBy } from "./order_requested_by";
import { OrderStatusType } from "./order_status_type";
import { PersonalisedMedicinesViewType } from "./personalised_medicines_view_type";
import { ProductListEnumExtension, ProductListEnums } from "./product_list_enums";
import { ProfileClickMoengageEnum } from "./profile_click_moengage_enum";
import { QuizMoengageEnum } from "./quiz_moengage_enum";
import { QUIZ_POP_UP_ENUM } from "./quiz_pop_up_enum";
import { RazorPayStatusEnum } from "./razor_pay_status_enum";
import { RESELLER } from "./reseller";
import { ResellerCtaType } from "./reseller_moengage_cta_enum";
import { RESELLER_PATIENT_ENUM } from "./reseller_patient_enum";
import { _SearchBody } from "./search_body";
import { ServiceSpecializationEnum } from "./service_specialization_enum";
import { SessionTimeType } from "./session_time_type";
import { SessionType } from "./session_type";
import { SuggestionPosition } from "./suggestion_position";
import { TimingType } from "./timing_type";
import { UIDirection } from "./ui_direction";
import { UserAccessEnum } from "./user_access_type_enum";
import { UserCategoryBadge } from "./user_category_badge";
import { UserEngageEnum } from "./user_engage_enum";
import { VerificationPageType } from "./verification_page_type";
import { VideoPlayerEnum } from "./video_player_enum";
import { ViewTypeList } from "./view_type_list";
import { WebinarActionFrom } from "./webinar_action_from";
import { WebinarMoengageEnum } from "./webinar_moengage_enum";
import { ZezerMoneyType } from "./zezer_money_type";

/**
 * The part the enumerations have in common whatever their member names and value types, so that
 * one table can hold them all. The lookup by value is left out because the table test reads
 * `value` straight from the member.
 */
interface AnyEnum {
  readonly typeName: string;
  /**
   * With `unknown` a row may hold members with no value, a number or a text; the test only
   * compares the value and never computes with it.
   */
  readonly values: readonly EnumMember<unknown>[];
  /**
   * Gives undefined past the end, hence the optional chaining in the table test: a wrong position
   * then fails as a comparison, not as a type error on a missing member.
   */
  byIndex(index: number): EnumMember<unknown> | undefined;
  /**
   * Names match exactly, case included. They cannot repeat within one enumeration, since the
   * helper throws when a name is already in its table.
   */
  byName(name: string): EnumMember<unknown> | undefined;
}

// The sample after a gap is what guards a filler. In `ButtonType` the filler at 4 keeps
// `AddClinic` at 5; without it `AddClinic` would move to 4 and the length drop from 7 to 6, and
// the row would fail on both. A member added at the end needs a new length here, and a new last
// sample if the row is to go on covering the end.
describe("enumerations", () => {
  // One row per enumeration: its length and a few members (first, after a gap, last) written as
  // "position name" or "position name=JSON value".
  const table: readonly (readonly [string, AnyEnum, number, string])[] = [
    ["ProfileType", ProfileType, 6, "0 None | 5 Retailer"],
    ["AppTypeEnum", AppTypeEnum, 2, "0 individual | 1 practitioner"],
    ["UserAccessEnum", UserAccessEnum, 3, "0 none | 2 read"],
    ["UserCategoryBadge", UserCategoryBadge, 6, "0 none | 5 iron"],
    ["UserEngageEnum", UserEngageEnum, 3, "0 posts | 2 following"],
    ["GenderEnum", GenderEnum, 3, "0 male | 2 other"],
    ["MedicalCategoryEnum", MedicalCategoryEnum, 6, "0 ayurveda | 5 yoga"],
    ["VerificationPageType", VerificationPageType, 5, "2 ForLoggin | 4 ForUpdateMobile"],
    ["EditAddMobileNumberEnum", EditAddMobileNumberEnum, 2, "0 add | 1 edit"],
    ["MobileNumberType", MobileNumberType, 3, "1 ALT_NUMBER_UPDATE | 2 ADD_ALT_NUMBER"],
    ["ZezerMoneyType", ZezerMoneyType, 2, "1 signUp"],
    ["ServiceSpecializationEnum", ServiceSpecializationEnum, 2, "0 service=1 | 1 specialization=2"],
    ["TimingType", TimingType, 2, "0 doctorsTiming=1 | 1 clinicTiming=2"],
    ["SessionType", SessionType, 3, "0 morningType=1 | 2 eveningType=3"],
    ["SessionTimeType", SessionTimeType, 2, "0 startType=1 | 1 endType=2"],
    ["ButtonType", ButtonType, 7, "0 Save | 5 AddClinic | 6 PopUp"],
    ["HomePageEnum", HomePageEnum, 4, "0 PRODUCT | 3 MENU"],
    ["MenuTypeEnum", MenuTypeEnum, 4, "0 accountDetails | 3 aboutUs"],
    ["NotificationType", NotificationType, 32, "0 NONE | 19 ZEZER_MONEY | 31 following"],
    ["MyOrderLandingEnum", MyOrderLandingEnum, 2, "0 REORDER | 1 POSTPAID_PAYMENT"],
    ["NpsModuleType", NpsModuleType, 11, "0 webinars=1 | 8 feeds=9 | 10 d2cAppointmentFeedback=11"],
    ["NpsQuestionType", NpsQuestionType, 5, "0 rating=1 | 4 checkbox=5"],
    ["CarouselTypeEnum", CarouselTypeEnum, 7, "0 BANNER | 2 PRODUCT_IMAGE | 6 topDealsBanner"],
    ["CHANNEL_TYPE_ENUM", CHANNEL_TYPE_ENUM, 3, "0 B2B | 2 D2C"],
    ["ProductListEnums", ProductListEnums, 16, "0 ALL | 15 productDetail"],
    ["InventoryType", InventoryType, 3, "0 listing | 2 reseller"],
    ["InventoryStatusEnum", InventoryStatusEnum, 4, "0 notFetched | 3 fetchedOutOfStock"],
    ["BrandType", BrandType, 2, "0 featured | 1 all"],
    ["ListMoreOptions", ListMoreOptions, 3, "0 share | 2 similarProducts"],
    ["PersonalisedMedicinesViewType", PersonalisedMedicinesViewType, 1, "0 medicinesForYou"],
    ["FilterType", FilterType, 11, "0 brand | 10 experience"],
    ["DISCOUNTENUM", DISCOUNTENUM, 3, "0 RIGHTSTRIKE | 2 BOTH_STRIKE"],
    ["OrderRequestedBy", OrderRequestedBy, 3, "0 user | 2 resellerUser"],
    ["OrderStatusType", OrderStatusType, 11, "0 pending=0 | 10 returnDelivered=4"],
    ["OrderMarginStatus", OrderMarginStatus, 4, "0 notTransferred | 3 failed"],
    [
      "RazorPayStatusEnum",
      RazorPayStatusEnum,
      2,
      '0 captured="captured" | 1 authorized="authorized"',
    ],
    ["AddressScreenType", AddressScreenType, 5, "0 orderAddress | 4 userAllAddress"],
    ["AddressType", AddressType, 2, "0 billing | 1 shipping"],
    [
      "DateFormatTypeEnum",
      DateFormatTypeEnum,
      12,
      '0 ddMMyyyy="dd/MM/yyyy" | 7 yyyy_MM_ddHHmma="yyyy-MM-dd hh:mm a" | 11 HHmmAddMMMYYY="hh:mm a, dd MMM yyyy"',
    ],
    ["RESELLER", RESELLER, 3, "0 MYEARNINGS | 2 ODER_DETAIL"],
    ["RESELLER_PATIENT_ENUM", RESELLER_PATIENT_ENUM, 9, "0 add_address | 8 patient_list"],
    ["AppointmentAccordionEnum", AppointmentAccordionEnum, 6, "0 appointment | 5 followupDate"],
    ["ApppointmentFilterType", ApppointmentFilterType, 2, "0 appointmentDate | 1 followUpDate"],
    [
      "AppointmentRedirectionEnum",
      AppointmentRedirectionEnum,
      4,
      "0 type | 2 edit_appointment | 3 detail_appointment",
    ],
    ["LeadTypeEnum", LeadTypeEnum, 2, "0 unPaid | 1 paid"],
    ["DoctorListEnum", DoctorListEnum, 5, "0 fromSearch | 4 general"],
    ["DoctorDetailsTabEnum", DoctorDetailsTabEnum, 2, "0 patientStory | 1 about"],
    ["BLOGS_TYPE_ENUM", BLOGS_TYPE_ENUM, 6, "1 Blogs | 5 Shorts"],
    ["BLOGS_NAVIGATION_ENUM", BLOGS_NAVIGATION_ENUM, 5, "0 LISTING | 4 TAGS"],
    ["WebinarActionFrom", WebinarActionFrom, 4, "0 POST | 3 TRENDING_ACTIVITIES"],
    ["VideoPlayerEnum", VideoPlayerEnum, 3, "0 Play | 2 FullScreen"],
    ["QUIZ_POP_UP_ENUM", QUIZ_POP_UP_ENUM, 2, "0 CONTINUE_PLAYING | 1 LEAVE_QUIZ"],
    ["UIDirection", UIDirection, 1, "0 uiDirectionVertical"],
    ["AvartarShapes", AvartarShapes, 6, "1 Standard | 5 File"],
    ["ImageShapes", ImageShapes, 3, "1 Standard | 2 Square"],
    ["SuggestionPosition", SuggestionPosition, 2, "0 Top | 1 Bottom"],
    ["_SearchBody", _SearchBody, 2, "0 suggestions | 1 results"],
    ["GeneralClickEnum", GeneralClickEnum, 34, "0 Home_Click | 4 BuyMedicies | 33 offers"],
    ["FeedMoengageEnum", FeedMoengageEnum, 36, "2 Post_Detail | 35 Feed_Quiz_Post_Click"],
    ["CommunityMoengageEnum", CommunityMoengageEnum, 7, "0 MyCommunity | 6 SubmitCommunity"],
    [
      "ProfileClickMoengageEnum",
      ProfileClickMoengageEnum,
      42,
      "0 ChangePicture | 3 Service | 41 ProfileEducationYear",
    ],
    ["QuizMoengageEnum", QuizMoengageEnum, 20, "1 Quiz_Detail | 19 Quiz_Attendee_Cross_Click"],
    ["WebinarMoengageEnum", WebinarMoengageEnum, 5, "0 Join | 4 webinar_certificate_feed_page"],
    [
      "LMSMoengageAcionEnum",
      LMSMoengageAcionEnum,
      11,
      "3 LMS_Learning_Path_Back_Click | 10 LMS_Video_Back_Click",
    ],
    ["BlogsMoengageAcionEnum", BlogsMoengageAcionEnum, 5, "0 BLOG_CLICK | 4 SHORTS_CLICK"],
    ["BannerClickMoengageEnum", BannerClickMoengageEnum, 4, "0 quiz | 3 other"],
    [
      "CategoryClickMoengageEnum",
      CategoryClickMoengageEnum,
      2,
      "0 contactSupportToUpgrade | 1 continueShopping",
    ],
    [
      "NonLoginEventMoengageEnum",
      NonLoginEventMoengageEnum,
      4,
      "0 feedLogoutViewSignup | 3 lmsLogoutViewSignup",
    ],
    [
      "LoginSignUpMoengageEnum",
      LoginSignUpMoengageEnum,
      12,
      "0 loginPageGetOTP | 7 loginPageSignUpClick | 11 individualAccountRegisterGetOTPClick",
    ],
    [
      "OrderFlowAnalyticEnum",
      OrderFlowAnalyticEnum,
      32,
      "0 addToCart | 2 viewCart | 31 editAddress",
    ],
    [
      "PractitionerHomeAnalyticsEnum",
      PractitionerHomeAnalyticsEnum,
      4,
      "0 practitionerPageBannerClick | 3 practitionerPageLearningCardClick",
    ],
    [
      "IndividualHomeAnalyticsEnum",
      IndividualHomeAnalyticsEnum,
      10,
      "0 individualHomepageSearchBannerClick | 8 homepageBlogCardClick | 9 homepageBlogViewAllClick",
    ],
    [
      "IndividualMedicineAnalyticsEnum",
      IndividualMedicineAnalyticsEnum,
      2,
      "0 consultExpertPDPBrandMedicineName | 1 consultExpertPLPBrandMedicineName",
    ],
    [
      "ResellerCtaType",
      ResellerCtaType,
      43,
      "0 OP_QUICK_LINK_ZEZER_PARTNER | 2 OP_QUICK_LINK_ORDER_FOR_PATIENT | 7 OP_PAY_NOW_PAYMENT | 10 OP_ORDER_CONFIRMATION_PAGE | 13 OP_PROCEED_MANUAL_PRESCRIPTION | 32 OP_ADD_KYC_DETAILS | 38 OP_MY_CART_PROCEED | 42 OP_DELIVERY_DETAILS_ADD_PATIENT_SAVE_ADDRESS",
    ],
    ["ViewTypeList", ViewTypeList, 3, "0 LOADING | 2 DONE"],
  ];

  // Each row is spread over the four parameters, and its first cell names the test. Nothing
  // discovers enumerations by itself: a new one is covered only once it has a row.
  it.each(table)(
    "%s keeps its length, positions, names and values",
    (typeName, e, length, samples) => {
      // The name is written by hand in the row because every text form starts with it. A wrong
      // first argument to `makeEnum`, or a row paired with another enumeration, shows up here.
      expect(e.typeName).toBe(typeName);
      // Fillers count: `DateFormatTypeEnum` has 12 members but 11 usable patterns.
      expect(e.values).toHaveLength(length);
      // Goes through all members, sampled or not, so the stored index and the place in the list
      // cannot drift apart. An empty list would pass this loop, but the length check before it has
      // failed by then.
      e.values.forEach((m, i) => {
        expect(m.index).toBe(i);
      });
      // The separator includes its spaces, so a sample value must not contain " | ".
      for (const sample of samples.split(" | ")) {
        // "8 feeds=9" splits into position "8", name "feeds" and value "9"; "0 brand" leaves the
        // value undefined. The value part takes all that follows the equals sign, so patterns with
        // spaces, commas and slashes stay whole.
        const [, position, name, value] = /^(\d+) (\w+)(?:=(.+))?$/.exec(sample) ?? [];
        const m = e.byIndex(Number(position));
        expect(m?.name).toBe(name);
        // Compares identity, not content: both lookups must return the very same object, because
        // callers compare members with `===`.
        expect(e.byName(name)).toBe(m);
        // This also catches a sample the pattern cannot read. Its parts are then all undefined,
        // both lookups find nothing and the two checks above agree on undefined, but "undefined"
        // is not the type name followed by ".undefined".
        expect(String(m)).toBe(`${typeName}.${name}`);
        // Parsing as JSON keeps the type: 9 becomes a number and "captured" in quotes a text, so a
        // number stored as text fails. Samples without a value must skip this, as parsing
        // undefined throws.
        if (value !== undefined) expect(m?.value).toBe(JSON.parse(value));
      }
    },
  );

  // Members are named directly here, so a renamed one fails the type check as well as the run.
  it("keeps the positions and values the back-end and the tabs rely on", () => {
    // The table samples only positions 0 and 3 of this enumeration, so a swap of the two middle
    // members would go unnoticed there.
    expect(HomePageEnum.FEED.index).toBe(2);
    expect(HomePageEnum.MENU.index).toBe(3);
    expect(OrderStatusType.delivered.value).toBe(8);
    // Value and position differ: `returnDelivered` sits at position 10 but carries 4. A status
    // number must therefore go through `byValue`; `byIndex(4)` gives another member.
    expect(OrderStatusType.returnDelivered.value).toBe(4);
    // The lookup returns the first member with the value, so two members sharing a value would
    // hide the later one.
    expect(OrderStatusType.byValue(7)).toBe(OrderStatusType.approved);
    expect(NotificationType.following.index).toBe(31);
    // Position 18 is held by a filler, which keeps the later members, up to `following` at 31, in
    // place. Only the prefix is matched, not the number after it.
    expect(NotificationType.byIndex(18)?.name).toMatch(/^_unused/);
    // The value is not the position: `feeds` is at 8 and carries 9, so using the index in its
    // place would name the wrong module.
    expect(NpsModuleType.feeds.value).toBe(9);
    expect(NpsModuleType.d2cAppointmentFeedback.value).toBe(11);
    expect(ServiceSpecializationEnum.service.value).toBe(1);
    expect(ServiceSpecializationEnum.specialization.value).toBe(2);
    expect(RazorPayStatusEnum.captured.value).toBe("captured");
    // The text form carries the type name while `name` is bare: "CHANNEL_TYPE_ENUM.D2C" against
    // "D2C". The two are not interchangeable in stored or sent texts.
    expect(String(CHANNEL_TYPE_ENUM.D2C)).toBe("CHANNEL_TYPE_ENUM.D2C");
    expect(CHANNEL_TYPE_ENUM.D2C.name).toBe("D2C");
    expect(`${_SearchBody.results}`).toBe("_SearchBody.results");
  });
});

// A code is not simply a position in `NotificationType`: code 18 gives `following`, which sits at
// 31, while code 31 gives `MEDICINE_NOTIFY_ME`. Codes 23 and 26 both give `WEBINAR`, so a type
// cannot be turned back into one code.
describe("notificationTypeOfCode", () => {
  // The last three rows try the edges: 0, then 32, one past the last position, then a negative
  // code. Indexing the list with 32 or -1 would give undefined; callers get `NONE` instead.
  it.each([
    [2, NotificationType.COMMENT],
    [17, NotificationType.DOCUMENT_VERIFICATION_STATUS],
    [18, NotificationType.following],
    [23, NotificationType.WEBINAR],
    [26, NotificationType.WEBINAR],
    [31, NotificationType.MEDICINE_NOTIFY_ME],
    [0, NotificationType.NONE],
    [32, NotificationType.NONE],
    [-1, NotificationType.NONE],
  ])("code %i gives %s", (code, type) => {
    expect(notificationTypeOfCode(code)).toBe(type);
  });
});

// Any text without an entry falls back to `ayurveda`, so a caller cannot tell a real "Ayurveda"
// from an empty or unknown text by the result alone.
describe("getMedicalCategoryByValue", () => {
  it.each([
    ["Ayurveda", MedicalCategoryEnum.ayurveda],
    ["Naturopathy", MedicalCategoryEnum.naturopathy],
    ["Homeopathy", MedicalCategoryEnum.homeopathy],
    ["Yoga", MedicalCategoryEnum.yoga],
    ["yoga", MedicalCategoryEnum.ayurveda],
    ["", MedicalCategoryEnum.ayurveda],
    ["Unknown", MedicalCategoryEnum.ayurveda],
  ])("%j gives %s", (text, category) => {
    // "Yoga" is found in the map and gives `yoga`; "yoga" misses it, because the keys are
    // case-sensitive, and so takes the fallback.
    expect(getMedicalCategoryByValue(text)).toBe(category);
  });
});

// Page names are not always member names: `productDetail` becomes "PDP", while `home` stays
// "home". `ALL` and `SEARCH` share "PLP", so the list cannot be recovered from the page name.
describe("ProductListEnumExtension.pageName", () => {
  const P = ProductListEnums;
  it.each([
    [P.ALL, "PLP"],
    [P.SEARCH, "PLP"],
    [P.BOOKMARKED, "Saved"],
    [P.medicinesForYou, "MedicinesForYou"],
    [P.blogDetails, "Blogs"],
    [P.dealPackaging, "Deal"],
    [P.myMedicineList, "MedicineList"],
    [P.productDetail, "PDP"],
    [P.TOPDEALS, "TOPDEALS"],
    [P.similarMedicines, "similarMedicines"],
    [P.home, "home"],
  ])("%s is %s", (list, name) => {
    // The comparison is exact, so the mixed casing of the names, "TOPDEALS" beside
    // "similarMedicines", is part of what is fixed.
    expect(ProductListEnumExtension.pageName(list)).toBe(name);
  });
});

// A missing code gives undefined here, unlike the notification and medical lookups, which fall
// back to a member. A caller has to handle the absent key itself.
describe("common_moengage_enum", () => {
  // `as const` keeps the first cell of each row as a literal map name; widened to a plain string
  // it could not index the object under strict typing.
  it.each([
    ["verificationStatusMapKey", 0, "un_verifiied_key"],
    ["verificationStatusMapKey", 4, "disapproved_key"],
    ["userCategoryMapKey", 0, "website_key"],
    ["userCategoryMapKey", 5, "platinum_key"],
    ["userTypeMapKey", 1, "user_key"],
    ["userTypeMapKey", 5, "chemist_key"],
    ["userTypeMapKey", 7, undefined],
    ["verificationStatusMapKey", 5, undefined],
  ] as const)("%s of %i is %s", (table, code, key) => {
    // The same code means something else in each map: 5 gives "platinum_key" for the category,
    // "chemist_key" for the user type and nothing for the verification status.
    expect(common_moengage_enum[table].get(code)).toBe(key);
  });
});
