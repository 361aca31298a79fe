/*
 * Sends consultation requests through fetch, as a visitor with a code or as a patient with a
 * token, and follows them to the order, the payment and the confirmation. Replies are compared
 * with the rows left in consultationsTable. visitorBooks and patientBooks take a request as far as
 * a booked consultation and give its id, which later calls name in their path or body. Time stands
 * still at START until later moves it past a wait or an expiry. Several cases book the same doctor
 * at SLOT, so they count on tables that start afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "../auth";
import { payGatewayOrder } from "../gateway";
import { SEED_USER_IDS } from "../seed/users";
import { LeadMessages } from "./appointment_requests";
import { consultationsTable } from "./appointments";
import { checkoutFaultsTable } from "./checkout";
import { OtpMessages } from "./login";

const API = "http://localhost/api/core/";
const VISITOR = "9123456780";
const PAID_DOCTOR = 1002; // ₹500
const FREE_DOCTOR = 2016; // ₹0
const START = new Date("2025-07-15T09:30:00+05:30");
/**
 * 06:00 UTC is 11:30 in India, 26 hours after START, so the slot stays ahead of the clock when a
 * case moves it by some minutes. It is written in the form toISOString gives, which lets the
 * booked row's time be compared as plain text.
 */
const SLOT = "2025-07-16T06:00:00.000Z";

async function call(
  method: string,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
) {
  // The body stays undefined for a GET, since fetch throws when a GET carries one.
  const response = await fetch(API + path, {
    method,
    headers: { "content-type": "application/json", ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The reply is parsed whatever its status, so a refusal such as a 403 must carry JSON too.
  return { status: response.status, body: await response.json() };
}

/**
 * The overrides are spread last, so a case changes just the fields it names. The fee of 1 differs
 * from the doctor's ₹500: a row holding 50,000 paise proves that the body's fee was not used.
 */
const request = (fields: Record<string, unknown> = {}) => ({
  fullName: "Asha Verma",
  name: "Asha Verma",
  mobile: VISITOR,
  city: "Pune City",
  state: "Maharashtra",
  queryPrompt: "Pain in the lower back for a month",
  section: "individual",
  doctorId: PAID_DOCTOR,
  specializationId: null,
  leadType: 0,
  pincode: "411001",
  appointmentTime: SLOT,
  consultationFee: 1,
  ...fields,
});

/**
 * Moves the stopped clock on from where it stands, so two calls add up: 31,000 ms twice is 62 s
 * after the start.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

/** A visitor's request up to its verification; the new appointment's id. */
async function visitorBooks(fields: Record<string, unknown> = {}): Promise<number> {
  const sent = await call("POST", "v1/appointment/request/otp", request(fields));
  expect(sent.body.status).toBe(true);
  // Verifying needs the lead id from the first reply and the same mobile; the doctor and slot are
  // taken from the stored lead, not from this second body.
  const verified = await call("POST", "v1/appointment/request/verify", {
    ...request(fields),
    id: sent.body.entity.id,
    otp: "1234",
  });
  expect(verified.body.status).toBe(true);
  return verified.body.entity.id;
}

/**
 * The login takes the code as a number, while the request's verification takes it as a string of
 * four digits.
 */
const signIn = (otp: number) =>
  call("POST", "users/login/mobile", {
    otp,
    mobileNumber: VISITOR,
    country_code: "91",
    userType: 1,
  });

beforeEach(() => {
  // Only Date is faked. Timers stay real, so fetch and the handlers' promises still finish without
  // the test having to advance anything.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(START);
});
afterEach(() => {
  // Gives the real Date back, so the stopped clock does not leak into other tests.
  vi.useRealTimers();
});

describe("a visitor's request code", () => {
  it("books the slot at the doctor's fee, makes the account and signs in once with the code", async () => {
    const id = await visitorBooks();
    const row = consultationsTable.get().find((c) => c.id === id);
    // A fee above zero makes book set isPaid to 1 and status 5, which waits for the payment.
    expect(row).toMatchObject({
      doctorId: PAID_DOCTOR,
      appointmentTime: SLOT,
      consultationFeePaise: 50_000,
      isPaid: 1,
      appointmentStatus: 5,
    });
    const first = await signIn(1234);
    expect(first.body.status).toBe(true);
    expect(first.body.entity.user).toMatchObject({ userType: 1, mobileNumber: VISITOR });
    // The consultation is the new account's own.
    expect(row?.createdBy).toBe(first.body.entity.user.id);
    // The first sign-in used the code up, so the same digits are now answered as if none had been
    // sent.
    const again = await signIn(1234);
    expect(again.body).toMatchObject({ status: false, message: OtpMessages.noCodeSent });
  });

  it("lets the code sign in only within ten minutes of the request's check", async () => {
    await visitorBooks();
    // One millisecond past ten minutes, 600,001 ms after the check, which is the nearest time that
    // must be refused.
    later(10 * 60_000 + 1);
    expect((await signIn(1234)).body).toMatchObject({
      status: false,
      message: OtpMessages.expired,
    });
  });

  it("waits 30 s between sends and locks the number after five wrong codes", async () => {
    const sent = await call("POST", "v1/appointment/request/otp", request());
    // Naming the lead makes this a proper resend, so the refusal comes from the wait and not from
    // an unknown lead. The clock has not moved since the first send.
    const again = await call("POST", "v1/appointment/request/otp", {
      ...request(),
      id: sent.body.entity.id,
    });
    expect(again.body.status).toBe(false);
    expect(again.body.message).toMatch(/^Please wait \d+ seconds/);
    const verify = (otp: string) =>
      call("POST", "v1/appointment/request/verify", { ...request(), id: sent.body.entity.id, otp });
    for (let i = 0; i < 5; i++) {
      expect((await verify("9999")).body.message).toBe(OtpMessages.wrong);
    }
    // The sixth try carries the right code and still fails, which shows that the lock holds
    // against the number and not just against wrong codes.
    const locked = await verify("1234");
    expect(locked.body.status).toBe(false);
    expect(locked.body.message).toMatch(/locked|try again/i);
    // Looks for a booking with this query by a real account, as neither the wrong codes nor the
    // locked try may leave one behind.
    expect(
      consultationsTable
        .get()
        .some((c) => c.createdBy !== 0 && c.queryPrompt === request().queryPrompt),
    ).toBe(false);
  });

  it("refuses a slot already booked and a resend for another number's lead", async () => {
    await visitorBooks();
    // Takes the visitor's number past the 30 s wait, as the same number asks for another code
    // further down.
    later(31_000);
    const taken = await call(
      "POST",
      "v1/appointment/request/otp",
      request({ mobile: "9123456781" }),
    );
    expect(taken.body).toMatchObject({ status: false, message: LeadMessages.slotTaken });
    const sent = await call(
      "POST",
      "v1/appointment/request/otp",
      request({ appointmentTime: "2025-07-16T07:00:00.000Z" }),
    );
    later(31_000);
    // The 07:00 slot has to be still free here, because the slot is checked before the lead. A
    // lead that was sent a code but not verified does not hold its slot, so the reply is noLead
    // and not slotTaken.
    const other = await call("POST", "v1/appointment/request/otp", {
      ...request({ mobile: "9123456782", appointmentTime: "2025-07-16T07:00:00.000Z" }),
      id: sent.body.entity.id,
    });
    expect(other.body).toMatchObject({ status: false, message: LeadMessages.noLead });
  });
});

describe("a signed-in patient's request, order and confirmation", () => {
  const patient = () => seedSession(SEED_USER_IDS.patient);

  // Books with the patient's token. The ids of 1 in the body belong to no one the case expects, so
  // createdBy shows which source the handler used.
  async function patientBooks(fields: Record<string, unknown>): Promise<number> {
    const reply = await call(
      "POST",
      "v1/appointment/request",
      request({ mobile: "9876501001", patientUserId: 1, parentUserId: 1, ...fields }),
      patient().headers,
    );
    expect(reply.body.status).toBe(true);
    return reply.body.entity.id;
  }

  it("takes the patient from the token and the fee from the doctor", async () => {
    const id = await patientBooks({ consultationFee: 0 });
    expect(consultationsTable.get().find((c) => c.id === id)).toMatchObject({
      createdBy: SEED_USER_IDS.patient,
      consultationFeePaise: 50_000,
    });
    const doctor = seedSession(SEED_USER_IDS.chemist);
    // The body is a valid one, so the 403 can only come from the kind of account behind the token.
    const refused = await call("POST", "v1/appointment/request", request(), doctor.headers);
    expect(refused.status).toBe(403);
  });

  it("orders a paid one at the doctor's fee and confirms it only with a taken payment", async () => {
    const s = patient();
    const id = await patientBooks({});
    // Status 2 by the patient's own PUT is refused while a paid consultation has no payment; the
    // same call confirms a free one.
    const early = await call("PUT", `v3/appointment/${id}`, { appointmentStatus: 2 }, s.headers);
    expect(early.body).toMatchObject({ status: false });
    const order = await call(
      "POST",
      "v3/orders/appointment",
      { userId: s.userId, orderFrom: 2, platform: 2, leadId: id, doctorId: PAID_DOCTOR },
      s.headers,
    );
    // Orders and doctor cards give rupees, while the consultation row keeps paise: 500 here is
    // 50,000 there.
    expect(order.body.entity.orders[0].total).toBe(500);
    const gatewayOrderId = order.body.entity.rayzorpay_order_id;
    const paid = payGatewayOrder(gatewayOrderId, s.userId, "captured");
    // Stops with the gateway's own message, and narrows the type so that paid.payment can be read
    // below.
    if (!paid.ok) throw new Error(paid.message);
    const confirm = () =>
      call(
        "PUT",
        "v3/orders",
        {
          paymentId: order.body.entity.payment_id,
          razorpayOrderId: paid.payment.id,
          userId: s.userId,
          memberPatientId: 0,
          reseller: false,
        },
        s.headers,
      );
    // Makes the next confirmation fail once. The second confirm sends the same ids and goes
    // through, so a refused confirmation must leave the payment fit to be tried again.
    checkoutFaultsTable.set({ refuseConfirmations: 1 });
    expect((await confirm()).body.status).toBe(false);
    // The refusal must not have marked the payment as verified.
    expect(consultationsTable.get().find((c) => c.id === id)?.paymentVerified).toBe(false);
    expect((await confirm()).body.status).toBe(true);
    expect(consultationsTable.get().find((c) => c.id === id)).toMatchObject({
      paymentVerified: true,
      appointmentStatus: 2,
    });
    // The record shows the doctor's card for the details page.
    const record = await call("GET", `v3/appointment/${id}`, undefined, s.headers);
    expect(record.body.entity.doctorData).toMatchObject({ id: PAID_DOCTOR, consultationFee: 500 });
  });

  it("shows and charges the fee recorded at the request, after the doctor changed it", async () => {
    const s = patient();
    const id = await patientBooks({});
    const doctor = seedSession(PAID_DOCTOR);
    const changed = await call(
      "PUT",
      "v1/user/update-personal-contact",
      {
        userId: PAID_DOCTOR,
        updatedBy: PAID_DOCTOR,
        User: {},
        DoctorProfile: { consultationFee: "650" },
      },
      doctor.headers,
    );
    expect(changed.body.status).toBe(true);
    const listed = await call("GET", "v2/doctors?page=1&limit=50", undefined, s.headers);
    // Only the first 50 doctors are searched; a doctor beyond them would leave card undefined and
    // fail the check below.
    const card = listed.body.entity.rows.find((d: { id: number }) => d.id === PAID_DOCTOR);
    // The directory asks the new fee from now on.
    expect(card?.consultationFee).toBe(650);

    const record = await call("GET", `v3/appointment/${id}`, undefined, s.headers);
    // The card inside the record shows the 50,000 paise stored with the booking, not the 650 that
    // the directory now asks.
    expect(record.body.entity.doctorData).toMatchObject({ id: PAID_DOCTOR, consultationFee: 500 });
    const order = await call(
      "POST",
      "v3/orders/appointment",
      { userId: s.userId, orderFrom: 2, platform: 2, leadId: id, doctorId: PAID_DOCTOR },
      s.headers,
    );
    expect(order.body.entity.orders[0].total).toBe(500);
  });

  it.each([
    [2011, "Dr. Arvind Joshi"],
    [2013, "Dr. Vikram Patil"],
    [2016, "Dr. Kavita Rao"],
  ])(
    "names the listed doctor %i in the list, the search and the record",
    async (doctorId, name) => {
      const id = await patientBooks({ doctorId });
      const list = (search: string) =>
        call(
          "GET",
          `v2/appointments?limit=10&offset=0&sortBy=&patientMobile=&search=${encodeURIComponent(search)}&parentUserId=${SEED_USER_IDS.patient}&forOrder=false`,
          undefined,
          patient().headers,
        );
      const booked = (await list("")).body.entity.rows.find((r: { id: number }) => r.id === id);
      expect(booked?.doctorName).toBe(name);
      // The second word of the name is searched for, so "Dr. Arvind Joshi" is looked up as
      // "Arvind". Other rows may match as well, hence toContain.
      const found = (await list(name.split(" ")[1] ?? "")).body.entity.rows;
      expect(found.map((r: { id: number }) => r.id)).toContain(id);
      const record = await call("GET", `v3/appointment/${id}`, undefined, patient().headers);
      expect(record.body.entity.doctorName).toBe(name);
    },
  );

  it("confirms a free one by the patient's own PUT with status 2, and no one else's", async () => {
    const id = await patientBooks({ doctorId: FREE_DOCTOR });
    const other = seedSession(SEED_USER_IDS.student);
    const foreign = await call(
      "PUT",
      `v3/appointment/${id}`,
      { appointmentStatus: 2 },
      other.headers,
    );
    // Another user's consultation is answered as not found, which does not tell the caller that
    // the id exists.
    expect(foreign.status).toBe(404);
    const own = await call(
      "PUT",
      `v3/appointment/${id}`,
      { appointmentStatus: 2 },
      patient().headers,
    );
    expect(own.body.status).toBe(true);
    // The free booking began at status 0 and goes straight to 2, with no order or payment between.
    expect(consultationsTable.get().find((c) => c.id === id)?.appointmentStatus).toBe(2);
    const order = await call(
      "POST",
      "v3/orders/appointment",
      {
        userId: SEED_USER_IDS.patient,
        orderFrom: 2,
        platform: 2,
        leadId: id,
        doctorId: FREE_DOCTOR,
      },
      patient().headers,
    );
    // The free consultation, now confirmed, cannot be ordered.
    expect(order.body.status).toBe(false);
  });
});
