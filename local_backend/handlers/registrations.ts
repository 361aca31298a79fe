/**
 * Profession verification: the medical councils to pick from, the first registration of a
 * doctor, student, retailer or chemist (each on its own path, for that profession only) and the
 * change of a registration already sent. A registration puts the practitioner's documents under
 * review (verification status 2); its documents must be the caller's own uploads.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { type AuthUser, withAuth } from "../auth";
import { type JsonObject, readJson, requireFields } from "../body";
import { defineTable, nextId } from "../db";
import { fail, ok, validationFail } from "../envelope";
import {
  blankRegistration,
  type CouncilRow,
  type RegistrationRow,
  seedCouncils,
  seedRegistrations,
} from "../seed/registrations";
import { findUser, usersTable } from "../seed/users";
import { addViewableKeys, isUploadedBy } from "./uploads";

/**
 * Serves both the council search and the check of a doctor's registration. The search ignores
 * case, but a registration must name a council exactly as it is spelled here.
 */
export const councilsTable = defineTable<CouncilRow[]>("council_references", seedCouncils);
/**
 * Keyed by user id, so a user has at most one registration and a new write under the same id
 * replaces the row before it.
 */
export const registrationsTable = defineTable<Record<string, RegistrationRow>>(
  "registrations",
  seedRegistrations,
);

/** The user's registrations as get-profile lists them (at most one). */
export function registrationsOf(userId: number): RegistrationRow[] {
  // Object keys are strings, hence the String() in the check. A user without a row gives an empty
  // list, never a list holding undefined.
  const all = registrationsTable.get();
  const own = Object.hasOwn(all, String(userId)) ? all[userId] : undefined;
  return own === undefined ? [] : [own];
}

/** Whether the user's registration is a doctor's (a council registration). */
export function hasDoctorRegistration(userId: number): boolean {
  // Told from the council and its document both being present, which detailsOf fills only for a
  // doctor. A student's row therefore does not stop that student from registering as a doctor.
  const [own] = registrationsOf(userId);
  return own !== undefined && own.council !== null && own.reg_file !== null;
}

/**
 * Every column that holds a document's key. fileKeysOf reads this list both for viewing and for
 * changes, so a document column left out could not be opened through the registration, nor sent
 * again without being the caller's upload.
 */
const FILE_KEYS = [
  "reg_file",
  "degree_file",
  "college_id_front",
  "college_id_back",
  "chemist_document_file",
  "retailer_image",
] as const;

// A practitioner may open the documents of their own registration.
addViewableKeys((userId) => fileKeysOf(registrationsOf(userId)[0]));

/** The kind of registration each path takes, and the user types that may send it. */
const KINDS = {
  "dr-registration": { kind: "doctor", userTypes: [2, 7] },
  "student-registration": { kind: "student", userTypes: [4] },
  "retailer-registration": { kind: "retailer", userTypes: [5] },
  "chemist-registration": { kind: "chemist", userTypes: [6, 8] },
} as const;
type Kind = (typeof KINDS)[keyof typeof KINDS]["kind"];

/**
 * No user type stands under two kinds, so the order of KINDS does not matter: 7 gives doctor, 8
 * gives chemist, and 3 gives undefined. The cast is needed because `includes` on the literal lists
 * would not accept a plain number.
 */
function kindOfUserType(userType: number): Kind | undefined {
  return Object.values(KINDS).find((k) => (k.userTypes as readonly number[]).includes(userType))
    ?.kind;
}

/**
 * Five capitals, four digits and a capital, as in ABCDE1234F. Small letters do not match.
 */
const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
/**
 * A state code from 01 to 37, a number of the PAN shape, one character other than 0, a Z and a
 * last digit or letter, 15 characters in all. 07ABCDE1234F1Z5 matches. The last character is not
 * computed from the others.
 */
const GST = /^(0[1-9]|[12][0-9]|3[0-7])[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;
const YEAR = /^\d{4}$/;

/**
 * Leaves out the columns the handlers set themselves, so details read from a body cannot carry an
 * id, an owner, a status or a date.
 */
type Details = Omit<RegistrationRow, "id" | "user_id" | "status" | "createdAt" | "updatedAt">;

/**
 * Spread first in every branch of detailsOf, so the result has a value for each column, including
 * those its kind does not take.
 */
const EMPTY: Details = blankRegistration();

/**
 * Columns without a document are dropped, and a user without a registration gets an empty set, so
 * callers need no check of their own.
 */
function fileKeysOf(row: RegistrationRow | undefined): Set<string> {
  const keys = row === undefined ? [] : FILE_KEYS.map((key) => row[key]);
  return new Set(keys.filter((key): key is string => key !== null));
}

/**
 * The registration's details from a body of its kind, or the validation reply. A document is the
 * caller's upload, or one the registration being changed holds already (`kept`).
 */
function detailsOf(
  kind: Kind,
  body: JsonObject,
  auth: AuthUser,
  kept: ReadonlySet<string> = new Set(),
): Details | Response {
  // Field errors are collected so that one reply names them all. Missing or mistyped fields are
  // different: requireFields answers for those at once, and the checks below never run.
  const errors: string[] = [];
  // An undefined value passes, which is how an optional picture may be absent. A key in `kept`
  // passes without being an upload of the caller, so a change can resend documents already held.
  const upload = (key: string, value: string | undefined) => {
    if (value !== undefined && !kept.has(value) && !isUploadedBy(value, auth.userId)) {
      errors.push(`"${key}" is not one of your uploads`);
    }
  };
  if (kind === "doctor") {
    const f = requireFields(body, {
      council: "string",
      reg_file: "string",
      council_type: "int",
      registration_number: "string",
      year: "int",
    });
    if (f instanceof Response) return f;
    if (!councilsTable.get().some((c) => c.council_name === f.council)) {
      errors.push('"council" is not a council of the list');
    }
    if (f.council_type !== 1 && f.council_type !== 2) errors.push('"council_type" must be 1 or 2');
    if (f.registration_number.length > 100) errors.push('"registration_number" is too long');
    // Both ends are allowed, 1900 and the current year. The limit is taken at each request, so it
    // moves on with the calendar.
    if (f.year < 1900 || f.year > new Date().getFullYear()) errors.push('"year" is invalid');
    upload("reg_file", f.reg_file);
    if (errors.length > 0) return validationFail(errors);
    return {
      ...EMPTY,
      council: f.council,
      council_type: f.council_type,
      registration_number: f.registration_number,
      year: f.year,
      reg_file: f.reg_file,
    };
  }
  if (kind === "student") {
    const f = requireFields(body, {
      roll_no: "string",
      current_year: "string",
      college_id_front: "string",
      college_id_back: "string",
    });
    if (f instanceof Response) return f;
    if (!/^[a-zA-Z0-9 -]{1,50}$/.test(f.roll_no)) errors.push('"roll_no" is invalid');
    // The year arrives as text here, unlike the doctor's. The pattern runs first, so Number only
    // decides on four plain digits.
    if (!YEAR.test(f.current_year) || Number(f.current_year) > new Date().getFullYear()) {
      errors.push('"current_year" is invalid');
    }
    upload("college_id_front", f.college_id_front);
    upload("college_id_back", f.college_id_back);
    if (errors.length > 0) return validationFail(errors);
    return {
      ...EMPTY,
      roll_no: f.roll_no,
      current_year: f.current_year,
      college_id_front: f.college_id_front,
      college_id_back: f.college_id_back,
    };
  }
  // Retailer and chemist share these fields. The shop picture is required from a retailer and
  // optional for a chemist.
  const f = requireFields(body, {
    document_type: "string",
    document_id_no: "string",
    chemist_document_file: "string",
    name: "string",
    retailerImage: kind === "retailer" ? "string" : "string?",
  });
  if (f instanceof Response) return f;
  // The number is tested only once the type is known, because the type picks the pattern. An
  // unknown type thus adds one error, not two.
  if (f.document_type !== "1" && f.document_type !== "2") {
    errors.push('"document_type" must be "1" or "2"');
  } else if (!(f.document_type === "1" ? PAN : GST).test(f.document_id_no)) {
    errors.push(f.document_type === "1" ? "Enter a valid PAN number" : "Enter a valid GST number");
  }
  upload("chemist_document_file", f.chemist_document_file);
  // A chemist's picture is not checked because it is not kept either: the row below gets null for
  // it.
  if (kind === "retailer") upload("retailerImage", f.retailerImage);
  if (errors.length > 0) return validationFail(errors);
  return {
    ...EMPTY,
    document_type: f.document_type,
    document_id_no: f.document_id_no,
    chemist_document_file: f.chemist_document_file,
    legal_entity_name: f.name,
    retailer_image: kind === "retailer" ? (f.retailerImage ?? null) : null,
  };
}

/** The caller's documents are now under review. */
function putUnderReview(userId: number): void {
  // Runs after a change as well as after a first registration, so a practitioner who already had
  // another status goes back to 2. Other users keep their records as they were.
  usersTable.update((users) =>
    users.map((u) =>
      u.id === userId
        ? { ...u, tbl_doctor_profile: { ...u.tbl_doctor_profile, is_verified: 2 } }
        : u,
    ),
  );
}

const SUBMITTED = "Documents submitted successfully. We will verify them shortly";

function nextRegistrationId(): number {
  return nextId(
    "registrations",
    Object.values(registrationsTable.get()).map((r) => r.id),
    500,
  );
}

/**
 * Builds the POST handler of one path; the same string picks the kind and the user types from
 * KINDS. The checks run from the caller's identity to the profession, an earlier registration and
 * finally the fields. Both tables are written only after all of them pass, so a refusal changes
 * nothing.
 */
function registration(path: keyof typeof KINDS) {
  return http.post(
    api(`users/:userId/${path}`),
    withAuth<{ userId: string }>(async ({ params, request }, auth) => {
      if (params.userId !== String(auth.userId)) {
        return fail("You can only send your own registration", { status: 403 });
      }
      const user = findUser(auth.userId);
      if (user === undefined) return fail("No such user", { status: 404 });
      const { kind, userTypes } = KINDS[path];
      const body = await readJson(request);
      if (body instanceof Response) return body;
      // A student becoming a doctor sends a doctor's registration in place of the student's.
      const studentToDoctor =
        kind === "doctor" && user.userType === 4 && body.student_to_doctor === true;
      if (!studentToDoctor && !(userTypes as readonly number[]).includes(user.userType)) {
        return fail("This registration is not for your profession");
      }
      // For a student becoming a doctor only a doctor's registration stands in the way; for
      // everyone else any registration does.
      if (
        studentToDoctor
          ? hasDoctorRegistration(auth.userId)
          : registrationsOf(auth.userId).length > 0
      ) {
        return fail("Your registration details are already submitted");
      }
      const details = detailsOf(kind, body, auth);
      if (details instanceof Response) return details;
      const now = new Date().toISOString();
      const row: RegistrationRow = {
        id: nextRegistrationId(),
        user_id: auth.userId,
        status: 2,
        ...details,
        createdAt: now,
        updatedAt: now,
      };
      // Stored under the user's id, so a doctor's registration takes the place of the student's
      // instead of standing beside it.
      registrationsTable.update((all) => ({ ...all, [auth.userId]: row }));
      putUnderReview(auth.userId);
      return ok(row, SUBMITTED);
    }),
  );
}

export const handlers: HttpHandler[] = [
  http.get(
    api("user/council-references"),
    withAuth(({ request }) => {
      const query = new URL(request.url).searchParams;
      const search = (query.get("search") ?? "").trim().toLowerCase();
      const limit = Number(query.get("limit") ?? "30");
      const page = Number(query.get("page") ?? "1");
      // A missing limit means 30, but an empty one becomes 0 and text becomes NaN, and both are
      // refused here.
      if (!Number.isInteger(limit) || limit < 1 || limit > 100) {
        return validationFail(['"limit" must be a whole number from 1 to 100']);
      }
      if (!Number.isInteger(page) || page < 1) {
        return validationFail(['"page" must be a whole number from 1']);
      }
      const matching = councilsTable
        .get()
        .filter((c) => c.council_name.toLowerCase().includes(search));
      // The count is taken before the cut, so the caller can tell how many pages there are. With
      // limit 30, page 2 starts at the 31st match, and a page past the end has no rows but the
      // same count.
      return ok({
        count: matching.length,
        rows: matching.slice((page - 1) * limit, page * limit),
      });
    }),
  ),
  registration("dr-registration"),
  registration("student-registration"),
  registration("retailer-registration"),
  registration("chemist-registration"),
  http.put(
    api("users/:userId/registration/:registrationId"),
    withAuth<{ userId: string; registrationId: string }>(async ({ params, request }, auth) => {
      if (params.userId !== String(auth.userId)) {
        return fail("You can only change your own registration", { status: 403 });
      }
      const [own] = registrationsOf(auth.userId);
      // Only the caller's own row is compared, so another user's registration id gets the same
      // answer as one that does not exist.
      if (own === undefined || String(own.id) !== params.registrationId) {
        return fail("Registration not found", { status: 404 });
      }
      const user = findUser(auth.userId);
      const kind = user === undefined ? undefined : kindOfUserType(user.userType);
      if (kind === undefined) return fail("This registration is not for your profession");
      const body = await readJson(request);
      if (body instanceof Response) return body;
      // The fields come wrapped in `registrationDetails` here, while the first registration sends
      // them at the top level.
      const wrapped = requireFields(body, { registrationDetails: "map" });
      if (wrapped instanceof Response) return wrapped;
      const details = detailsOf(kind, wrapped.registrationDetails, auth, fileKeysOf(own));
      if (details instanceof Response) return details;
      // The order of the spreads matters: the id, owner and creation date come from the old row,
      // and every detail column is then overwritten. The status returns to 2 even if it had moved
      // on.
      const row: RegistrationRow = {
        ...own,
        ...details,
        status: 2,
        updatedAt: new Date().toISOString(),
      };
      registrationsTable.update((all) => ({ ...all, [auth.userId]: row }));
      putUnderReview(auth.userId);
      return ok(row, "Registration details updated");
    }),
  ),
];
