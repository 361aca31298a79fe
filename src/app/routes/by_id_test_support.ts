// The cases of the by-id sweep: for every page that opens one record by its id, how it is opened
// with the user's own record, another user's, one that never was, one deleted before and a
// malformed id, and what each shows. Every other route of the tables is listed as opening none.

import { partnerPatientsTable } from "../../../local_backend/handlers/addresses";
import { consultationsTable } from "../../../local_backend/handlers/appointments";
import { blogsTable } from "../../../local_backend/handlers/blogs";
import { productsTable } from "../../../local_backend/handlers/catalogue";
import { clinicsTable } from "../../../local_backend/handlers/clinic_records";
import { communitiesTable } from "../../../local_backend/handlers/communities";
import { deletePost } from "../../../local_backend/handlers/feed";
import {
  learningCoursesTable,
  learningLecturesTable,
  learningModulesTable,
  learningTopicsTable,
} from "../../../local_backend/handlers/learning";
import { dealsTable } from "../../../local_backend/handlers/offers_deals";
import { ordersTable } from "../../../local_backend/handlers/orders";
import { microPagesTable } from "../../../local_backend/handlers/patient_product";
import { quizzesTable } from "../../../local_backend/handlers/quiz_records";
import { webinarsTable } from "../../../local_backend/handlers/webinars";
import { SEED_PATIENT_USER, seedPartnerPatients } from "../../../local_backend/seed/addresses";
import { SEED_CONSULTATION_IDS } from "../../../local_backend/seed/appointments";
import { seedBlogs } from "../../../local_backend/seed/blogs";
import { seedClinics } from "../../../local_backend/seed/clinics";
import { seedCommunities } from "../../../local_backend/seed/communities";
import {
  OWN_COMMUNITY_FIRST_POST,
  seedCommunityPosts,
} from "../../../local_backend/seed/community_posts";
import { DOCTOR_PAGE_IDS } from "../../../local_backend/seed/doctor_details";
import { seedFeedPosts } from "../../../local_backend/seed/feed";
import {
  SEED_LEARNING_AUTHOR_IDS,
  SEED_LEARNING_AUTHORS,
} from "../../../local_backend/seed/learning";
import { ORDER_DETAIL_IDS } from "../../../local_backend/seed/order_detail";
import { seedOrderListing } from "../../../local_backend/seed/order_listing";
import { seedProducts } from "../../../local_backend/seed/products";
import { QUIZ_IDS, seedQuizzes } from "../../../local_backend/seed/quiz";
import { SEED_USER_IDS, seedUsers } from "../../../local_backend/seed/users";
import { seedWebinars } from "../../../local_backend/seed/webinars";
import { learningPath } from "../../test_hooks/route_arguments";
import { AppointmentRedirectionEnum } from "../core/enums/appointment_redirection_enum";
import { CHANNEL_TYPE_ENUM } from "../core/enums/channel_type_enum";
import { Groups } from "../modules/communityModule/commonModel/community_models";
import {
  DealArgsModel,
  DoctorDetailsReqModel,
  IndividualProductDetailsReqModel,
  OrderDetailsArgsModel,
  Product,
  ProductDetailArgsModel,
  QuizInfoArgsModel,
} from "../modules/deepLinking/route_args";
import { linkedPartnerOrder } from "../modules/deepLinking/site_link_navigator";
import { SmartClinicModel } from "../modules/ecommerce/home/individual/smart_center/models/smart_clinic_model";
import { PreviousOrderDetailArgsModel } from "../modules/ecommerce/orders/previous_order_details/models/previous_order_detail_arg_model";
import { QuizResultArgsModel } from "../modules/quiz/quiz_result/model/quiz_result_args_model";
import {
  APPOINTMENT_MODE_KEY,
  detailAppointmentArgs,
} from "../modules/reseller/reseller_appointment/models/appointment_route_args";
import { AppRoutes, GenericRoutes } from "./app_routes";

/**
 * The sweep picks the call by this value: a "named" route is pushed with CustomNavigator.pushTo, a
 * "generic" one with BlocNavigationRoutes.pushNamed.
 */
export type TableName = "named" | "generic";
/**
 * The sweep compares routes as these strings, so the lists here and the routes read from the
 * tables must build them the same way. The table is part of the key: one name used in both tables
 * stays two routes, each needing its own entry.
 */
export const routeKey = (table: TableName, name: string): string => `${table} ${name}`;

/** The ways a page is asked for a record by id. */
export const VARIANTS = ["own", "another's", "never", "deleted", "malformed"] as const;
/**
 * Derived from VARIANTS, and `cases` below is a full Record over it: a variant added to the list
 * stops the file from compiling until every route has a case for it.
 */
export type Variant = (typeof VARIANTS)[number];

/**
 * The account a page is opened as. Id and type are handed to showPagesAs together, so they must
 * belong to the same account.
 */
export interface User {
  readonly id: number;
  readonly type: number;
}

/**
 * The pickers below that speak of the doctor's records filter by this same id, so a route whose
 * "own" case uses them has to be opened as DOCTOR.
 */
export const DOCTOR: User = { id: SEED_USER_IDS.doctor, type: 2 };
/**
 * The user of the public pages (blogs, medicine pages, doctors, clinics) and of the appointment
 * payment; in other routes it is the account that did not make the record.
 */
export const PATIENT: User = { id: SEED_USER_IDS.patient, type: 1 };
/** A practitioner outside the partner programme and without webinars. */
export const RETAILER: User = { id: SEED_USER_IDS.retailer, type: 5 };

/** The page's own refusal: it gives way to another page, with a dialog that says why. */
export interface Refusal {
  /**
   * The route name the top page must bear once the dialog is open over it, compared with its
   * data-route-name.
   */
  readonly refusedTo: string;
  /**
   * The dialog's exact aria-label. The sweep puts it into a selector between single quotes, so a
   * label with an apostrophe would break the query.
   */
  readonly dialog: string;
}

/**
 * One opening of a page. The sweep signs the user in, awaits `setUp`, calls `args`, pushes the
 * route and then waits until the page matches `expect`. As `setUp` comes before `args`, the
 * arguments of a delete case must still be buildable once the record is gone.
 */
export interface ByIdVariant {
  /** What the page is pushed with; made afresh for each push. */
  readonly args: () => unknown;
  /**
   * The record (a text of it); the not-available view with nothing but Back to tap (saying the
   * back-end's words, `says`, where they are known); or, where the page's own rule is to close
   * on a record it cannot show, the page closed with a message.
   */
  readonly expect:
    | "missing"
    | "closed"
    | { readonly shows: string }
    | { readonly says: string }
    | Refusal;
  /** Who opens it, when not the route's user. */
  readonly user?: User;
  /** Before the page opens (a delete). */
  readonly setUp?: () => void | Promise<void>;
  /** Texts of another record that must not show instead. */
  readonly notShown?: readonly string[];
}

/**
 * One page with its five cases. A route that opens two kinds of record has two entries with the
 * same table and name; the label then goes into the test title and tells them apart, as with the
 * two FEEDS entries.
 */
export interface ByIdRoute {
  /**
   * Together with `name` this makes the route's key, which must not be in NOT_BY_ID as well.
   */
  readonly table: TableName;
  /**
   * Also what the shown page's data-route-name must equal, unless the case expects a refusal or a
   * closed page.
   */
  readonly name: string;
  /** Which of the route's records, when it opens more than one kind. */
  readonly label?: string;
  /**
   * Opens each case that names no user of its own; a case's `user` replaces this one whole, id and
   * type.
   */
  readonly user: User;
  /**
   * All five variants are required by the type, so a page cannot leave out, say, its malformed id
   * unnoticed.
   */
  readonly cases: Readonly<Record<Variant, ByIdVariant>>;
}

/**
 * An id that no seed record may have: the "never" cases would open a real record if one did. It is
 * passed as a number or as text, whichever the page's arguments take.
 */
const NEVER = 99_999_999;
/**
 * For pages that stay open and show the not-available view; the sweep then accepts no live control
 * but Back, leaving the app bar out of account.
 */
const MISSING = "missing" as const;
/**
 * For pages that close themselves: the sweep then expects the start page alone on the stack and a
 * status message that is not empty.
 */
const CLOSED = "closed" as const;

/**
 * The first of the rows, or an error that names what is lacking; further rows are ignored, not
 * refused. Many `expect` values call the pickers while BY_ID_ROUTES is being built, so a seed
 * without such a row fails the import of this module, not one case: no webinar gives "The seed has
 * no webinar".
 */
function only<T>(rows: readonly T[], what: string): T {
  const row = rows[0];
  if (row === undefined) throw new Error(`The seed has no ${what}`);
  return row;
}

// ---- the records ----

const doctorsPost = () =>
  only(
    seedFeedPosts().filter((p) => p.user_id === SEED_USER_IDS.doctor && p.post_type === 1),
    "post of the doctor's",
  );
/**
 * Has the same post type as doctorsPost and differs by its owner, so the two cases compare
 * ownership and nothing else.
 */
const othersPost = () =>
  only(
    seedFeedPosts().filter((p) => p.user_id !== SEED_USER_IDS.doctor && p.post_type === 1),
    "post of another's",
  );

/** A post of the doctor's private community, which its members alone may read. */
const membersPost = () =>
  only(
    seedCommunityPosts().filter((p) => p.id === OWN_COMMUNITY_FIRST_POST),
    "post of a private community",
  );

/**
 * The first webinar of the seed, whichever it is; the cases read its id and name from the row, so
 * reordering the seed needs no change here.
 */
const webinar = () => only(seedWebinars(), "webinar");
/**
 * Found by its id, not by position, as the quiz cases need this one quiz and its title.
 */
const quiz = () =>
  only(
    seedQuizzes().filter((q) => q.id === QUIZ_IDS.upcoming),
    "quiz",
  );
/**
 * The second quiz of the QUIZZES route; its title has to differ from that of `quiz` for the case
 * to tell which of the two was opened.
 */
const endedQuiz = () =>
  only(
    seedQuizzes().filter((q) => q.id === QUIZ_IDS.ended),
    "quiz",
  );
/**
 * Opened by its slug, not by a number, so the slug is the id in the blog cases.
 */
const blog = () => only(seedBlogs(), "blog");
/**
 * The product cases need its slug and its packageId together.
 */
const product = () => only(seedProducts(), "product");

/**
 * Chosen by the patient account it is linked to, not by doctorId. The "own" case opens it as
 * DOCTOR and expects its name, so the row must also be one of that doctor's patients.
 */
const sunita = () =>
  only(
    seedPartnerPatients().filter((p) => p.parentPatientId === SEED_PATIENT_USER),
    "partner's patient",
  );
/**
 * A real patient under a different doctorId: the page has to refuse it although the record exists.
 */
const othersPatient = () =>
  only(
    seedPartnerPatients().filter((p) => p.doctorId !== SEED_USER_IDS.doctor),
    "patient of another partner",
  );

/**
 * Gives the author's full name, not the row, since the case opens the profile by id and needs the
 * name alone as the text to find.
 */
const secondAuthor = () =>
  only(
    SEED_LEARNING_AUTHORS.filter((a) => a.id === SEED_LEARNING_AUTHOR_IDS.vaidya),
    "second author",
  ).fullName;
/**
 * The id may be of any kind, so that a malformed "1x" goes in with the same shape as a real one.
 * The slug stays that of the real module throughout: a "never" case thus pairs an unknown id with
 * a known slug, and must still end as missing.
 */
const moduleArgs = (id: unknown) => ({ categoryId: id, categorySlug: learningPath().module.slug });
/**
 * As with moduleArgs, the id alone varies; the slugs of the course and of its module stay real, so
 * they must not be enough to open the page.
 */
const courseArgs = (id: unknown) => ({
  courseID: id,
  courseSlug: learningPath().course.slug,
  categorySlug: learningPath().module.slug,
});
/**
 * The topic's id alone varies. The course id goes as text, and the course and module around the
 * topic stay real, so a missing result is due to the topic.
 */
const topicArgs = (id: unknown) => ({
  topicId: id,
  topicSlug: learningPath().topic.slug,
  courseID: String(learningPath().course.id),
  courseSlug: learningPath().course.slug,
  categorySlug: learningPath().module.slug,
});
/**
 * The lecture's id travels as `videoId`. Everything above it, the topic's id included, stays real,
 * so the page must not fall back on the topic or on the lecture's slug.
 */
const lectureArgs = (id: unknown) => ({
  videoId: id,
  topicId: String(learningPath().topic.id),
  topicSlug: learningPath().topic.slug,
  courseSlug: learningPath().course.slug,
  categorySlug: learningPath().module.slug,
  lectureSlug: learningPath().lecture.slug,
});

/**
 * Supplies the title the result page must show; the case itself opens the page by QUIZ_IDS.taken,
 * so both have to name the same quiz.
 */
const takenQuiz = () =>
  only(
    seedQuizzes().filter((q) => q.id === QUIZ_IDS.taken),
    "quiz",
  );

/** A past order of the doctor's, and an order of someone else's. */
const pastOrder = () =>
  only(
    seedOrderListing().filter((o) => o.buyerId === SEED_USER_IDS.doctor && !o.isNewOrder),
    "past order",
  );
/**
 * Leaves out reseller orders, so the row is a plain order of another buyer; a partner's order has
 * an entry of its own among the routes.
 */
const othersOrder = () =>
  only(
    seedOrderListing().filter((o) => o.buyerId !== SEED_USER_IDS.doctor && !o.isReseller),
    "order of another's",
  );

/** The cancellation's arguments for an order of the doctor's. */
const cancelArgs = (orderId: number) => ({
  userId: SEED_USER_IDS.doctor,
  orderId,
  orderIdText: "",
  channelType: CHANNEL_TYPE_ENUM.B2B,
});

/**
 * Picked by its creator. The page's "own" case relies on the doctor being let in to it.
 */
const ownCommunity = () =>
  only(
    seedCommunities().filter((c) => c.createdBy === SEED_USER_IDS.doctor),
    "community of the doctor's",
  );
/**
 * Needs both conditions: the privacy value 0 and no membership of the doctor. With a community the
 * doctor had joined, the expected refusal would not come; with a private one, it could be put down
 * to privacy.
 */
const othersCommunity = () =>
  only(
    seedCommunities().filter(
      (c) => c.privacy === 0 && !c.members.some((m) => m.userId === SEED_USER_IDS.doctor),
    ),
    "public community of another's",
  );
/** A community as its card opens the page. */
const groupCard = (c: ReturnType<typeof ownCommunity>) =>
  new Groups(
    String(c.id),
    null,
    c.name,
    c.description,
    c.banner,
    c.privacy,
    null,
    1,
    [],
    c.members.length,
  );

/** A doctor's page as the cards and links open it: by the account's district and slug. */
function doctorPage(userId: number): DoctorDetailsReqModel {
  // An id that is not in the seed does not throw here: both fields become null, which the page is
  // expected to answer as missing. A case with a mistyped id would therefore fail on its page, or
  // pass wrongly where missing is expected.
  const user = seedUsers().find((u) => u.id === userId);
  // The page is looked up by these two texts; the account's id is not passed on.
  return new DoctorDetailsReqModel(user?.districtSlug ?? null, user?.slug ?? null);
}

/**
 * Clinics with status 1 alone, in the seed's order; the two pickers below depend on that order
 * staying the same between calls.
 */
const clinics = () => seedClinics().filter((c) => c.status === 1);
/**
 * The first of the listed clinics, used for the "own", "deleted" and "malformed" cases.
 */
const clinic = () => only(clinics(), "clinic");
/**
 * Dropping the first row before taking the first makes this a different clinic from `clinic`; a
 * seed with a single listed clinic throws instead of reusing it.
 */
const otherClinic = () => only(clinics().slice(1), "second clinic");
/** A clinic as its card opens the page. */
const clinicCard = (c: ReturnType<typeof clinic>) =>
  new SmartClinicModel({ id: c.id, clinic_name: c.clinic_name, city: c.city, slug: c.slug });

/** An order a link names that the back-end will not show: "My Orders", with its dialog. */
const NOT_YOUR_ORDER: Refusal = {
  refusedTo: GenericRoutes.ORDER_LISTING,
  dialog: "Product not found",
};

/** An order as a link opens it, asked as the signed-in user's. */
const linkedOrder = (orderId: number, userId = SEED_USER_IDS.doctor) =>
  new OrderDetailsArgsModel(orderId, userId, CHANNEL_TYPE_ENUM.B2B, false, null, null, null, true);

/**
 * The slug is left untyped so that the malformed case can pass a list, ["a", "b"], where a text
 * belongs.
 */
const blogArgs = (slug: unknown) => ({ blogSlug: slug, fromListing: true, mediaType: 1 });

/**
 * Deletes from a back-end table by writing back the rows for which `gone` is false. A predicate
 * that matches nothing raises no error: the record stays, and the "deleted" case then fails
 * because the page still shows it. It suits tables that hold a list of rows.
 */
const remove = <T>(table: { update: (f: (rows: T[]) => T[]) => void }, gone: (row: T) => boolean) =>
  table.update((rows) => rows.filter((row) => !gone(row)));

// ---- the pages ----

export const BY_ID_ROUTES: readonly ByIdRoute[] = [
  {
    table: "named",
    name: AppRoutes.FEEDS,
    user: DOCTOR,
    cases: {
      own: { args: () => String(doctorsPost().id), expect: { shows: doctorsPost().title } },
      "another's": { args: () => String(othersPost().id), expect: { shows: othersPost().title } },
      never: { args: () => String(NEVER), expect: MISSING },
      deleted: {
        // The same id as in the "own" case, so the delete before it is the sole difference between
        // a page that shows the post and one that must not.
        args: () => String(doctorsPost().id),
        // Goes through the back-end's own delete, unlike most cases below, which take the row out
        // of its table with `remove`.
        setUp: () => deletePost(doctorsPost().id),
        expect: MISSING,
        notShown: [doctorsPost().title],
      },
      malformed: { args: () => "12/../delete", expect: MISSING },
    },
  },
  {
    table: "named",
    name: AppRoutes.FEEDS,
    label: "a post of a private community",
    user: DOCTOR,
    cases: {
      own: { args: () => String(membersPost().id), expect: { shows: membersPost().title } },
      // Not a member: the page says why, as the back-end gives it.
      "another's": {
        // The very post the "own" case shows, asked for by a non-member. The sentence in `says` is
        // compared whole with the text of the page's alert, so a change of the back-end's wording
        // has to be made here too.
        args: () => String(membersPost().id),
        user: PATIENT,
        expect: { says: "Only members of this community can see its posts" },
        notShown: [membersPost().title],
      },
      never: { args: () => String(NEVER), expect: MISSING },
      deleted: {
        // Opened by the route's user, who could read the post a moment before, so missing here
        // cannot come from membership.
        args: () => String(membersPost().id),
        // Removes the community post through the same back-end call as a feed post.
        setUp: () => deletePost(membersPost().id),
        expect: MISSING,
        notShown: [membersPost().title],
      },
      malformed: { args: () => `${membersPost().id}x`, expect: MISSING },
    },
  },
  {
    table: "named",
    name: AppRoutes.WEBINAR,
    user: DOCTOR,
    cases: {
      own: { args: () => String(webinar().id), expect: { shows: webinar().event_name } },
      // Webinars are not the retailer's to see.
      "another's": {
        // The id is valid and the webinar exists; the account is what differs from the "own" case,
        // and it alone must lead to the not-available view.
        args: () => String(webinar().id),
        user: RETAILER,
        expect: MISSING,
        notShown: [webinar().event_name],
      },
      never: { args: () => String(NEVER), expect: MISSING },
      deleted: {
        // The id and name come from the seed, not from webinarsTable, so they can still be named
        // once the table's row is gone.
        args: () => String(webinar().id),
        // The predicate compares with the seed's row by id, so exactly the webinar opened by this
        // case leaves the table.
        setUp: () => remove(webinarsTable, (w) => w.id === webinar().id),
        expect: MISSING,
        notShown: [webinar().event_name],
      },
      malformed: { args: () => "6x1", expect: MISSING },
    },
  },
  {
    table: "generic",
    name: GenericRoutes.QUIZZES,
    user: DOCTOR,
    // A quiz the page cannot show closes it, and the toast says why.
    cases: {
      own: { args: () => new QuizInfoArgsModel(quiz().id), expect: { shows: quiz().quizTitle } },
      // A quiz is no one's: another one shows as itself.
      "another's": {
        // Nothing is refused here: the check is that the page opens the quiz it was asked for, by
        // looking for this quiz's title and not the other's.
        args: () => new QuizInfoArgsModel(endedQuiz().id),
        expect: { shows: endedQuiz().quizTitle },
      },
      never: { args: () => new QuizInfoArgsModel(NEVER), expect: CLOSED },
      deleted: {
        // This page closes where others show a view, so there is no `notShown`: no page is left to
        // look for the title on.
        args: () => new QuizInfoArgsModel(quiz().id),
        // Taking the row out makes a once valid id behave as an unknown one, and both have to end
        // in the same closed page.
        setUp: () => remove(quizzesTable, (q) => q.id === quiz().id),
        expect: CLOSED,
      },
      malformed: { args: () => new QuizInfoArgsModel(Number.NaN), expect: CLOSED },
    },
  },
  {
    table: "named",
    name: AppRoutes.BLOGS_DETAILS,
    user: PATIENT,
    cases: {
      own: { args: () => blogArgs(blog().slug), expect: { shows: blog().title } },
      "another's": {
        // The same blog for another kind of account: who is signed in must not change what is
        // shown.
        args: () => blogArgs(blog().slug),
        user: DOCTOR,
        expect: { shows: blog().title },
      },
      never: { args: () => blogArgs("no-such-blog"), expect: MISSING },
      deleted: {
        // The slug alone leads to the blog, so with the row gone nothing else in the arguments may
        // bring it back.
        args: () => blogArgs(blog().slug),
        // Matched by slug and not by id, since the slug is what the page asks for; a second blog
        // with the same slug goes too.
        setUp: () => remove(blogsTable, (b) => b.slug === blog().slug),
        expect: MISSING,
        notShown: [blog().title],
      },
      malformed: { args: () => blogArgs(["a", "b"]), expect: MISSING },
    },
  },
  {
    table: "named",
    name: AppRoutes.DEAL,
    user: DOCTOR,
    cases: {
      own: {
        // Slug and title are written out here rather than read from the seed, so renaming this
        // sale there has to be repeated in all cases of this route.
        args: () => new DealArgsModel("summer-sale"),
        expect: { shows: "Summer Wellness Sale" },
      },
      "another's": {
        // Opened as the patient with the same slug: the sale is open to both kinds of account.
        args: () => new DealArgsModel("summer-sale"),
        user: PATIENT,
        expect: { shows: "Summer Wellness Sale" },
      },
      never: { args: () => new DealArgsModel("no-such-sale"), expect: MISSING },
      deleted: {
        args: () => new DealArgsModel("summer-sale"),
        // Every deal with this slug goes, so no second row can answer for it.
        setUp: () => remove(dealsTable, (d) => d.slug === "summer-sale"),
        expect: MISSING,
        notShown: ["Summer Wellness Sale"],
      },
      malformed: { args: () => new DealArgsModel("../offers"), expect: MISSING },
    },
  },
  {
    table: "generic",
    name: GenericRoutes.PRODUCT_DETAIL,
    user: DOCTOR,
    cases: {
      own: {
        // A product is named by slug and package together; the cases below change one or both of
        // them.
        args: () => new ProductDetailArgsModel(new Product(product().slug, product().packageId)),
        expect: { shows: product().medicineName },
      },
      "another's": {
        // Same product, other account: the retailer must get the page as the doctor does.
        args: () => new ProductDetailArgsModel(new Product(product().slug, product().packageId)),
        user: RETAILER,
        expect: { shows: product().medicineName },
      },
      never: {
        // Neither the slug nor the package exists, so the page finds nothing by either.
        args: () => new ProductDetailArgsModel(new Product("no-such-medicine", NEVER)),
        expect: MISSING,
      },
      deleted: {
        // Both values are those of the "own" case and were valid until the row was removed.
        args: () => new ProductDetailArgsModel(new Product(product().slug, product().packageId)),
        // The package alone decides which row goes; its slug is not compared.
        setUp: () => remove(productsTable, (p) => p.packageId === product().packageId),
        expect: MISSING,
        notShown: [product().medicineName],
      },
      malformed: {
        // The slug is right and just the package is NaN. Missing is expected all the same, so the
        // page must not open the product by its slug alone. NaN is of type number and has to be
        // caught by its value, not its type.
        args: () => new ProductDetailArgsModel(new Product(product().slug, Number.NaN)),
        expect: MISSING,
      },
    },
  },
  {
    table: "named",
    name: AppRoutes.RESELLER_PATIENT_DETAIL,
    user: DOCTOR,
    cases: {
      own: { args: () => ({ patientId: sunita().patientId }), expect: { shows: sunita().name } },
      "another's": {
        // A real id that belongs to another partner; the name in `notShown` makes sure nothing of
        // the patient leaks into the not-available view.
        args: () => ({ patientId: othersPatient().patientId }),
        expect: MISSING,
        notShown: [othersPatient().name],
      },
      never: { args: () => ({ patientId: NEVER }), expect: MISSING },
      deleted: {
        // The id that worked for the same doctor in the "own" case.
        args: () => ({ patientId: sunita().patientId }),
        // Removes the row from the partner's patients alone; consultations and orders that may
        // name the patient are not touched.
        setUp: () => remove(partnerPatientsTable, (p) => p.patientId === sunita().patientId),
        expect: MISSING,
        notShown: [sunita().name],
      },
      malformed: { args: () => ({ patientId: "4001abc" }), expect: MISSING },
    },
  },
  {
    table: "named",
    name: AppRoutes.RESELLER_CREATE_APPOINTMENT,
    user: DOCTOR,
    cases: {
      own: {
        // "ZA5001" is written out, so it must stay in step with the seed's consultation
        // SEED_CONSULTATION_IDS.ordered.
        args: () => detailAppointmentArgs(SEED_CONSULTATION_IDS.ordered),
        expect: { shows: "ZA5001" },
      },
      "another's": {
        // The doctor's consultation asked for as the patient: neither its number nor the patient's
        // name may show.
        args: () => detailAppointmentArgs(SEED_CONSULTATION_IDS.ordered),
        user: PATIENT,
        expect: MISSING,
        notShown: ["ZA5001", "Sunita Rao"],
      },
      never: { args: () => detailAppointmentArgs(NEVER), expect: MISSING },
      deleted: {
        // Identical to the "own" arguments, to show that the page reads the record anew and does
        // not trust that a valid-looking id still exists.
        args: () => detailAppointmentArgs(SEED_CONSULTATION_IDS.ordered),
        // Filters the consultations by id, so others in the table stay as they were.
        setUp: () => remove(consultationsTable, (r) => r.id === SEED_CONSULTATION_IDS.ordered),
        expect: MISSING,
        notShown: ["ZA5001"],
      },
      malformed: {
        // Put together by hand so that the id can be a text with a tail. parseInt would read 5001
        // out of "5001; drop", so a page that parses loosely would go on with an id nobody gave
        // it.
        args: () => ({
          [APPOINTMENT_MODE_KEY]: AppointmentRedirectionEnum.detail_appointment,
          appointmentId: "5001; drop",
        }),
        expect: MISSING,
      },
    },
  },
  {
    table: "generic",
    name: GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS,
    user: PATIENT,
    cases: {
      own: {
        // The text is matched as a part of the page's content, so a longer heading that contains
        // "Ashwagandha" is enough.
        args: () => new IndividualProductDetailsReqModel("ashwagandha-churna"),
        expect: { shows: "Ashwagandha" },
      },
      // A medicine page is no one's: another shows as itself.
      "another's": {
        // The second medicine page, which is also the one the "deleted" case removes.
        args: () => new IndividualProductDetailsReqModel("stress-relief"),
        expect: { shows: "Stress Relief" },
      },
      never: { args: () => new IndividualProductDetailsReqModel("no-such-page"), expect: MISSING },
      deleted: {
        // Uses the page of the "another's" case, which shows as long as it exists, so the delete
        // is what makes it missing.
        args: () => new IndividualProductDetailsReqModel("stress-relief"),
        setUp: () => {
          // This table is an object keyed by slug and not a list, so `remove` does not fit: the
          // entries are filtered by key and put together again. From { a, "stress-relief" } just {
          // a } is left.
          microPagesTable.update((pages) =>
            Object.fromEntries(Object.entries(pages).filter(([slug]) => slug !== "stress-relief")),
          );
        },
        expect: MISSING,
        notShown: ["Stress Relief"],
      },
      malformed: { args: () => new IndividualProductDetailsReqModel(null), expect: MISSING },
    },
  },
  {
    table: "generic",
    name: GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW,
    user: DOCTOR,
    cases: {
      own: { args: () => linkedOrder(ORDER_DETAIL_IDS.everySection), expect: { shows: "Order" } },
      "another's": { args: () => linkedOrder(ORDER_DETAIL_IDS.otherUser), expect: NOT_YOUR_ORDER },
      never: { args: () => linkedOrder(NEVER), expect: NOT_YOUR_ORDER },
      deleted: {
        // The order the "own" case shows; once deleted it must be answered exactly like another
        // user's order, with the list and its dialog.
        args: () => linkedOrder(ORDER_DETAIL_IDS.everySection),
        // Taken from ordersTable, where the back-end keeps the orders, and matched by the order's
        // id.
        setUp: () => remove(ordersTable, (o) => o.id === ORDER_DETAIL_IDS.everySection),
        expect: NOT_YOUR_ORDER,
      },
      malformed: { args: () => linkedOrder(Number.NaN), expect: NOT_YOUR_ORDER },
    },
  },
  {
    table: "generic",
    name: GenericRoutes.DOCTOR_DETAILS,
    user: PATIENT,
    cases: {
      own: {
        // The signed-in user is a patient, so "own" here means merely a page that must open, not a
        // record of theirs.
        args: () => doctorPage(DOCTOR_PAGE_IDS.fifteenReviews),
        expect: { shows: "Arjun Reddy" },
      },
      // A doctor's page is public: another's shows as itself.
      "another's": {
        // Another doctor's page must show that doctor's name, which also proves that the district
        // and slug were followed.
        args: () => doctorPage(SEED_USER_IDS.doctor),
        expect: { shows: "Rajesh Kumar Sharma" },
      },
      never: { args: () => new DoctorDetailsReqModel("pune", "no-such-doctor"), expect: MISSING },
      // A deactivated account leaves the directory.
      deleted: { args: () => doctorPage(SEED_USER_IDS.deactivatedDoctor), expect: MISSING },
      malformed: { args: () => new DoctorDetailsReqModel(null, "arjun-reddy"), expect: MISSING },
    },
  },
  {
    table: "generic",
    name: GenericRoutes.CLINIC_DETAILS,
    user: PATIENT,
    cases: {
      own: { args: () => clinicCard(clinic()), expect: { shows: clinic().clinic_name } },
      "another's": {
        // Another listed clinic; its own name must show, not the first one's.
        args: () => clinicCard(otherClinic()),
        expect: { shows: otherClinic().clinic_name },
      },
      never: {
        // Unknown by id and by slug, so the city is the single thing left and must not lead to
        // some clinic there.
        args: () => new SmartClinicModel({ id: NEVER, city: "Pune", slug: "no-such-clinic" }),
        expect: MISSING,
      },
      deleted: {
        // The card still holds the clinic's name and slug; the page must not show the name from
        // the card when the back-end has no such clinic.
        args: () => clinicCard(clinic()),
        // Goes by id, though the card carries the slug as well; with the row gone neither finds
        // it.
        setUp: () => remove(clinicsTable, (c) => c.id === clinic().id),
        expect: MISSING,
        notShown: [clinic().clinic_name],
      },
      malformed: { args: () => new SmartClinicModel({ id: clinic().id }), expect: MISSING },
    },
  },
  {
    table: "generic",
    name: GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW,
    label: "a partner's order",
    user: DOCTOR,
    cases: {
      own: {
        // The same page as the earlier entry, but with the arguments that linkedPartnerOrder makes
        // for a partner's order.
        args: () => linkedPartnerOrder(ORDER_DETAIL_IDS.partner, SEED_USER_IDS.doctor),
        expect: { shows: "Order" },
      },
      "another's": {
        // The arguments name the same account that is signed in, so the refusal can only be about
        // the order, not about a user id that does not match the session.
        args: () => linkedPartnerOrder(ORDER_DETAIL_IDS.partner, SEED_USER_IDS.ayurvedaDoctor),
        user: { id: SEED_USER_IDS.ayurvedaDoctor, type: 7 },
        expect: NOT_YOUR_ORDER,
      },
      never: {
        // A valid user with an order id that does not exist; the answer has to be the same refusal
        // as for another's order.
        args: () => linkedPartnerOrder(NEVER, SEED_USER_IDS.doctor),
        expect: NOT_YOUR_ORDER,
      },
      deleted: {
        // The order of the "own" case, opened by the same doctor after its row is gone.
        args: () => linkedPartnerOrder(ORDER_DETAIL_IDS.partner, SEED_USER_IDS.doctor),
        // Removes the partner's order and leaves the one used by the plain order entry in place.
        setUp: () => remove(ordersTable, (o) => o.id === ORDER_DETAIL_IDS.partner),
        expect: NOT_YOUR_ORDER,
      },
      malformed: {
        // NaN passes the type check as a number, so the page or the link code has to recognise it
        // by value.
        args: () => linkedPartnerOrder(Number.NaN, SEED_USER_IDS.doctor),
        expect: NOT_YOUR_ORDER,
      },
    },
  },
  {
    table: "generic",
    name: GenericRoutes.PREV_ORDER_DETAIL_VIEW,
    user: DOCTOR,
    cases: {
      own: {
        // This page takes the id as text, hence the String around the number; the malformed case
        // uses that to pass "12abc".
        args: () => new PreviousOrderDetailArgsModel(String(pastOrder().id)),
        expect: { shows: "Order" },
      },
      "another's": {
        // An existing order of another buyer. Unlike the active order page, this one stays open
        // and says the record is not available.
        args: () => new PreviousOrderDetailArgsModel(String(othersOrder().id)),
        expect: MISSING,
      },
      never: { args: () => new PreviousOrderDetailArgsModel(String(NEVER)), expect: MISSING },
      deleted: {
        // The id comes from the listing seed, so it is known even after the order was removed.
        args: () => new PreviousOrderDetailArgsModel(String(pastOrder().id)),
        // The listing seed and ordersTable must use the same ids for this; otherwise nothing would
        // be removed and the order would still show.
        setUp: () => remove(ordersTable, (o) => o.id === pastOrder().id),
        expect: MISSING,
      },
      malformed: { args: () => new PreviousOrderDetailArgsModel("12abc"), expect: MISSING },
    },
  },
  {
    table: "generic",
    name: GenericRoutes.CANCEL_ORDER_WARNING,
    user: DOCTOR,
    cases: {
      own: { args: () => cancelArgs(ORDER_DETAIL_IDS.everySection), expect: { shows: "Cancel" } },
      "another's": { args: () => cancelArgs(ORDER_DETAIL_IDS.otherUser), expect: MISSING },
      never: { args: () => cancelArgs(NEVER), expect: MISSING },
      deleted: {
        // Everything but the order itself is valid here, so a page that built its form from the
        // arguments alone would offer to cancel an order that is gone.
        args: () => cancelArgs(ORDER_DETAIL_IDS.everySection),
        // The row goes before the page opens, so its first read already finds nothing.
        setUp: () => remove(ordersTable, (o) => o.id === ORDER_DETAIL_IDS.everySection),
        expect: MISSING,
      },
      malformed: { args: () => cancelArgs(Number.NaN), expect: MISSING },
    },
  },
  {
    table: "generic",
    name: GenericRoutes.APPOINTMENT_PREVIEW_PAYMENT,
    user: PATIENT,
    cases: {
      own: { args: () => SEED_CONSULTATION_IDS.upcoming, expect: { shows: "Ananya Iyer" } },
      "another's": {
        // The page is pushed with the bare id, not an object. This consultation is the one the
        // doctor opens as "own" further up; the patient must see neither it nor its patient's
        // name.
        args: () => SEED_CONSULTATION_IDS.ordered,
        expect: MISSING,
        notShown: ["Sunita Rao"],
      },
      never: { args: () => NEVER, expect: MISSING },
      deleted: {
        // The patient's own consultation, valid until the step below removes it.
        args: () => SEED_CONSULTATION_IDS.upcoming,
        // Removes this one consultation by id; the others, the doctor's included, remain and must
        // not be shown in its place.
        setUp: () => remove(consultationsTable, (r) => r.id === SEED_CONSULTATION_IDS.upcoming),
        expect: MISSING,
      },
      malformed: { args: () => "5003x", expect: MISSING },
    },
  },
  {
    table: "generic",
    name: GenericRoutes.QUIZ_RESULT_SCREEN,
    user: DOCTOR,
    cases: {
      own: {
        // A result exists for a quiz this user has taken, so the id has to be that quiz and not
        // just any quiz in the seed.
        args: () => new QuizResultArgsModel(QUIZ_IDS.taken),
        expect: { shows: takenQuiz().quizTitle },
      },
      // Not taken by this user: no result of theirs to show.
      "another's": { args: () => new QuizResultArgsModel(QUIZ_IDS.upcoming), expect: MISSING },
      never: { args: () => new QuizResultArgsModel(NEVER), expect: MISSING },
      deleted: {
        // The user did take this quiz; with the quiz gone there must be no result page built from
        // the attempt alone.
        args: () => new QuizResultArgsModel(QUIZ_IDS.taken),
        // Removes the quiz itself and nothing about the attempt.
        setUp: () => remove(quizzesTable, (q) => q.id === QUIZ_IDS.taken),
        expect: MISSING,
      },
      malformed: { args: () => new QuizResultArgsModel(Number.NaN), expect: MISSING },
    },
  },
  {
    table: "named",
    name: AppRoutes.COMMUNITY_DETAIL,
    user: DOCTOR,
    cases: {
      own: { args: () => groupCard(ownCommunity()), expect: { shows: ownCommunity().name } },
      // A community's page is its members': another's is refused.
      "another's": { args: () => groupCard(othersCommunity()), expect: MISSING },
      never: {
        // All fields but the id are empty or zero, so nothing in the arguments could be shown as
        // if it were a community.
        args: () => new Groups(String(NEVER), null, "", "", "", 0, null, 0, [], 0),
        expect: MISSING,
      },
      deleted: {
        // The card carries the name, banner and description it was made with, which is why the
        // name is listed as not to be shown: the page must ask the back-end and not paint the
        // card.
        args: () => groupCard(ownCommunity()),
        // Matches by the numeric id, while the card passes the id as text.
        setUp: () => remove(communitiesTable, (c) => c.id === ownCommunity().id),
        expect: MISSING,
        notShown: [ownCommunity().name],
      },
      malformed: {
        // A loose parse would take 103 from "103abc" and might open that community; the page must
        // refuse the whole text.
        args: () => new Groups("103abc", null, "", "", "", 0, null, 0, [], 0),
        expect: MISSING,
      },
    },
  },
  {
    table: "named",
    name: AppRoutes.AUTHOR_PROFILE,
    user: DOCTOR,
    cases: {
      own: {
        // The course name is left empty throughout this route, so the profile has to be found by
        // the user id alone.
        args: () => ({ userId: SEED_LEARNING_AUTHOR_IDS.iyer, courseName: "" }),
        expect: { shows: "Meenakshi Iyer" },
      },
      // An author's profile is public: another's shows as itself.
      "another's": {
        // Changes just the author's id, and the name expected is read from the seed's second
        // author.
        args: () => ({ userId: SEED_LEARNING_AUTHOR_IDS.vaidya, courseName: "" }),
        expect: { shows: secondAuthor() },
        notShown: ["Meenakshi Iyer"],
      },
      never: { args: () => ({ userId: NEVER, courseName: "" }), expect: MISSING },
      deleted: {
        // Nothing is removed here: the id of a deactivated account takes the place of a deleted
        // author.
        args: () => ({ userId: SEED_USER_IDS.deactivatedDoctor, courseName: "" }),
        expect: MISSING,
      },
      malformed: { args: () => ({ userId: "2101abc", courseName: "" }), expect: MISSING },
    },
  },
  {
    table: "named",
    name: AppRoutes.COURSES_VIEW,
    user: DOCTOR,
    cases: {
      own: {
        // This page gets the id as a number, while the course, topic and lecture pages below get
        // theirs as text.
        args: () => moduleArgs(learningPath().module.id),
        expect: { shows: learningPath().module.title },
      },
      "another's": {
        // The patient opens the same module: learning pages show alike to both accounts, and so do
        // the three routes after this one.
        args: () => moduleArgs(learningPath().module.id),
        user: PATIENT,
        expect: { shows: learningPath().module.title },
      },
      never: { args: () => moduleArgs(NEVER), expect: MISSING },
      deleted: {
        // The slug in these arguments is still the module's, so the page must not open on the
        // strength of it.
        args: () => moduleArgs(learningPath().module.id),
        // Only the module's row goes. Its courses stay in their own table, so the page has to
        // notice the missing module and not list courses without one.
        setUp: () => remove(learningModulesTable, (m) => m.id === learningPath().module.id),
        expect: MISSING,
      },
      malformed: { args: () => moduleArgs("1x"), expect: MISSING },
    },
  },
  {
    table: "named",
    name: AppRoutes.TOPICS_VIEW,
    user: DOCTOR,
    cases: {
      own: {
        // The course id is a text here, as the page expects it; "1x" in the malformed case is
        // therefore of the right type and wrong by content alone.
        args: () => courseArgs(String(learningPath().course.id)),
        expect: { shows: learningPath().course.title },
      },
      "another's": {
        // Same arguments, patient's account, same title expected.
        args: () => courseArgs(String(learningPath().course.id)),
        user: PATIENT,
        expect: { shows: learningPath().course.title },
      },
      never: { args: () => courseArgs(String(NEVER)), expect: MISSING },
      deleted: {
        // The module's slug in the arguments still names a module that exists, so just the course
        // is gone.
        args: () => courseArgs(String(learningPath().course.id)),
        // The module above and the topics below are kept, which makes this a test of the course's
        // own lookup.
        setUp: () => remove(learningCoursesTable, (c) => c.id === learningPath().course.id),
        expect: MISSING,
      },
      malformed: { args: () => courseArgs("1x"), expect: MISSING },
    },
  },
  {
    table: "named",
    name: AppRoutes.TOPICS_VIDEO_VIEW,
    user: DOCTOR,
    cases: {
      own: {
        // Expects the topic's `topicTitle`; modules, courses and lectures have `title` instead.
        args: () => topicArgs(String(learningPath().topic.id)),
        expect: { shows: learningPath().topic.topicTitle },
      },
      "another's": {
        // The patient is let in to the same topic as the doctor.
        args: () => topicArgs(String(learningPath().topic.id)),
        user: PATIENT,
        expect: { shows: learningPath().topic.topicTitle },
      },
      never: { args: () => topicArgs(String(NEVER)), expect: MISSING },
      deleted: {
        // The course id and all slugs still lead to real records; the topic id is the one that no
        // longer does.
        args: () => topicArgs(String(learningPath().topic.id)),
        // Lectures of the topic stay in their table and must not be listed for a topic that is
        // gone.
        setUp: () => remove(learningTopicsTable, (t) => t.id === learningPath().topic.id),
        expect: MISSING,
      },
      malformed: { args: () => topicArgs("1x"), expect: MISSING },
    },
  },
  {
    table: "named",
    name: AppRoutes.STREAMING_PAGE_VIEW,
    user: DOCTOR,
    cases: {
      own: {
        // The lowest level of the learning path: the arguments name the lecture and its topic by
        // id, and everything above by slug.
        args: () => lectureArgs(String(learningPath().lecture.id)),
        expect: { shows: learningPath().lecture.title },
      },
      "another's": {
        // Same lecture and title for the patient.
        args: () => lectureArgs(String(learningPath().lecture.id)),
        user: PATIENT,
        expect: { shows: learningPath().lecture.title },
      },
      never: { args: () => lectureArgs(String(NEVER)), expect: MISSING },
      deleted: {
        // The topic is still there, so the page must not play another lecture of it instead.
        args: () => lectureArgs(String(learningPath().lecture.id)),
        // The last link alone is removed; topic, course and module remain.
        setUp: () => remove(learningLecturesTable, (l) => l.id === learningPath().lecture.id),
        expect: MISSING,
      },
      malformed: { args: () => lectureArgs("1x"), expect: MISSING },
    },
  },
];

/**
 * Turns route names into keys of the named table, so the set below can be compared with the keys
 * the sweep reads from the tables.
 */
const named = (...names: string[]) => names.map((name) => routeKey("named", name));
/**
 * The same for the generic table. A name listed under the wrong helper gives a key that no table
 * has, and the sweep's first test reports it.
 */
const generic = (...names: string[]) => names.map((name) => routeKey("generic", name));

/** The routes that open no one record by an id, by why. */
export const NOT_BY_ID: ReadonlySet<string> = new Set<string>([
  // The start, sign-in and sign-up, and the main screen.
  ...named(AppRoutes.SPLASH, AppRoutes.OFFER_SPLASH, AppRoutes.WALK_THROUGH),
  ...generic(
    GenericRoutes.DASHBOARD,
    GenericRoutes.LOGIN_WITH_OTP,
    GenericRoutes.CREATE_ACCOUNT,
    GenericRoutes.SIGNUP_OTP_VIEW,
    GenericRoutes.LOGIN_OTP_VIEW,
    GenericRoutes.VERIFICATION,
  ),
  // Lists and searches: their empty state stands for an answer of nothing.
  ...named(
    AppRoutes.COMMUNITY,
    AppRoutes.SEARCH,
    AppRoutes.INVITATION_REQUEST,
    AppRoutes.GROUP_REQUEST,
    AppRoutes.POST_BOOKMARKS,
    AppRoutes.USER_FEEDS,
    AppRoutes.MEMBER_LIST_COMMUNITY,
    AppRoutes.OVRAK_MONEY_LIST,
    AppRoutes.BRANDS,
    AppRoutes.OFFER_PRODUCTS,
    AppRoutes.PATIENT_LIST,
    AppRoutes.LEARNING_VIEW,
    AppRoutes.NON_LOGIN_LEARNING_VIEW,
    AppRoutes.BLOGS_LISTING,
    AppRoutes.WEBINAR_LISTING,
    AppRoutes.WEBINAR_NON_LOGIN,
    AppRoutes.QUIZ,
    AppRoutes.QUIZ_NON_LOGIN,
    AppRoutes.NOTIFICATION,
    AppRoutes.ATTENDEES_QUIZ,
  ),
  ...generic(
    GenericRoutes.NOTIFICATION,
    GenericRoutes.PRODUCT_LISTING,
    GenericRoutes.PRODUCT_RECENT_SERCH_VIEW,
    GenericRoutes.MY_MEDICINE_LIST,
    GenericRoutes.TOP_DEAL_OFFER_VIEW,
    GenericRoutes.HEALTH_CONDITION_VIEW,
    GenericRoutes.ORDER_LISTING,
    GenericRoutes.PATIENT_LIST,
    GenericRoutes.SEARCH_PATIENT_VIEW,
    GenericRoutes.DOCTORS_LIST_VIEW,
    GenericRoutes.CLINICS_LIST,
    GenericRoutes.APPOINTMENT_PAGE,
    GenericRoutes.FOLLOWERS_VIEW,
    GenericRoutes.FOLLOWING_VIEW,
    GenericRoutes.WEBINAR_LISTING,
    GenericRoutes.WEBINAR_NON_LOGIN,
  ),
  // The user's own records and settings: there is always one.
  ...named(
    AppRoutes.REFER_EARN,
    AppRoutes.OVRAK_MONEY,
    AppRoutes.BANK_DETAILS,
    AppRoutes.CLINIC_PROFILE,
    AppRoutes.PROFILE_VERIFICATION_VIEW,
    AppRoutes.STUDENT_VERIFICATION,
    AppRoutes.CHEMIST_VERIFICATION,
    AppRoutes.RESELLER_DASHBOARD_VIEW,
    AppRoutes.RESELLER_MENU,
    AppRoutes.RESELLER_ABOUT,
  ),
  ...generic(
    GenericRoutes.PROFILE,
    GenericRoutes.INDIVIDUAL_PROFILE,
    GenericRoutes.CHANGE_USER_TYPE,
    GenericRoutes.EDIT_ADD_MOBILE_VIEW,
    GenericRoutes.CART_SCREEN,
    GenericRoutes.APPLY_COUPONS,
    GenericRoutes.BANK_DETAILS,
    GenericRoutes.ADDRESS,
    GenericRoutes.B2B_ORDER_ADDRESS,
    GenericRoutes.REQUEST_APPOINTMENT_HOME,
    GenericRoutes.SELL_ON_ZEZER,
  ),
  // Forms that make a new record.
  ...named(
    AppRoutes.CREATE_COMMUNITY,
    AppRoutes.CREATE_POST_SCREEN,
    AppRoutes.ADD_TAG_SCREEN,
    AppRoutes.ADD_BANK_ACCOUNT_VIEW,
    AppRoutes.ADD_UPI_ID_VIEW,
    AppRoutes.RESELLER_ADD_PATIENT,
    AppRoutes.NEW_ADDRESS,
  ),
  ...generic(GenericRoutes.ADD_EDIT_PATIENT_VIEW),
  // Steps of a flow, given the record its opener read (the checkout, a payment, a partner's
  // order for a patient, a return, a cancellation, a booking, a quiz run, a meeting, feedback):
  // what they send is refused by the back-end for a record that is gone or not the user's.
  ...named(AppRoutes.PAYMENT, AppRoutes.RETURN_CONF, AppRoutes.WEBINAR_RECORDING),
  ...generic(
    GenericRoutes.ORDER_CONF,
    GenericRoutes.ORDER_POSTPAID_DETAILS,
    GenericRoutes.BULK_PAYMENT_SUCCESS,
    GenericRoutes.CANCEL_ORDER,
    GenericRoutes.RETURN_ORDER,
    GenericRoutes.RETURN_BANK_VIEW,
    GenericRoutes.RESELLER_ADDRESS_SCREEN,
    GenericRoutes.RESELLER_MEDICINES,
    GenericRoutes.RESELLER_UPLOAD_PRESCRIPTION,
    GenericRoutes.DIGITALPRESCRIPTION,
    GenericRoutes.RESELLER_MARGIN_SCREEN,
    GenericRoutes.RESELLER_PAYMENTSUMMARY_VIEW,
    GenericRoutes.PATIENT_PIN_CODE,
    GenericRoutes.BOOK_APPOINTMENT,
    GenericRoutes.QUIZ_QUESTION_VIEW,
    GenericRoutes.WEBINAR_MEETING_VIEW,
    GenericRoutes.NPS_FEEDBACK,
  ),
  // Opened only from the page that holds its record: a community post from its community, a
  // module's certificate from the module.
  ...named(AppRoutes.COMMUNITY_FEED_DETAIL, AppRoutes.DOWNLOAD_CERTIFICATE_VIEW),
  // An address, not a record: the site's page, a document.
  ...named(AppRoutes.WEB_VIEW_CUSTOM),
  ...generic(GenericRoutes.PDF_FULL_VIEW),
]);
