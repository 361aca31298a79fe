/**
 * A business's enquiry to sell on the marketplace: a code to its mobile number, then the query
 * with that code. Visitors use the "pub/" paths, signed-in users the others (with their token);
 * both behave alike. The code follows the sign-in codes' rules (one per number, 30 seconds
 * between sends, used once) but is kept apart from them, so an enquiry never spends a sign-in
 * code.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { type AuthUser, callerOrVisitor, requireUser } from "../auth";
import { type JsonObject, readJson } from "../body";
import { defineTable, nextId } from "../db";
import { fail, ok, validationFail } from "../envelope";
import { checkCode, checkNumber, codeOf, OtpMessages, sendCode } from "./login";

export const BusinessEnquiryMessages = {
  sent: "OTP sent successfully",
  submitted: "Thank you for your query. Our team will get in touch with you shortly.",
  wrong: OtpMessages.wrong,
  badType: '"type" must be 2',
} as const;

export interface BusinessEnquiry {
  id: number;
  /** The signed-in user who sent it; 0 for a visitor. */
  userId: number;
  fullName: string;
  mobile: string;
  email: string;
  companyName: string;
  jobTitle: string;
  description: string;
  createdAt: string;
}

export const businessEnquiriesTable = defineTable<BusinessEnquiry[]>(
  "business_enquiries",
  () => [],
);

const ENQUIRY_TYPE = 2;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const MAX_TEXT = 256;
const MAX_DESCRIPTION = 4000;

/** Where the enquiry's code is kept: apart from the sign-in code of the same number. */
const codeKey = (mobile: string) => `business:${mobile}`;

function text(body: JsonObject, key: string, max: number, problems: string[]): string {
  const value = body[key];
  if (typeof value !== "string" || value.trim() === "") {
    problems.push(`"${key}" is required`);
    return "";
  }
  if (value.trim().length > max) problems.push(`"${key}" is too long`);
  return value.trim();
}

async function sendOtp(request: Request): Promise<Response> {
  const body = await readJson(request);
  if (body instanceof Response) return body;
  if (body.type !== ENQUIRY_TYPE) return validationFail([BusinessEnquiryMessages.badType]);
  const problems: string[] = [];
  text(body, "fullName", MAX_TEXT, problems);
  if (problems.length > 0) return validationFail(problems);
  const mobile = checkNumber(body, "mobile");
  if (mobile instanceof Response) return mobile;
  return sendCode(codeKey(mobile), "business") ?? ok(undefined, BusinessEnquiryMessages.sent);
}

async function query(request: Request, auth: AuthUser): Promise<Response> {
  const body = await readJson(request);
  if (body instanceof Response) return body;
  if (body.type !== ENQUIRY_TYPE) return validationFail([BusinessEnquiryMessages.badType]);
  const problems: string[] = [];
  const fullName = text(body, "fullName", MAX_TEXT, problems);
  const email = text(body, "email", MAX_TEXT, problems);
  const companyName = text(body, "companyName", MAX_TEXT, problems);
  const jobTitle = text(body, "jobTitle", MAX_TEXT, problems);
  const description = text(body, "description", MAX_DESCRIPTION, problems);
  if (email !== "" && !EMAIL.test(email)) problems.push('"email" must be an e-mail address');
  if (problems.length > 0) return validationFail(problems);
  const mobile = checkNumber(body, "mobile");
  if (mobile instanceof Response) return mobile;
  const code = codeOf(body.otp);
  if (code === undefined) return fail(BusinessEnquiryMessages.wrong);
  const refused = checkCode(codeKey(mobile), "business", code);
  if (refused !== undefined) return refused;
  const id = nextId(
    "business_enquiries",
    businessEnquiriesTable.get().map((e) => e.id),
  );
  businessEnquiriesTable.update((all) => [
    ...all,
    {
      id,
      userId: auth.userId,
      fullName,
      mobile,
      email,
      companyName,
      jobTitle,
      description,
      createdAt: new Date().toISOString(),
    },
  ]);
  return ok({ id }, BusinessEnquiryMessages.submitted);
}

/** The signed-in path needs a session; the visitor's takes anyone. */
function guarded(
  check: (request: Request) => AuthUser | Response,
  handle: (request: Request, auth: AuthUser) => Promise<Response>,
) {
  return ({ request }: { request: Request }) => {
    const auth = check(request);
    return auth instanceof Response ? auth : handle(request, auth);
  };
}

export const handlers: HttpHandler[] = [
  http.post(api("v0/business/send-otp"), guarded(requireUser, sendOtp)),
  http.post(api("pub/v0/business/send-otp"), guarded(callerOrVisitor, sendOtp)),
  http.post(api("v0/business/query"), guarded(requireUser, query)),
  http.post(api("pub/v0/business/query"), guarded(callerOrVisitor, query)),
];
