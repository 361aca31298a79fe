/**
 * Sign-in and sign-up by mobile number and one-time code, the change of a number, the
 * verification state of a practitioner's documents and the sign-up wallet credit.
 *
 * The stand-in sends no SMS: it accepts one fixed code (a build setting of the stand-in, see
 * `buildLocalOtp`) and refuses every other one. Like a real code service it lets a number ask
 * once per 30 seconds and five times an hour, lets a code live ten minutes, and locks a number
 * for ten minutes after five wrong codes. A number has one account on each side: the patient
 * side (user type 1) and the practitioner side (every other type).
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { type AuthUser, issueToken, withAuth } from "../auth";
import { type JsonObject, readJson, requireFields } from "../body";
import { defineTable, nextId } from "../db";
import { fail, ok, validationFail } from "../envelope";
import {
  type OtpPurpose,
  type OtpRecord,
  type OtpSettings,
  plainVerification,
  seedOtpRecords,
  seedOtpSettings,
  seedVerification,
  seedWalletCredits,
  type VerificationSeed,
  type WalletCredit,
} from "../seed/login";
import { seedUserAccess } from "../seed/user_access";
import { type BackendUser, findUser, usersTable } from "../seed/users";
import { servicesTable } from "./lookups";
import { PRACTISING, specialisationsOf, updateProfile } from "./profile_records";
import { setUserAccess, userAccessTable } from "./user_access";

export const RESEND_GAP_MS = 30_000;
export const SENDS_PER_HOUR = 5;
export const CODE_LIFETIME_MS = 10 * 60_000;
export const WRONG_TRIES_ALLOWED = 5;
export const LOCK_MS = 10 * 60_000;
const HOUR_MS = 60 * 60_000;

export const SIGN_UP_CREDIT = 500;
const SIGN_UP_CONTEXT = "SIGNUP_CREDIT_OM";

export const OtpMessages = {
  sent: "OTP sent successfully",
  notRegistered: "This number is not registered yet. Please create an account.",
  alreadyRegistered: "This number is already registered. Please log in.",
  takenByAnother: "This number is already registered with another account.",
  sameNumber: "Please enter a different mobile number",
  noCodeSent: "Please request an OTP first.",
  expired: "This OTP has expired. Please request a new one.",
  wrong: "Invalid OTP",
  loggedIn: "Logged in successfully",
  accountCreated: "Account created successfully",
  numberUpdated: "Mobile number updated successfully",
  numberVerified: "Mobile number verified successfully",
  notVerified: "Verify the new mobile number with its code first",
  deactivated: "User deactivated!",
  invalidNumber: "Enter a valid 10-digit mobile number.",
  invalidCode: '"otp" must be a 4-digit code',
  badCountry: '"country_code" must be "91"',
} as const;

const waitText = (ms: number) =>
  `Please wait ${Math.ceil(ms / 1000)} seconds before asking for a new OTP.`;
const minutes = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));
const tooManySendsText = (ms: number) =>
  `Too many OTP requests. Please try again in ${minutes(ms)} minutes.`;
const lockedText = (ms: number) =>
  `Too many wrong attempts. Please try again in ${minutes(ms)} minutes.`;

export const otpSettingsTable = defineTable<OtpSettings>("otp_settings", seedOtpSettings);
export const otpRecordsTable = defineTable<Record<string, OtpRecord>>(
  "otp_records",
  seedOtpRecords,
);
export const verificationTable = defineTable<Record<string, VerificationSeed>>(
  "verification",
  seedVerification,
);
/** Whether a practitioner is in the partner programme: the review gave them partner access. */
export function hasPartnerAccess(userId: number): boolean {
  return (verificationTable.get()[userId]?.partner_access ?? 0) !== 0;
}

/** A new number proven by its code, per session: good for one change within its lifetime. */
export interface VerifiedNumber {
  userId: number;
  mobile: string;
  verifiedAt: number;
}
export const verifiedNumbersTable = defineTable<Record<string, VerifiedNumber>>(
  "verified_numbers",
  () => ({}),
);
export const VERIFIED_NUMBER_LIFETIME_MS = 10 * 60_000;

/**
 * Whether this session proved `mobile` with its code in the last ten minutes; a proof that fits
 * is used up, so one code makes one change.
 */
export function takeVerifiedNumber(auth: AuthUser, mobile: string): boolean {
  const proof = verifiedNumbersTable.get()[auth.token];
  const fits =
    proof !== undefined &&
    proof.userId === auth.userId &&
    proof.mobile === mobile &&
    Date.now() - proof.verifiedAt <= VERIFIED_NUMBER_LIFETIME_MS;
  if (!fits) return false;
  verifiedNumbersTable.update((all) => {
    const { [auth.token]: _used, ...rest } = all;
    return rest;
  });
  return true;
}

export const walletCreditsTable = defineTable<WalletCredit[]>("wallet_credits", seedWalletCredits);

/** Makes the stand-in accept `code` (four digits) from now on (tests). */
export function setLocalOtpCode(code: string): void {
  if (!/^\d{4}$/.test(code)) throw new Error(`The code must have four digits, not "${code}"`);
  otpSettingsTable.set({ code });
}

/** Changes a practitioner's verification state and review details (tests). */
export function setVerification(
  userId: number,
  isVerified: number | null,
  details: Partial<VerificationSeed> = {},
): void {
  usersTable.update((users) =>
    users.map((u) =>
      u.id === userId
        ? { ...u, tbl_doctor_profile: { ...u.tbl_doctor_profile, is_verified: isVerified } }
        : u,
    ),
  );
  verificationTable.update((all) => ({
    ...all,
    [userId]: { ...(all[userId] ?? plainVerification()), ...details },
  }));
}

const MOBILE = /^[6-9]\d{9}$/;
const PROFESSIONS: ReadonlySet<number> = new Set([1, 2, 4, 5, 6]);

const isPatientSide = (userType: number | null | undefined) => userType === 1;

/** The account of a number on the side a user type belongs to. */
function accountOf(mobile: string, userType: number | null | undefined): BackendUser | undefined {
  const patient = isPatientSide(userType);
  return usersTable
    .get()
    .find((u) => u.mobileNumber === mobile && isPatientSide(u.userType) === patient);
}

/**
 * The user record as sign-in sends it: never the back-end's own flags, and the specialisations
 * from the profile.
 */
function publicUser(user: BackendUser) {
  const { deactivated: _hidden, ...record } = user;
  return { ...record, specialization: specialisationsOf(user.id) };
}

/**
 * The typed code as four digits. The code goes out as a whole number, which drops leading
 * zeros; a code always has four digits, so padding gives back exactly what was typed.
 */
export function codeOf(value: unknown): string | undefined {
  if (Number.isInteger(value) && typeof value === "number" && value >= 0 && value <= 9999) {
    return String(value).padStart(4, "0");
  }
  if (typeof value === "string" && /^\d{4}$/.test(value)) return value;
  return undefined;
}

export function checkNumber(body: JsonObject, key: string): string | Response {
  const value = body[key];
  if (typeof value !== "string" || !MOBILE.test(value.trim())) {
    return validationFail([OtpMessages.invalidNumber]);
  }
  return value.trim();
}

function checkCountry(body: JsonObject): Response | undefined {
  return body.country_code === "91" ? undefined : validationFail([OtpMessages.badCountry]);
}

/** The body's "mobileNumber", when it is a valid Indian number sent with the country code "91". */
function indianNumber(body: JsonObject): string | Response {
  const mobile = checkNumber(body, "mobileNumber");
  if (mobile instanceof Response) return mobile;
  return checkCountry(body) ?? mobile;
}

/** Sends (records) a code for the number unless a limit says no; the refusal otherwise. */
export function sendCode(
  mobile: string,
  purpose: OtpPurpose,
  extra: { userId?: number; userType?: number | null } = {},
): Response | undefined {
  const now = Date.now();
  const previous = otpRecordsTable.get()[mobile];
  if (previous !== undefined && now - previous.sentAt < RESEND_GAP_MS) {
    return fail(waitText(RESEND_GAP_MS - (now - previous.sentAt)));
  }
  const sends = (previous?.sends ?? []).filter((t) => now - t < HOUR_MS);
  if (sends.length >= SENDS_PER_HOUR) {
    return fail(tooManySendsText(HOUR_MS - (now - Math.min(...sends))));
  }
  const record: OtpRecord = {
    purpose,
    userId: extra.userId ?? 0,
    userType: extra.userType ?? null,
    sentAt: now,
    expiresAt: now + CODE_LIFETIME_MS,
    sends: [...sends, now],
    // A new code does not lift a lock.
    wrongTries: (previous?.wrongTries ?? []).filter((t) => now - t < LOCK_MS),
  };
  otpRecordsTable.update((all) => ({ ...all, [mobile]: record }));
  return undefined;
}

/**
 * Checks the code sent to the number for `purpose`; the refusal, or undefined when it is right
 * (the code is then used up). A wrong code counts towards the lock and changes nothing else.
 */
export function checkCode(
  mobile: string,
  purpose: OtpPurpose,
  typed: string,
  userId = 0,
): Response | undefined {
  const now = Date.now();
  const record = otpRecordsTable.get()[mobile];
  if (record === undefined || record.purpose !== purpose || record.userId !== userId) {
    return fail(OtpMessages.noCodeSent);
  }
  const wrongTries = record.wrongTries.filter((t) => now - t < LOCK_MS);
  if (wrongTries.length >= WRONG_TRIES_ALLOWED) {
    return fail(lockedText(LOCK_MS - (now - Math.min(...wrongTries))));
  }
  if (now > record.expiresAt) return fail(OtpMessages.expired);
  if (typed !== otpSettingsTable.get().code) {
    otpRecordsTable.update((all) => ({
      ...all,
      [mobile]: { ...record, wrongTries: [...wrongTries, now] },
    }));
    return fail(OtpMessages.wrong);
  }
  otpRecordsTable.update((all) => {
    const { [mobile]: _used, ...rest } = all;
    return rest;
  });
  return undefined;
}

function typedCode(body: JsonObject): string | Response {
  return codeOf(body.otp) ?? validationFail([OtpMessages.invalidCode]);
}

/** A new account's access: that of a seeded account of the same type, else of the side. */
function accessFor(userType: number) {
  const seeds = Object.values(seedUserAccess());
  const same = seeds.find((a) => a.userType === userType);
  const fallback = seeds.find((a) => (userType === 1 ? a.userType === 1 : a.userType === 2));
  return { ...(same ?? fallback ?? seeds[0]!), userType };
}

interface NewAccount {
  userType: number;
  fullName: string;
  pincode: number;
  title: number | null;
  referralCode: string;
  /** The practice type (medicine system) of a doctor or student, from 1 to 6. */
  practice: number | null;
  specializationIds: number[];
}

const specialisationIds = (): ReadonlySet<number> =>
  new Set(
    servicesTable
      .get()
      .filter((s) => s.type === 1)
      .map((s) => s.id),
  );

const isObject = (value: unknown): value is JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function readNewAccount(userData: unknown): NewAccount | Response {
  if (!isObject(userData)) return validationFail(['"userData" must be an object']);
  const fields = requireFields(userData, {
    userType: "int",
    full_name: "string",
    pincode: "int",
    title: "int?",
    otpConsent: "bool?",
    promotionalMessageConsent: "bool?",
    referralCode: "text?",
    practice: "int?",
    specializations: "list?",
  });
  if (fields instanceof Response) return fields;
  const messages: string[] = [];
  if (!PROFESSIONS.has(fields.userType)) messages.push('"userType" is not a profession');
  if (fields.pincode < 100000 || fields.pincode > 999999) messages.push("Enter valid 6 digit code");
  const practice = fields.practice ?? null;
  if (practice !== null && (practice < 1 || practice > 6)) {
    messages.push('"practice" is not a practice type');
  }
  const sent = fields.specializations ?? [];
  const known = specialisationIds();
  const specializationIds = [
    ...new Set(sent.filter((id): id is number => known.has(id as number))),
  ];
  if (specializationIds.length !== new Set(sent).size) {
    messages.push('"specializations" must hold ids of the list');
  }
  if (messages.length > 0) return validationFail(messages);
  return {
    userType: fields.userType,
    fullName: fields.full_name.trim(),
    pincode: fields.pincode,
    title: fields.title ?? null,
    referralCode: fields.referralCode ?? "",
    practice,
    specializationIds,
  };
}

/**
 * A new doctor's or student's practice and specialisations, as their profile keeps them; the
 * other professions have neither (a form may still send what was picked before a change).
 */
function keepPractice(userId: number, account: NewAccount): void {
  if (!PRACTISING.has(account.userType)) return;
  const catalogue = servicesTable.get();
  updateProfile(userId, (profile) => ({
    ...profile,
    details: { ...profile.details, category: account.practice },
    specialities: account.specializationIds.flatMap((id) => {
      const row = catalogue.find((s) => s.id === id && s.type === 1);
      return row === undefined ? [] : [{ id: row.id, name: row.name, type: 1 }];
    }),
  }));
}

function createAccount(mobile: string, account: NewAccount, givenId?: number): BackendUser {
  const users = usersTable.get();
  const id =
    givenId ??
    nextId(
      "users",
      users.map((u) => u.id),
      2000,
    );
  const user: BackendUser = {
    id,
    userType: account.userType,
    fullName: account.fullName,
    salutation: null,
    email: "",
    mobileNumber: mobile,
    status: 1,
    extUserId: "",
    referralCode: null,
    slug: null,
    districtSlug: null,
    tbl_doctor_profile: {
      profile_pic: null,
      is_verified: account.userType === 1 ? null : 0,
      doctor_category: 0,
      title: account.title,
      pincode: account.pincode,
    },
    deactivated: false,
  };
  usersTable.set([...users, user]);
  keepPractice(id, account);
  setUserAccess(id, accessFor(account.userType));
  // A new practitioner is offered the first-order coupon for verifying.
  const offer = account.userType === 1 ? {} : { couponCode: "WELCOME20", couponOff: "20%" };
  verificationTable.update((all) => ({ ...all, [id]: plainVerification(offer) }));
  return user;
}

/** Sends a consultation request's code to the number, within the same limits as a sign-in's. */
export function sendLeadCode(mobile: string): Response | undefined {
  return sendCode(mobile, "lead");
}

/**
 * Checks a consultation request's code. A right one is used up for the request and then holds
 * for one sign-in of the number, for as long as a fresh code lives.
 */
export function checkLeadCode(mobile: string, typed: string): Response | undefined {
  const before = otpRecordsTable.get()[mobile];
  const refused = checkCode(mobile, "lead", typed);
  if (refused !== undefined || before === undefined) return refused;
  const now = Date.now();
  otpRecordsTable.update((all) => ({
    ...all,
    [mobile]: {
      ...before,
      purpose: "lead_login",
      expiresAt: now + CODE_LIFETIME_MS,
      wrongTries: [],
    },
  }));
  return undefined;
}

/**
 * The patient account of a number, made on a verified consultation request when there is none;
 * its id is above every user's and every listed doctor's, so no doctor's records become its own.
 */
export function patientAccountFor(
  mobile: string,
  fullName: string,
  reservedIds: number[],
): BackendUser {
  const known = accountOf(mobile, 1);
  if (known !== undefined) return known;
  const id = nextId("users", [...usersTable.get().map((u) => u.id), ...reservedIds], 2000);
  return createAccount(
    mobile,
    {
      userType: 1,
      fullName,
      pincode: 0,
      title: null,
      referralCode: "",
      practice: null,
      specializationIds: [],
    },
    id,
  );
}

export function isDeactivatedNumber(mobile: string): boolean {
  return accountOf(mobile, 1)?.deactivated === true;
}

const sendLoginOtp = http.post(api("users/sendOtp/mobile"), async ({ request }) => {
  const body = await readJson(request);
  if (body instanceof Response) return body;
  const fields = requireFields(body, { mobileNumber: "string", userType: "int?" });
  if (fields instanceof Response) return fields;
  const mobile = indianNumber(body);
  if (mobile instanceof Response) return mobile;
  const account = accountOf(mobile, fields.userType);
  if (account === undefined) return ok({ userExists: false }, OtpMessages.notRegistered);
  if (account.deactivated) return fail(OtpMessages.deactivated);
  return sendCode(mobile, "login") ?? ok({ userExists: true }, OtpMessages.sent);
});

const login = http.post(api("users/login/mobile"), async ({ request }) => {
  const body = await readJson(request);
  if (body instanceof Response) return body;
  const fields = requireFields(body, { mobileNumber: "string", userType: "int?" });
  if (fields instanceof Response) return fields;
  const mobile = indianNumber(body);
  if (mobile instanceof Response) return mobile;
  const code = typedCode(body);
  if (code instanceof Response) return code;
  const account = accountOf(mobile, fields.userType);
  if (account === undefined) return fail(OtpMessages.notRegistered);
  if (account.deactivated) return fail(OtpMessages.deactivated);
  // A number verified by a consultation request signs in once with that request's code.
  const purpose = otpRecordsTable.get()[mobile]?.purpose === "lead_login" ? "lead_login" : "login";
  const refused = checkCode(mobile, purpose, code);
  if (refused) return refused;
  return ok({ token: issueToken(account.id), user: publicUser(account) }, OtpMessages.loggedIn);
});

const sendRegisterOtp = http.post(api("users/sendOtp/register"), async ({ request }) => {
  const body = await readJson(request);
  if (body instanceof Response) return body;
  // A patient registers with "userType" 1; a practitioner sends none (the profession comes with
  // the code check).
  const fields = requireFields(body, {
    mobileNumber: "string",
    full_name: "text?",
    userType: "int?",
  });
  if (fields instanceof Response) return fields;
  const mobile = indianNumber(body);
  if (mobile instanceof Response) return mobile;
  const userType = fields.userType ?? null;
  if (userType !== null && !PROFESSIONS.has(userType)) {
    return validationFail(['"userType" is not a profession']);
  }
  if (accountOf(mobile, userType) !== undefined) return fail(OtpMessages.alreadyRegistered);
  return sendCode(mobile, "register", { userType }) ?? ok({}, OtpMessages.sent);
});

const verifySignUp = http.post(api("v1/users/otp/verify"), async ({ request }) => {
  const body = await readJson(request);
  if (body instanceof Response) return body;
  const mobile = indianNumber(body);
  if (mobile instanceof Response) return mobile;
  const code = typedCode(body);
  if (code instanceof Response) return code;
  const account = readNewAccount(body.userData);
  if (account instanceof Response) return account;
  if (accountOf(mobile, account.userType) !== undefined) return fail(OtpMessages.alreadyRegistered);
  const sent = otpRecordsTable.get()[mobile];
  // A code sent for one side does not open an account on the other (no type: the practitioner side).
  if (
    sent !== undefined &&
    sent.purpose === "register" &&
    isPatientSide(sent.userType) !== isPatientSide(account.userType)
  ) {
    return fail(OtpMessages.noCodeSent);
  }
  const refused = checkCode(mobile, "register", code);
  if (refused) return refused;
  const user = createAccount(mobile, account);
  return ok({ token: issueToken(user.id), user: publicUser(user) }, OtpMessages.accountCreated);
});

// The number change is for the signed-in account only, whatever e-mail the body names.
const sendUpdateOtp = http.post(
  api("users/sendOtp/update"),
  withAuth(async ({ request }, auth) => {
    const body = await readJson(request);
    if (body instanceof Response) return body;
    const fields = requireFields(body, { toUpdate: "string", email: "text?", context: "text?" });
    if (fields instanceof Response) return fields;
    const mobile = checkNumber(body, "toUpdate");
    if (mobile instanceof Response) return mobile;
    const user = findUser(auth.userId);
    if (user === undefined) return fail("No such user", { status: 404 });
    if (user.mobileNumber === mobile) return fail(OtpMessages.sameNumber);
    const other = accountOf(mobile, user.userType);
    if (other !== undefined && other.id !== user.id) return fail(OtpMessages.takenByAnother);
    return sendCode(mobile, "update", { userId: user.id }) ?? ok({}, OtpMessages.sent);
  }),
);

const verifyUpdateOtp = http.post(
  api("users/verifyOtp/mobile"),
  withAuth(async ({ request }, auth) => {
    const body = await readJson(request);
    if (body instanceof Response) return body;
    const mobile = checkNumber(body, "mobileNumber");
    if (mobile instanceof Response) return mobile;
    const code = typedCode(body);
    if (code instanceof Response) return code;
    const refused = checkCode(mobile, "update", code, auth.userId);
    if (refused) return refused;
    // The account changes only with the change that follows (the primary number's save or an
    // alternate number's add), which takes this proof once.
    verifiedNumbersTable.update((all) => ({
      ...all,
      [auth.token]: { userId: auth.userId, mobile, verifiedAt: Date.now() },
    }));
    return ok({}, OtpMessages.numberVerified);
  }),
);

const isVerified = http.get(
  api("v3/is_verified/:userId"),
  withAuth<{ userId: string }>(({ request, params }, auth) => {
    if (params.userId !== String(auth.userId)) {
      return fail("You can only see your own verification", { status: 403 });
    }
    const user = findUser(auth.userId);
    if (user === undefined) return fail("No such user", { status: 404 });
    const details = verificationTable.get()[params.userId] ?? plainVerification();
    const access = userAccessTable.get()[params.userId];
    const known = new URL(request.url).searchParams.get("lastUpdatedAt");
    const status = user.tbl_doctor_profile.is_verified ?? (user.userType === 1 ? 1 : 0);
    return ok({
      is_verified: status,
      reason: details.reason,
      userType: user.userType,
      partner_access: details.partner_access,
      zezerMoneyLimit: details.zezerMoneyLimit,
      minimumCartValue: details.minimumCartValue,
      doctor_category: user.tbl_doctor_profile.doctor_category,
      couponCode: details.couponCode,
      couponOff: details.couponOff,
      primaryNumber: user.mobileNumber,
      // The app's copy of the access record is older than the back-end's.
      refreshUserAccess: access !== undefined && access.lastUpdatedAt !== known ? 1 : 0,
    });
  }),
);

const walletCredit = http.post(
  api("v1/orvakmoney"),
  withAuth(async ({ request }, auth) => {
    const body = await readJson(request);
    if (body instanceof Response) return body;
    const fields = requireFields(body, {
      userId: "string",
      reward: "int",
      comments: "text",
      contextType: "string",
      createdBy: "string",
    });
    if (fields instanceof Response) return fields;
    if (fields.userId !== String(auth.userId) || fields.createdBy !== String(auth.userId)) {
      return fail("You can only credit your own wallet", { status: 403 });
    }
    if (fields.contextType !== SIGN_UP_CONTEXT) return fail("Unknown credit");
    if (
      walletCreditsTable
        .get()
        .some((c) => c.userId === auth.userId && c.contextType === SIGN_UP_CONTEXT)
    ) {
      return fail("The sign-up credit has already been given");
    }
    // The amount is the back-end's own, whatever the body asks for.
    walletCreditsTable.update((all) => [
      ...all,
      {
        userId: auth.userId,
        reward: SIGN_UP_CREDIT,
        contextType: SIGN_UP_CONTEXT,
        comments: fields.comments,
        createdAt: new Date().toISOString(),
      },
    ]);
    return ok({}, "Zezer Money credited");
  }),
);

export const handlers: HttpHandler[] = [
  sendLoginOtp,
  login,
  sendRegisterOtp,
  verifySignUp,
  sendUpdateOtp,
  verifyUpdateOtp,
  isVerified,
  walletCredit,
];
