// Every page of both route tables as its usual caller opens it: who is signed in, and the
// arguments the caller pushes (built from the stand-in's seed). A page not listed is opened by
// the doctor without arguments, as its callers push it.
import { SEED_PATIENT_USER, seedPartnerPatients } from "../../local_backend/seed/addresses";
import { SEED_CONSULTATION_IDS } from "../../local_backend/seed/appointments";
import { seedBlogs } from "../../local_backend/seed/blogs";
import { seedCommunities } from "../../local_backend/seed/communities";
import { LONG_COMMUNITY_ID } from "../../local_backend/seed/community_posts";
import { DOCTOR_PAGE_IDS } from "../../local_backend/seed/doctor_details";
import { seedFeedPosts } from "../../local_backend/seed/feed";
import {
  seedLearningCourses,
  seedLearningLectures,
  seedLearningModules,
  seedLearningTopics,
} from "../../local_backend/seed/learning";
import { seedDeals } from "../../local_backend/seed/offers_deals";
import { ORDER_DETAIL_IDS } from "../../local_backend/seed/order_detail";
import { seedOrderListing } from "../../local_backend/seed/order_listing";
import { QUIZ_IDS, seedQuizzes } from "../../local_backend/seed/quiz";
import { SEED_USER_IDS, seedUsers } from "../../local_backend/seed/users";
import { seedWebinars } from "../../local_backend/seed/webinars";
import { CHANNEL_TYPE_ENUM } from "../app/core/enums/channel_type_enum";
import { DoctorListEnum } from "../app/core/enums/doctor_list_enum";
import { ProductListEnums } from "../app/core/enums/product_list_enums";
import { RESELLER_PATIENT_ENUM } from "../app/core/enums/reseller_patient_enum";
import { AddressScreenType } from "../app/modules/address/enums/address_screen_type";
import { AddressListingArgsModel } from "../app/modules/address/models/address_listing_args_model";
import { Groups } from "../app/modules/communityModule/commonModel/community_models";
import {
  DealArgsModel,
  IndividualProductDetailsReqModel,
  OrderDetailsArgsModel,
  QuizInfoArgsModel,
} from "../app/modules/deepLinking/route_args";
import { DoctorDetailsReqModel } from "../app/modules/ecommerce/home/individual/doctor_details/models/doctor_details_req_model";
import { DoctorListArgModel } from "../app/modules/ecommerce/home/individual/doctor_list/model/doctor_list_arg_model";
import { OrderListingArgsModel } from "../app/modules/ecommerce/orders/listing/models/order_listing_args_model";
import { PreviousOrderDetailArgsModel } from "../app/modules/ecommerce/orders/previous_order_details/models/previous_order_detail_arg_model";
import { CreatePostpaidDetailsArgsModel } from "../app/modules/ecommerce/payments/pay_pending_amount/models/create_postpaid_details_args_model";
import { QuizResultArgsModel } from "../app/modules/quiz/quiz_result/model/quiz_result_args_model";
import { Quiz, SingleQuiz } from "../app/modules/quiz/quizinfo/models/quiz_models";
import { PatientEntity, ResellerArgModel } from "../app/modules/reseller/models/reseller_arg_model";
import { detailAppointmentArgs } from "../app/modules/reseller/reseller_appointment/models/appointment_route_args";
import { AppRoutes, GenericRoutes } from "../app/routes/app_routes";

/** Who opens a page: the seeded user of that type. */
export type RouteUser = "doctor" | "patient" | "chemist" | "student";

/**
 * The Record over RouteUser makes the compiler demand an entry for each user, so a new member of
 * that union needs its seeded id and numeric type here. The doctor's type 2 is also the userType
 * that signInSeededDoctor in upload_page.tsx sets, so the two have to change together.
 */
export const ROUTE_USERS: Readonly<Record<RouteUser, { id: number; type: number }>> = {
  doctor: { id: SEED_USER_IDS.doctor, type: 2 },
  patient: { id: SEED_USER_IDS.patient, type: 1 },
  chemist: { id: SEED_USER_IDS.chemist, type: 6 },
  student: { id: SEED_USER_IDS.student, type: 4 },
};

/**
 * These names are the keys of `tables` below; adding one makes the compiler ask for its record
 * there.
 */
export type RouteTableName = "named" | "generic";

/**
 * Both fields are optional and each absence has a meaning: without `user` the doctor opens the
 * page, without `args` it is pushed with undefined. Because `args` returns unknown, the compiler
 * checks neither the keys nor the types of a pushed plain object, so a misspelt key shows up only
 * when the page reads it.
 */
interface RouteCase {
  readonly user?: RouteUser;
  /** What the usual caller pushes; made afresh for each push. */
  readonly args?: () => unknown;
}

/**
 * The same id serves as the signed-in doctor and as the user, buyer or author in many arguments
 * below, so those pages open on the doctor's own records.
 */
const doctor = SEED_USER_IDS.doctor;

/** The partner's seeded patient, as the patient pages hand it on. */
function partnerPatient() {
  // Matches on the parent id, and the first row wins if several rows share it.
  const row = seedPartnerPatients().find((p) => p.parentPatientId === SEED_PATIENT_USER);
  // Throwing names the gap in the seed at once, where returning undefined would fail later on some
  // field read.
  if (row === undefined) throw new Error("The seed has no partner's patient");
  return row;
}

/**
 * Rebuilt on each call, so a page that changes its context cannot affect the next push. The row's
 * `name` becomes `patientName`; the four ids keep their names.
 */
function partnerContext(): ResellerArgModel {
  const p = partnerPatient();
  return new ResellerArgModel({
    parentPatientId: p.parentPatientId,
    memberPatientId: p.memberPatientId,
    patientId: p.patientId,
    doctorId: p.doctorId,
    patientName: p.name,
  });
}

/**
 * Takes the row at index 0, so the seed's order decides which record a page shows. An empty list
 * throws with `what` completing the message: firstOf([], "course") gives "The seed has no course".
 */
function firstOf<T>(rows: readonly T[], what: string): T {
  const row = rows[0];
  if (row === undefined) throw new Error(`The seed has no ${what}`);
  return row;
}

/** The first lecture of the seed, with its topic, course and module. */
export function learningPath() {
  // Each step filters by the id of the row picked before it, so the four rows form one chain and
  // the ids and slugs pushed together belong together. The search never backtracks: if the first
  // module has no course, it throws even when the second module has some. Keep the first row at
  // each level supplied with children when editing the seed.
  const module = firstOf(seedLearningModules(), "learning module");
  const course = firstOf(
    seedLearningCourses().filter((c) => c.categoryId === module.id),
    "course",
  );
  const topic = firstOf(
    seedLearningTopics().filter((t) => t.courseId === course.id),
    "topic",
  );
  const lecture = firstOf(
    seedLearningLectures().filter((l) => l.topicId === topic.id),
    "lecture",
  );
  return { module, course, topic, lecture };
}

/**
 * Unlike the helpers above, this one does not throw: a missing user or a missing slug is passed on
 * as null.
 */
function doctorOfPage() {
  const user = seedUsers().find((u) => u.id === DOCTOR_PAGE_IDS.fifteenReviews);
  return new DoctorDetailsReqModel(user?.districtSlug ?? null, user?.slug ?? null);
}

/**
 * Kept as a function and handed over uncalled, so the table makes a new model for each push. The
 * order is the one the cancel warning page names too.
 */
const activeOrder = () =>
  new OrderDetailsArgsModel(ORDER_DETAIL_IDS.everySection, doctor, CHANNEL_TYPE_ENUM.B2B, false);

/**
 * Keyed by route path, with values that stay lazy: loading this module builds no arguments, and a
 * gap in the seed surfaces only when the affected page is asked for. The key type is plain string,
 * so the compiler does not notice a path that its route table lacks; listedRoutes exists for that
 * check.
 */
const named: Readonly<Record<string, RouteCase>> = {
  [AppRoutes.FEEDS]: { args: () => String(firstOf(seedFeedPosts(), "post").id) },
  [AppRoutes.USER_FEEDS]: { args: () => ({ userId: doctor, username: "" }) },
  [AppRoutes.COMMUNITY_DETAIL]: {
    // The community card hands its record on: the doctor's community of 200 posts.
    args: () => {
      const group = seedCommunities().find((c) => c.id === LONG_COMMUNITY_ID);
      if (group === undefined) throw new Error("The seed has no long community");
      // The arguments are positional, so their order matters. The numeric id goes as a string, and
      // of the seed's member list only its length is handed on.
      return new Groups(
        String(group.id),
        null,
        group.name,
        group.description,
        group.banner,
        group.privacy,
        null,
        1,
        [],
        group.members.length,
      );
    },
  },
  [AppRoutes.MEMBER_LIST_COMMUNITY]: {
    // Any community will do here, so the first is taken instead of the long one used above.
    args: () => ({ groupId: String(firstOf(seedCommunities(), "community").id) }),
  },
  [AppRoutes.WEBINAR]: { args: () => firstOf(seedWebinars(), "webinar").id },
  [AppRoutes.WEB_VIEW_CUSTOM]: { args: () => ({ url: "https://www.example.com/faq" }) },
  [AppRoutes.AUTHOR_PROFILE]: { args: () => ({ userId: doctor, courseName: "" }) },
  [AppRoutes.COURSES_VIEW]: {
    args: () => {
      const { module } = learningPath();
      // A course's `categoryId` points at a module, so the module's id and slug travel under the
      // category names. The id is passed as the seed holds it, while the topic and video pages
      // below get theirs through String().
      return { categoryId: module.id, categorySlug: module.slug, thumbnailUrl: "" };
    },
  },
  [AppRoutes.TOPICS_VIEW]: {
    args: () => {
      const { module, course } = learningPath();
      return { courseID: String(course.id), courseSlug: course.slug, categorySlug: module.slug };
    },
  },
  [AppRoutes.TOPICS_VIDEO_VIEW]: {
    args: () => {
      const { module, course, topic } = learningPath();
      return {
        topicId: String(topic.id),
        topicSlug: topic.slug,
        courseID: String(course.id),
        courseSlug: course.slug,
        categorySlug: module.slug,
      };
    },
  },
  [AppRoutes.STREAMING_PAGE_VIEW]: {
    args: () => {
      const { module, course, topic, lecture } = learningPath();
      // The lecture's id travels as `videoId`, and the course is named by its slug alone, without
      // the `courseID` that the previous page gets.
      return {
        videoId: String(lecture.id),
        topicId: String(topic.id),
        topicSlug: topic.slug,
        courseSlug: course.slug,
        categorySlug: module.slug,
        lectureSlug: lecture.slug,
        thumbnailUrl: lecture.videoImage,
      };
    },
  },
  [AppRoutes.DOWNLOAD_CERTIFICATE_VIEW]: {
    args: () => {
      const { module } = learningPath();
      return { categoryId: module.id, moduleName: module.title };
    },
  },
  [AppRoutes.ATTENDEES_QUIZ]: {
    args: () => Quiz.fromJson(seedQuizzes().find((q) => q.id === QUIZ_IDS.upcomingAyurveda)),
  },
  [AppRoutes.BLOGS_DETAILS]: {
    args: () => {
      const blog = firstOf(seedBlogs(), "blog");
      return { blogId: blog.id, fromListing: true, blogSlug: blog.slug, mediaType: blog.blogType };
    },
    user: "patient",
  },
  [AppRoutes.DEAL]: { args: () => new DealArgsModel(firstOf(seedDeals(), "deal").slug) },
  [AppRoutes.RESELLER_PATIENT_DETAIL]: {
    args: () => ({ patientId: partnerPatient().patientId }),
  },
  [AppRoutes.RESELLER_CREATE_APPOINTMENT]: {
    args: () => detailAppointmentArgs(SEED_CONSULTATION_IDS.ordered),
  },
  [AppRoutes.RESELLER_MENU]: { args: () => "Zezer Partner" },
  [AppRoutes.PROFILE_VERIFICATION_VIEW]: { args: () => ({ showDialog: false }) },
  [AppRoutes.STUDENT_VERIFICATION]: { args: () => ({ showDialog: false }), user: "student" },
  [AppRoutes.CHEMIST_VERIFICATION]: { args: () => ({ showDialog: false }), user: "chemist" },
};

/**
 * Separate from `named`, so a path present in both tables can have a different user and arguments
 * in each.
 */
const generic: Readonly<Record<string, RouteCase>> = {
  [GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW]: { args: activeOrder },
  [GenericRoutes.PREV_ORDER_DETAIL_VIEW]: {
    args: () => {
      // Both conditions are needed: with only the buyer check, a new order of the doctor's that
      // comes first in the listing would be picked for the previous-order page.
      const order = firstOf(
        seedOrderListing().filter((o) => o.buyerId === doctor && !o.isNewOrder),
        "previous order",
      );
      return new PreviousOrderDetailArgsModel(String(order.id));
    },
  },
  [GenericRoutes.CANCEL_ORDER_WARNING]: {
    args: () => ({
      userId: doctor,
      orderId: ORDER_DETAIL_IDS.everySection,
      orderIdText: "",
      channelType: CHANNEL_TYPE_ENUM.B2B,
    }),
  },
  [GenericRoutes.ORDER_POSTPAID_DETAILS]: {
    args: () => new CreatePostpaidDetailsArgsModel(ORDER_DETAIL_IDS.postpaid),
  },
  [GenericRoutes.ORDER_LISTING]: { args: () => new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B) },
  [GenericRoutes.PRODUCT_LISTING]: { args: () => ({ listType: ProductListEnums.ALL }) },
  [GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS]: {
    args: () => new IndividualProductDetailsReqModel("stress-relief"),
    user: "patient",
  },
  [GenericRoutes.PDF_FULL_VIEW]: {
    args: () => ({
      url: "/media/samples/sample_document.pdf",
      isNetwork: true,
      documentType: "pdf",
    }),
  },
  [GenericRoutes.RESELLER_MEDICINES]: { args: partnerContext },
  [GenericRoutes.PATIENT_PIN_CODE]: { args: partnerContext },
  [GenericRoutes.RESELLER_PAYMENTSUMMARY_VIEW]: {
    // Here the context is wrapped in an object beside a flag, whereas the two routes above push it
    // bare.
    args: () => ({ resellerArgModel: partnerContext(), openOrderListAfterOrder: false }),
  },
  [GenericRoutes.PATIENT_LIST]: {
    args: () => ({ patient_enum: RESELLER_PATIENT_ENUM.order_medicine }),
  },
  [GenericRoutes.DOCTORS_LIST_VIEW]: {
    args: () => new DoctorListArgModel({ listType: DoctorListEnum.general }),
    user: "patient",
  },
  [GenericRoutes.DOCTOR_DETAILS]: { args: doctorOfPage, user: "patient" },
  [GenericRoutes.CLINICS_LIST]: {
    args: () => ({ doctorListEnum: DoctorListEnum.general }),
    user: "patient",
  },
  [GenericRoutes.CLINIC_DETAILS]: { user: "patient" },
  [GenericRoutes.BOOK_APPOINTMENT]: { user: "patient" },
  [GenericRoutes.REQUEST_APPOINTMENT_HOME]: { user: "patient" },
  [GenericRoutes.HEALTH_CONDITION_VIEW]: { user: "patient" },
  [GenericRoutes.INDIVIDUAL_PROFILE]: { user: "patient" },
  [GenericRoutes.APPOINTMENT_PREVIEW_PAYMENT]: {
    // Pushed as a bare id, not inside an object; the followers and following pages below do the
    // same with the doctor's id.
    args: () => SEED_CONSULTATION_IDS.upcoming,
    user: "patient",
  },
  [GenericRoutes.FOLLOWERS_VIEW]: { args: () => doctor },
  [GenericRoutes.FOLLOWING_VIEW]: { args: () => doctor },
  [GenericRoutes.RESELLER_ADDRESS_SCREEN]: {
    args: () => {
      // One context is built and used twice, so the patient entity and the address arguments
      // describe the same person. In the entity, `memberPatientId` fills both `id` and
      // `patientId`, and the parent's id becomes `userPatientId`; the context's own `patientId` is
      // not used there.
      const c = partnerContext();
      return {
        channel: CHANNEL_TYPE_ENUM.B2B2C,
        patient_enum: RESELLER_PATIENT_ENUM.add_address,
        patient: new PatientEntity({
          id: c.memberPatientId,
          patientId: c.memberPatientId,
          doctorId: c.doctorId,
          userPatientId: c.parentPatientId,
          name: c.patientName,
        }),
        resellerAddressSummaryArgsModel: new AddressListingArgsModel(
          AddressScreenType.resellerOrderAddress,
          c,
          CHANNEL_TYPE_ENUM.B2B2C,
          false,
        ),
      };
    },
  },
  [GenericRoutes.QUIZ_QUESTION_VIEW]: {
    args: () =>
      new SingleQuiz(Quiz.fromJson(seedQuizzes().find((q) => q.id === QUIZ_IDS.liveReveal))),
  },
  [GenericRoutes.QUIZZES]: { args: () => new QuizInfoArgsModel(QUIZ_IDS.upcoming) },
  [GenericRoutes.QUIZ_RESULT_SCREEN]: { args: () => new QuizResultArgsModel(QUIZ_IDS.taken) },
};

const tables: Readonly<Record<RouteTableName, Readonly<Record<string, RouteCase>>>> = {
  named,
  generic,
};

/** Who opens the page of `name` in `table`. */
export function routeUser(table: RouteTableName, name: string): RouteUser {
  // An unlisted page and a listed one without `user` both fall back to the doctor: CLINIC_DETAILS
  // in "generic" gives "patient", while DEAL in "named" gives "doctor".
  return tables[table][name]?.user ?? "doctor";
}

/** What the usual caller pushes with the page of `name` in `table` (nothing for most). */
export function routeArguments(table: RouteTableName, name: string): unknown {
  // The final call runs the builder anew each time, so two calls for one object-valued page return
  // separate objects, and an error about the seed is thrown from here. CLINIC_DETAILS, which lists
  // only a user, gives undefined, as does an unlisted name.
  return tables[table][name]?.args?.();
}

/** The names this table gives a user or arguments for, to check each against the route tables. */
export function listedRoutes(table: RouteTableName): readonly string[] {
  // Returns the route paths themselves, including entries that give only a user. Pages relying
  // wholly on the defaults do not appear.
  return Object.keys(tables[table]);
}
