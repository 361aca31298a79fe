/**
 * Saved addresses of a user or of a partner's patient, the GST registry check, a patient's
 * default address and delivery pincode, and the partner's patients: the code a new number
 * needs and the save.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { type AuthUser, withAuth } from "../auth";
import { type JsonObject, readJson, requireFields } from "../body";
import { defineTable, nextId, removeRows } from "../db";
import { fail, ok, validationFail } from "../envelope";
import {
  type AddressRow,
  GST_REGISTRY,
  type PartnerPatientRow,
  seedAddresses,
  seedPartnerPatients,
  UNSET_DATE,
} from "../seed/addresses";
import { PARTNER_PATIENTS } from "../seed/products";
import { statesTable } from "./lookups";
import {
  checkPatientCode,
  PatientCodeMessages,
  savedPatient,
  sendPatientCode,
} from "./patient_records";
import { savePersonalDetails } from "./profile";

/**
 * Holds the addresses of users and of partners' patients together; `user_id` tells whose each one
 * is. On rows made here, `patientsDefaultAddress` is null for the caller's own address and 0 or 1
 * for a patient's.
 */
export const addressesTable = defineTable<AddressRow[]>("addresses", seedAddresses);
/**
 * Each row carries three ids: `parentPatientId` is the patient's account and matches an address's
 * `user_id`, `memberPatientId` is what an update names as `id`, and `patientId` is a further
 * number of its own.
 */
export const partnerPatientsTable = defineTable<PartnerPatientRow[]>(
  "partner_patients",
  seedPartnerPatients,
);

/**
 * Whether the partner `doctorId` keeps the patient whose account is `userId`: one of the partner
 * patients, or one of the listing fixtures' patients.
 */
export function keepsPatient(doctorId: number, userId: unknown): boolean {
  // Ids are compared as text, so a number and its string form match. A missing id becomes "",
  // which equals no number's text.
  const account = String(userId ?? "");
  return (
    partnerPatientsTable
      .get()
      .some((p) => p.doctorId === doctorId && String(p.parentPatientId) === account) ||
    (PARTNER_PATIENTS[doctorId] ?? []).map(String).includes(account)
  );
}

const NOT_YOURS = "You can only use your own addresses";
/**
 * Tests the form only: two digits from 01 to 37, then thirteen more characters. Whether the number
 * is known is for `verified` to decide.
 */
const GST_PATTERN = /^([0][1-9]|[1-2][0-9]|[3][0-7])([A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z])$/;

/** The caller's own patient whose user id is given, if any. */
function ownPatient(auth: AuthUser, patientUserId: number): PartnerPatientRow | undefined {
  // Both the account and the partner must match, so a patient kept by another partner counts as no
  // patient at all.
  return partnerPatientsTable
    .get()
    .find((p) => p.parentPatientId === patientUserId && p.doctorId === auth.userId);
}

/** Whether the caller may see and change the addresses of `userId`. */
function mayUse(auth: AuthUser, userId: number): boolean {
  // The gate for reading, adding, changing and removing addresses: the caller's own, or those of a
  // patient the caller keeps.
  return userId === auth.userId || ownPatient(auth, userId) !== undefined;
}

function replyOf(row: AddressRow): JsonObject {
  const state = statesTable.get().find((s) => s.id === row.state_id);
  // Takes two stored fields out of the row: the state id goes back as an object with its name, and
  // the patient default is nested under `PatientAddresses`. A default of 0 is still sent; only
  // null leaves the key out.
  const { state_id: _s, patientsDefaultAddress, ...rest } = row;
  return {
    ...rest,
    State: state ? { id: state.id, name: state.name } : null,
    ...(patientsDefaultAddress === null ? {} : { PatientAddresses: { patientsDefaultAddress } }),
  };
}

const isFlag = (v: unknown): v is 0 | 1 => v === 0 || v === 1;

/** The registry's verdict, decided here alone: the number is known and the legal name equals. */
function verified(gst: string, legalEntityName: string | undefined): 0 | 1 {
  const entry = GST_REGISTRY[gst];
  // A registry entry without a legal name can never verify, nor can a request that gives none. The
  // names must be equal to the letter, case and spaces included.
  if (!entry || entry.legalEntityName === null || legalEntityName === undefined) return 0;
  return entry.legalEntityName === legalEntityName ? 1 : 0;
}

/** Checks a create or update body; the address values, or the reply to send instead. */
function readAddressBody(body: JsonObject): Omit<AddressRow, "id" | "createdAt"> | Response {
  const f = requireFields(body, {
    user_id: "int",
    contact_person_name: "string",
    contact_person_phone: "string",
    address: "string",
    landmark: "string",
    city: "string",
    state: "string",
    pin_code: "int",
    gst: "text?",
    alt_mobile: "text?",
    is_default: "int",
    is_billing: "int",
    legalEntityName: "text?",
    tradeName: "text?",
    created_by: "int",
    updated_by: "int",
    patient_id: "int?",
  });
  if (f instanceof Response) return f;
  // Problems are gathered rather than returned one at a time, so one reply tells the form
  // everything to correct.
  const problems: string[] = [];
  if (!/^[6-9]\d{9}$/.test(f.contact_person_phone))
    problems.push('"contact_person_phone" is invalid');
  if (!/^[1-9]\d{5}$/.test(String(f.pin_code))) problems.push('"pin_code" must be 6 digits');
  // The state arrives as text holding an id. Any other text becomes NaN, which equals no id, so it
  // ends in the same "unknown" problem as an id not in the table.
  const stateId = /^\d+$/.test(f.state) ? Number(f.state) : Number.NaN;
  if (!statesTable.get().some((s) => s.id === stateId)) problems.push('"state" is unknown');
  if (!isFlag(f.is_default) || !isFlag(f.is_billing)) problems.push("flags must be 0 or 1");
  // A missing GST number and an empty one mean the same: no number, no form check, and
  // `gstVerified` stays 0.
  const gst = f.gst ?? "";
  if (gst !== "" && !GST_PATTERN.test(gst)) problems.push('"gst" is not a GSTIN');
  if (problems.length > 0) return validationFail(problems);
  // An empty legal name counts as not given: it is stored as null and cannot verify the number.
  const legal = f.legalEntityName === "" ? undefined : f.legalEntityName;
  // `gstVerified` comes from the registry and is never read from the body. The null
  // `patientsDefaultAddress` is only a start value: both callers set their own, and they add `id`
  // and `createdAt`.
  return {
    user_id: f.user_id,
    contact_person_name: f.contact_person_name,
    contact_person_phone: f.contact_person_phone,
    address: f.address,
    landmark: f.landmark,
    city: f.city,
    pin_code: f.pin_code,
    state_id: stateId,
    gst,
    alt_mobile: f.alt_mobile ?? "",
    is_default: f.is_default as 0 | 1,
    is_billing: f.is_billing as 0 | 1,
    gstVerified: gst === "" ? 0 : verified(gst, legal),
    legalEntityName: legal ?? null,
    tradeName: f.tradeName ?? null,
    patientsDefaultAddress: null,
    status: 1,
    created_by: f.created_by,
    updated_by: f.updated_by,
    updatedAt: new Date().toISOString(),
  };
}

/** One default shipping and one billing address per user: a new default clears the old one. */
function keepOneDefault(rows: AddressRow[], saved: AddressRow): AddressRow[] {
  // Expects `saved` to be in `rows` already and leaves it as it is. The two flags are cleared
  // apart: saving with `is_default` 1 and `is_billing` 0 takes the default from the user's other
  // rows but leaves their billing flag. Saving with both 0 changes no other row.
  return rows.map((r) => {
    if (r.id === saved.id || r.user_id !== saved.user_id) return r;
    return {
      ...r,
      is_default: saved.is_default === 1 ? 0 : r.is_default,
      is_billing: saved.is_billing === 1 ? 0 : r.is_billing,
    };
  });
}

/**
 * Takes digits only: "", "-1" and "1.5" give null, which matches no row. "0" gives 0, so handlers
 * that write to a patient's rows test for 0 as well.
 */
const idOf = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);

const NOT_YOUR_PATIENT = "You can only change your own patients";
export const PATIENT_REMOVED = "This patient was removed";
export const ADDRESS_REMOVED = "This address was removed";
const MOBILE = /^[6-9]\d{9}$/;
const INVALID_MOBILE = "Enter a valid 10-digit mobile number.";
const EMAIL = /^[^\s@]+@[^\s@]+\.[a-zA-Z]{2,}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The caller's patient with this number, if any. */
function ownPatientByPhone(auth: AuthUser, phone: string): PartnerPatientRow | undefined {
  // Looked up per partner, so two partners can each keep a patient with the same number.
  return partnerPatientsTable.get().find((p) => p.phone === phone && p.doctorId === auth.userId);
}

function readPatientBody(body: JsonObject) {
  const f = requireFields(body, {
    name: "string",
    mobile: "string",
    doctorId: "int",
    createdBy: "int?",
    updatedBy: "int?",
    otp: "text?",
    gender: "int?",
    email: "text?",
    dateOfBirth: "text?",
    pincode: "int?",
    city: "text?",
    state: "text?",
    id: "text?",
    patientId: "int?",
    patientUserId: "int?",
    clinicId: "int?",
  });
  if (f instanceof Response) return f;
  const problems: string[] = [];
  if (!MOBILE.test(f.mobile)) problems.push(INVALID_MOBILE);
  // `phone` may be left out, but when it is sent it has to repeat `mobile`.
  if (body.phone !== undefined && body.phone !== f.mobile)
    problems.push('"phone" must equal "mobile"');
  if (f.gender !== undefined && ![1, 2, 3].includes(f.gender))
    problems.push('"gender" must be 1, 2 or 3');
  // An optional text sent empty is treated as not given, here and for the date of birth.
  if ((f.email ?? "") !== "" && !EMAIL.test(f.email ?? ""))
    problems.push("Enter valid email address");
  if ((f.dateOfBirth ?? "") !== "" && !DATE.test(f.dateOfBirth ?? "")) {
    problems.push('"dateOfBirth" must be yyyy-MM-dd');
  }
  if (f.pincode !== undefined && !/^[1-9]\d{5}$/.test(String(f.pincode))) {
    problems.push('"pincode" must be 6 digits');
  }
  if (problems.length > 0) return validationFail(problems);
  return f;
}

/**
 * Derived from the reader, so a field added to its list of fields reaches `detailsOf`,
 * `createPatient` and `updatePatient` without a second declaration.
 */
type PatientBody = Exclude<ReturnType<typeof readPatientBody>, Response>;

/** What a save may change of a patient's details. */
function detailsOf(f: PatientBody, now: string): Partial<PartnerPatientRow> {
  // Ids and the phone number are left out, so no save can change them through here. City and state
  // travel with the pincode: without a pincode all three keep their stored values. A missing
  // email, date or gender is set to its default, not kept.
  return {
    name: f.name.trim(),
    email: (f.email ?? "").trim(),
    dateOfBirth: (f.dateOfBirth ?? "") === "" ? UNSET_DATE : (f.dateOfBirth ?? UNSET_DATE),
    gender: f.gender ?? 1,
    ...(f.pincode === undefined
      ? {}
      : { pincode: String(f.pincode), city: f.city ?? null, state: f.state ?? null }),
    updatedAt: now,
  };
}

function createPatient(auth: AuthUser, f: PatientBody): Response {
  // An address for a patient the caller already keeps (the address form's patient modes).
  if (f.patientUserId !== undefined) {
    // Only confirms the patient and returns the stored record; the details in the body are not
    // saved on this path.
    const known = ownPatient(auth, f.patientUserId);
    if (known === undefined) return fail(NOT_YOUR_PATIENT, { status: 403 });
    return ok(savedPatient(known), "Patient saved");
  }
  // A number the caller already keeps returns that patient before the code is checked. So no
  // second row is made for it, no code is needed, and the stored details stay as they are.
  const known = ownPatientByPhone(auth, f.mobile);
  if (known !== undefined) return ok(savedPatient(known), PatientCodeMessages.known);
  // Gives a reply to send when the code is refused and undefined when it is accepted, so nothing
  // is stored before this line has passed.
  const refused = checkPatientCode(auth.userId, f.mobile, f.otp);
  if (refused !== undefined) return refused;
  const rows = partnerPatientsTable.get();
  // Numbers the three ids separately, each under its own counter name and with its own floor:
  // 2000, 3000 and 4000.
  const next = (key: "parentPatientId" | "memberPatientId" | "patientId", floor: number) =>
    nextId(
      `partner_patients/${key}`,
      rows.map((p) => p[key]),
      floor,
    );
  const now = new Date().toISOString();
  // Taken before the row is built because it is used twice: 4001 would also give the
  // `extPatientId` "ZP4001".
  const patientId = next("patientId", 4000);
  // The empty values come first and `detailsOf` is spread last, so the form's details win. Without
  // a pincode, the null city, pincode and state remain.
  const row: PartnerPatientRow = {
    parentPatientId: next("parentPatientId", 2000),
    memberPatientId: next("memberPatientId", 3000),
    patientId,
    doctorId: auth.userId,
    name: f.name.trim(),
    phone: f.mobile,
    city: null,
    pincode: null,
    state: null,
    email: "",
    dateOfBirth: UNSET_DATE,
    gender: 1,
    clinicId: f.clinicId ?? null,
    extPatientId: `ZP${patientId}`,
    masterKey: null,
    orderLimitReached: false,
    createdAt: now,
    updatedAt: now,
    ...detailsOf(f, now),
  };
  partnerPatientsTable.set([...rows, row]);
  return ok(savedPatient(row), "Patient added successfully");
}

function updatePatient(auth: AuthUser, f: PatientBody): Response {
  // A missing or non-numeric `id` becomes null and finds no patient, so it gets the same reply as
  // a removed one.
  const member = idOf(f.id ?? "");
  const rows = partnerPatientsTable.get();
  const named = rows.find((p) => p.memberPatientId === member);
  // A patient no one has any more was removed: never made again by a save of an old form.
  if (named === undefined) return fail(PATIENT_REMOVED, { status: 404 });
  // Keeps the two refusals apart: a patient nobody has is a 404, a patient of another partner a
  // 403. A `patientId`, when sent, must also belong to the same row.
  const old = named.doctorId === auth.userId ? named : undefined;
  if (old === undefined || (f.patientId !== undefined && f.patientId !== old.patientId)) {
    return fail(NOT_YOUR_PATIENT, { status: 403 });
  }
  // The number was verified when the patient was added; changing it would need a new code.
  if (f.mobile !== old.phone) return fail("The mobile number of a patient cannot be changed");
  // Starts from the stored row, so the ids, the phone number, the clinic and `createdAt` survive
  // the save.
  const saved: PartnerPatientRow = { ...old, ...detailsOf(f, new Date().toISOString()) };
  // Comparing by identity works because `old` was found in this same `rows` array.
  partnerPatientsTable.set(rows.map((p) => (p === old ? saved : p)));
  return ok(savedPatient(saved), "Patient updated successfully");
}

export const handlers: HttpHandler[] = [
  http.get(
    api("v0/address/gst/validate"),
    withAuth(({ request }, auth) => {
      const query = new URL(request.url).searchParams;
      if (query.get("userId") !== String(auth.userId)) return fail(NOT_YOURS, { status: 403 });
      const gst = query.get("gstno") ?? "";
      const entry = GST_REGISTRY[gst];
      if (!entry) return fail("Invalid GSTIN. Please check and try again");
      // Leaves `legalEntityName` out when the registry has none, rather than sending null.
      return ok(
        entry.legalEntityName === null
          ? { tradeName: entry.tradeName }
          : { legalEntityName: entry.legalEntityName, tradeName: entry.tradeName },
        "GSTIN verified",
      );
    }),
  ),
  http.get(
    api("v1/address"),
    withAuth(({ request }, auth) => {
      const query = new URL(request.url).searchParams;
      const userId = idOf(query.get("user_id") ?? "");
      if (userId === null) return validationFail(['"user_id" is required']);
      if (!mayUse(auth, userId)) return fail(NOT_YOURS, { status: 403 });
      const patientText = query.get("patient_id");
      if (patientText !== null) {
        // `patient_id` narrows the request to one patient: the user must be a patient the caller
        // keeps and the id must be that row's `memberPatientId`. Sent along with the caller's own
        // user id, it is refused.
        const patient = ownPatient(auth, userId);
        if (patient === undefined || String(patient.memberPatientId) !== patientText) {
          return fail(NOT_YOURS, { status: 403 });
        }
      }
      const rows = addressesTable.get().filter((r) => r.user_id === userId);
      return ok(rows.map(replyOf));
    }),
  ),
  http.post(
    api("v1/address"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const values = readAddressBody(body);
      if (values instanceof Response) return values;
      // Stands after the body check because the owner's id comes in the body.
      if (!mayUse(auth, values.user_id)) return fail(NOT_YOURS, { status: 403 });
      const rows = addressesTable.get();
      const id = nextId(
        "addresses",
        rows.map((r) => r.id),
        500,
      );
      // Marks an address added for someone other than the caller, which can only be a patient
      // after the check above. It starts as 0, not the patient's default, and so carries
      // `PatientAddresses` in replies.
      const forPatient = values.user_id !== auth.userId;
      const saved: AddressRow = {
        ...values,
        id,
        createdAt: values.updatedAt,
        patientsDefaultAddress: forPatient ? 0 : null,
      };
      // The new row is added before `keepOneDefault` runs, and both go into one write, so no
      // reader sees two defaults.
      addressesTable.set(keepOneDefault([...rows, saved], saved));
      return ok(replyOf(saved), "Address added successfully");
    }),
  ),
  http.put(
    api("v1/address/:id"),
    withAuth<{ id: string }>(async ({ request, params }, auth) => {
      const id = idOf(params.id);
      // Existence and ownership are settled before the body is read, so a removed address is
      // reported as removed even if the form is also invalid.
      const asked = addressesTable.get().find((r) => r.id === id);
      if (asked === undefined) return fail(ADDRESS_REMOVED, { status: 404 });
      if (!mayUse(auth, asked.user_id)) return fail(NOT_YOURS, { status: 403 });
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const values = readAddressBody(body);
      if (values instanceof Response) return values;
      // An address cannot move to another owner, even between two patients of the same partner.
      if (values.user_id !== asked.user_id) return fail(NOT_YOURS, { status: 403 });
      // Read again once the body is in: what another request changed meanwhile stays.
      const old = addressesTable.get().find((r) => r.id === asked.id);
      if (old === undefined) return fail(ADDRESS_REMOVED, { status: 404 });
      // The body is spread first so that the stored id, creation details and patient default
      // override it; an edit of the address cannot change whether it is the patient's default.
      const saved: AddressRow = {
        ...values,
        id: old.id,
        createdAt: old.createdAt,
        created_by: old.created_by,
        patientsDefaultAddress: old.patientsDefaultAddress,
      };
      addressesTable.update((rows) =>
        keepOneDefault(
          rows.map((r) => (r.id === old.id ? saved : r)),
          saved,
        ),
      );
      return ok(replyOf(saved), "Address updated successfully");
    }),
  ),
  http.delete(
    api("v0/address/:id"),
    withAuth<{ id: string }>(({ params }, auth) => {
      const id = idOf(params.id);
      const rows = addressesTable.get();
      const row = rows.find((r) => r.id === id);
      if (row === undefined) return fail("Address not found", { status: 404 });
      if (!mayUse(auth, row.user_id)) return fail(NOT_YOURS, { status: 403 });
      // The address must lose both flags first, by saving another one as default or billing, or by
      // saving this one with them at 0.
      if (row.is_default === 1 || row.is_billing === 1) {
        return fail("A default address cannot be removed");
      }
      removeRows(addressesTable, (r) => r.id === row.id);
      return ok(undefined, "Address removed successfully");
    }),
  ),
  http.put(
    api("v0/address/:patientUserId/removeDefault"),
    withAuth<{ patientUserId: string }>(async ({ request, params }, auth) => {
      const patientUserId = idOf(params.patientUserId);
      if (patientUserId === null || patientUserId === 0) {
        return validationFail(['"patientUserId" is required']);
      }
      // Uses `ownPatient`, not `mayUse`: the patient default exists only for patients, so the
      // caller's own id is refused here.
      if (ownPatient(auth, patientUserId) === undefined) return fail(NOT_YOURS, { status: 403 });
      const body = await readJson(request);
      if (body instanceof Response) return body;
      // Compared without conversion, so `updatedBy` must be a number; the same id sent as text is
      // refused.
      if (body.updatedBy !== auth.userId) return fail(NOT_YOURS, { status: 403 });
      // Leaves the patient with no default. A repeat finds nothing to clear and still succeeds.
      addressesTable.update((rows) =>
        rows.map((r) =>
          r.user_id === patientUserId && r.patientsDefaultAddress === 1
            ? { ...r, patientsDefaultAddress: 0 }
            : r,
        ),
      );
      return ok(undefined, "Default address removed");
    }),
  ),
  http.put(
    api("v1/user/update-personal-contact"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      // The caller's own id is a save of their own details; any other a patient's pincode.
      if (String(body.userId) === String(auth.userId)) return savePersonalDetails(body, auth);
      // Past this point the save is for a patient: `userId` is asked for as text, and
      // `DoctorProfile` has to bring both city and pincode.
      const f = requireFields(body, { DoctorProfile: "map", updatedBy: "int", userId: "string" });
      if (f instanceof Response) return f;
      const profile = requireFields(f.DoctorProfile, { city: "string", pin_code: "string" });
      if (profile instanceof Response) return profile;
      if (!/^[1-9]\d{5}$/.test(profile.pin_code)) return validationFail(['"pin_code" is invalid']);
      const userId = idOf(f.userId);
      if (userId === null || userId === 0 || f.updatedBy !== auth.userId) {
        return fail(NOT_YOURS, { status: 403 });
      }
      if (ownPatient(auth, userId) === undefined) return fail(NOT_YOURS, { status: 403 });
      // The pincode is kept on the patient's own row; the patient's saved addresses are not
      // touched.
      partnerPatientsTable.update((rows) =>
        rows.map((p) =>
          p.parentPatientId === userId
            ? { ...p, city: profile.city, pincode: profile.pin_code }
            : p,
        ),
      );
      return ok(undefined, "Pincode saved successfully");
    }),
  ),
  http.put(
    api("v0/reseller/patient/address"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const f = requireFields(body, { addressId: "int", patientUserId: "int" });
      if (f instanceof Response) return f;
      if (ownPatient(auth, f.patientUserId) === undefined) return fail(NOT_YOURS, { status: 403 });
      const rows = addressesTable.get();
      // Checked before the write: with an id from elsewhere, the map below would set every address
      // of the patient to 0 and leave no default.
      if (!rows.some((r) => r.id === f.addressId && r.user_id === f.patientUserId)) {
        return fail("Address not found");
      }
      // One pass sets the chosen address to 1 and the patient's others to 0, so exactly one is the
      // default afterwards.
      addressesTable.set(
        rows.map((r) =>
          r.user_id === f.patientUserId
            ? { ...r, patientsDefaultAddress: r.id === f.addressId ? 1 : 0 }
            : r,
        ),
      );
      return ok(undefined, "Default address updated");
    }),
  ),
  http.get(
    api("v2/send-otp/:mobile"),
    withAuth<{ mobile: string }>(({ params }, auth) => {
      if (!MOBILE.test(params.mobile)) return validationFail([INVALID_MOBILE]);
      // Matches `createPatient`, which also returns a known number without asking for a code.
      if (ownPatientByPhone(auth, params.mobile) !== undefined) {
        return ok({ isOtpVerificationRequire: false }, PatientCodeMessages.known);
      }
      // The code is sent for the pair of caller and number, the same pair `createPatient` passes
      // to `checkPatientCode`; the text it returns becomes the reply's message.
      return ok({ isOtpVerificationRequire: true }, sendPatientCode(auth.userId, params.mobile));
    }),
  ),
  // Creates (POST) or updates (PUT) one of the caller's patients; a number new to the caller
  // needs the code sent to it.
  ...(["post", "put"] as const).map((method) =>
    http[method](
      api("v2/patient"),
      withAuth(async ({ request }, auth) => {
        const body = await readJson(request);
        if (body instanceof Response) return body;
        const f = readPatientBody(body);
        if (f instanceof Response) return f;
        // A create names its actor in `createdBy`, an update in `updatedBy`. Either is optional in
        // the body check, but a missing one is undefined and so fails the comparison with the
        // caller just below.
        const actor = method === "post" ? f.createdBy : f.updatedBy;
        if (f.doctorId !== auth.userId || actor !== auth.userId) {
          return fail(NOT_YOUR_PATIENT, { status: 403 });
        }
        return method === "post" ? createPatient(auth, f) : updatePatient(auth, f);
      }),
    ),
  ),
];
