/*
 * Exercises the appointment request bloc from the form to the confirmed or refused booking, mostly
 * against the local back-end, with stubbed use cases where a case needs a fixed answer. The setup
 * records outgoing writes, toasts and checkout openings, and the tests compare those with the
 * bloc's states. A test usually creates its `next` promise before adding the event, as a state
 * emitted earlier would be missed. Sessions, ports and the container are reset after each test.
 */
import { right } from "fp-ts/Either";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "../../../../../../../../local_backend/auth";
import { gatewayPaymentsTable } from "../../../../../../../../local_backend/gateway";
import { consultationsTable } from "../../../../../../../../local_backend/handlers/appointments";
import { checkoutFaultsTable } from "../../../../../../../../local_backend/handlers/checkout";
import { appointmentPaymentsTable } from "../../../../../../../../local_backend/handlers/consultation_records";
import { server } from "../../../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../../../flavors";
import { Get } from "../../../../../../../platform/container";
import type {
  LocalCheckoutChoice,
  LocalPaymentCheckout,
} from "../../../../../../../platform/payments";
import { ports, resetPorts } from "../../../../../../../platform/ports";
import type { BlocBase } from "../../../../../../../platform/state";
import { LeadTypeEnum } from "../../../../../../core/enums/lead_type_enum";
import { globals } from "../../../../../../core/globals";
import { User } from "../../../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../../core/user_info/user_info";
import type { FetchAddressUseCase } from "../../../../../address/domain/usecase/address_use_cases";
import { AddressModel } from "../../../../../address/models/address_model";
import { AppointmentModel } from "../../../../../reseller/reseller_appointment/models/appointment_model";
import { CreateOrderResultModel } from "../../../../payment/models/create_order_result_model";
import { DoctorsItemsModel } from "../../doctor_list/model/doctors_items_model";
import type { CreateAppointmentOrderUsecase } from "../domain/request_appointment_use_cases";
import { AppointmentOrderReqModel } from "../models/appointment_order_req_model";
import { LeadsCreateReqModel } from "../models/leads_create_req_model";
import {
  PAYMENT_RECEIVED,
  RequestAppointmentBloc,
  type RequestAppointmentBlocDeps,
} from "./request_appointment_bloc";
import {
  InitRequestAppointmentEvent,
  OnAppointmentDetailEvent,
  OnAppointmentOTPVerifyEvent,
  OnChangeAppointmentStatusEvent,
  OnClickSubmitAndGetOtpEvent,
  OnCreateAppointmentOrderEvent,
  OnResendOtpEvent,
  RetryConfirmationEvent,
} from "./request_appointment_event";
import {
  AppointmentDetailState,
  BookingRefusedState,
  ConfirmationPendingState,
  InitRequestAppointmentState,
  LoadingState,
  OnAppointmentOTPVerifyState,
  ShowAppointmentSuccessState,
  ShowAppointmentVerifyPageState,
} from "./request_appointment_state";

const PATIENT = SEED_USER_IDS.patient;
const VISITOR = "9123456780";
/**
 * The fee is in rupees; the checkout receives it in paise, so 500 shows up below as 50000.
 */
const PAID_DOCTOR = new DoctorsItemsModel({
  id: 1002,
  fullNameSalutation: "Dr. Rajesh Kumar Sharma",
  appointmentTime: "",
  consultationFee: 500,
});

/**
 * Writes sent to the back-end, in the order they were recorded. The appointment helpers empty it
 * again, so counts start after their own requests.
 */
let bodies: { path: string; body: Record<string, unknown>; token: string | null }[];
let toasts: string[];
/**
 * Answers for the coming checkouts, used up from the front; with none left, a checkout is
 * cancelled.
 */
let choices: LocalCheckoutChoice[];

/** A slot of the paid doctor tomorrow at the hour given, in India's time. */
function slotAt(hour: number): string {
  // The date is taken after shifting by 5.5 hours, so it is India's calendar day whatever zone the
  // machine is in. At 20:00 UTC on 10 March it is already the 11th in India; the shift gives the
  // 12th, and hour 10 becomes 04:30 UTC on that day.
  const day = new Date(Date.now() + 24 * 3600_000);
  const ist = new Date(day.getTime() + 5.5 * 3600_000).toISOString().slice(0, 10);
  return new Date(`${ist}T${String(hour).padStart(2, "0")}:00:00+05:30`).toISOString();
}

/**
 * A complete form without a doctor. The given fields are spread last, so they win over these
 * defaults.
 */
function leadRequest(fields: Partial<LeadsCreateReqModel["f"]> = {}): LeadsCreateReqModel {
  return new LeadsCreateReqModel({
    fullName: "Asha Verma",
    name: "Asha Verma",
    mobile: VISITOR,
    city: "Pune City",
    state: "Maharashtra",
    pincode: "411001",
    queryPrompt: "Pain in the lower back for a month",
    section: "individual",
    doctorId: 0,
    specializationId: 7,
    leadType: 0,
    appointmentTime: "",
    ...fields,
  });
}

/**
 * The dependencies are spread last, so a test may replace the recording toast too.
 */
function makeBloc(deps: RequestAppointmentBlocDeps = {}): RequestAppointmentBloc {
  return new RequestAppointmentBloc({ toast: (t) => toasts.push(t), ...deps });
}

/** Resolves with the first state of `kind` the bloc holds from now on (or holds already). */
function next<K>(
  bloc: BlocBase<unknown>,
  kind: abstract new (...a: never[]) => K,
  already = false,
): Promise<K> {
  // With `already` set, a state the bloc has held before is enough. Otherwise only a later one
  // counts, and if none comes the promise stays open until the test times out.
  const held = already ? bloc.latestOf(kind) : undefined;
  if (held !== undefined) return Promise.resolve(held);
  return new Promise((resolve) => {
    const off = bloc.subscribe((state) => {
      if (state instanceof kind) {
        // Unsubscribes at the first match, so the caller gets that state and the listener does not
        // stay on the bloc.
        off();
        resolve(state);
      }
    });
  });
}

/**
 * Looked up at each call rather than held in a constant, because the ports are reset between
 * tests.
 */
const checkout = () => ports.payments as LocalPaymentCheckout;
/**
 * Each opening recorded by the checkout, reduced to its first argument, which carries the amount
 * and the gateway's order id.
 */
const opened = () =>
  checkout()
    .records.filter((r) => r.method === "open")
    .map((r) => r.args[0] as { amount: number; order_id: string });
const opens = () => opened().map((o) => o.amount);
const openedOrders = () => opened().map((o) => o.order_id);

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // Registered under the abstract type, which is the key that repositories built by default look
  // up.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  bodies = [];
  toasts = [];
  choices = [];
  // The closure reads `choices` when a checkout opens, so a test can push its answers after this
  // setup.
  checkout().setPresenter(async () => choices.shift() ?? "cancel");
  server.events.on("request:start", async ({ request }) => {
    // GET requests are left out, so positions and counts in `bodies` refer to writes alone.
    if (request.method === "GET") return;
    const path = new URL(request.url).pathname.replace(/^\/api\/core\//, "");
    // The body is read from a clone because a request's body can be consumed only once, and the
    // handler still needs it. A PUT to /api/core/v3/orders is stored as "PUT v3/orders".
    bodies.push({
      path: `${request.method} ${path}`,
      body: await request.clone().json(),
      token: request.headers.get("x-access-token"),
    });
  });
});

// Undoes the shared state. If the listeners stayed, the next test would record each write more
// than once.
afterEach(() => {
  server.events.removeAllListeners();
  Get.reset();
  resetPorts();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

/**
 * Sets both halves of a session: the token sent with requests and the user whose id the bloc puts
 * into them. `fields` comes last and can override the id or type.
 */
function signIn(userId: number, fields: Partial<ConstructorParameters<typeof User>[0]> = {}): void {
  globals.sessionToken = seedSession(userId).token;
  user_info.userInfo = new User({ id: userId, userType: 1, ...fields });
}

describe("a visitor's request", () => {
  it("sends the code without user ids, verifies with the code as text and hands over the lead", async () => {
    const bloc = makeBloc();
    bloc.add(new InitRequestAppointmentEvent(null));
    // Created before the submit event, so the state cannot slip past it.
    const shown = next(bloc, ShowAppointmentVerifyPageState);
    bloc.add(new OnClickSubmitAndGetOtpEvent(leadRequest()));
    const sheet = await shown;
    const verified = next(bloc, OnAppointmentOTPVerifyState);
    // Builds on the sheet's request instead of a new form, since that one carries the id the
    // verification needs.
    bloc.add(new OnAppointmentOTPVerifyEvent(sheet.request.with({ otp: "1234" })));
    const lead = await verified;

    // Exactly two writes are expected in this order: sending the code, then verifying it.
    const [send, verify] = bodies;
    expect(send?.path).toBe("POST v1/appointment/request/otp");
    expect(send?.body).toMatchObject({ doctorId: 0, appointmentTime: "", section: "individual" });
    // The keys must be absent altogether, not merely null.
    for (const key of ["patientUserId", "parentUserId", "otp", "id", "consultationFee"]) {
      expect(send?.body).not.toHaveProperty(key);
    }
    expect(verify?.path).toBe("POST v1/appointment/request/verify");
    // Compared as text: a number 1234 would fail here.
    expect(verify?.body.otp).toBe("1234");
    expect(verify?.body.id).toBe(sheet.request.f.id);
    expect(verify?.body).not.toHaveProperty("patientUserId");
    // No doctor, no fee given: the lead counts as unpaid.
    expect(lead.leadType).toBe(LeadTypeEnum.unPaid);
    expect(lead.otp).toBe("1234");
    expect(lead.appointmentId).toEqual(expect.any(Number));
    await bloc.close();
  });

  it.each([
    [150, LeadTypeEnum.paid],
    [0, LeadTypeEnum.unPaid],
  ])("a doctor's fee of %d makes the lead %s", async (fee, type) => {
    // The stub answers with a fixed id, so the fee alone decides the lead's type: 150 makes it
    // paid, 0 unpaid.
    const bloc = makeBloc({
      createRequestAppoinmentUsecase: { call: async () => right(31) } as never,
    });
    const verified = next(bloc, OnAppointmentOTPVerifyState);
    bloc.add(
      new OnAppointmentOTPVerifyEvent(leadRequest({ consultationFee: fee, otp: "1234", id: 4 })),
    );
    expect((await verified).leadType).toBe(type);
    await bloc.close();
  });

  it("says why a code was not sent, and a resend's own message", async () => {
    const bloc = makeBloc();
    const shown = next(bloc, ShowAppointmentVerifyPageState);
    bloc.add(new OnClickSubmitAndGetOtpEvent(leadRequest()));
    const sheet = await shown;
    // A function, so that it reads the bloc's state at the time of the check.
    const idle = () => bloc.state instanceof LoadingState && !bloc.state.isLoading;
    // Asked right after the first code, so the back-end answers with its waiting time. The pattern
    // leaves the number of seconds open.
    bloc.add(new OnResendOtpEvent(sheet.request));
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatch(/^Please wait \d+ seconds/);
    expect(idle()).toBe(true);
    await bloc.close();
  });
});

describe("a signed-in patient's request", () => {
  it("sends both user ids with the token and never shows the code sheet", async () => {
    signIn(PATIENT);
    const opened: number[] = [];
    // Both destinations are replaced, so no real navigation runs whichever way the request goes.
    const bloc = makeBloc({ openPayment: (id) => opened.push(id), showAddressSheet: () => {} });
    const sheets: unknown[] = [];
    bloc.subscribe((s) => {
      if (s instanceof ShowAppointmentVerifyPageState) sheets.push(s);
    });
    bloc.add(new OnClickSubmitAndGetOtpEvent(leadRequest({ mobile: "9876501001" })));
    // Either a recorded write or an opened payment ends the wait, whichever is seen first.
    await vi.waitFor(() => expect(opened.length + bodies.length).toBeGreaterThan(0));
    const [create] = bodies;
    expect(create?.path).toBe("POST v1/appointment/request");
    expect(create?.token).toBe(globals.sessionToken);
    expect(create?.body).toMatchObject({ patientUserId: PATIENT, parentUserId: PATIENT });
    expect(sheets).toEqual([]);
    await bloc.close();
  });

  const address = AddressModel.fromJson({ id: 1, user_id: PATIENT });
  // Without an address the sheet comes first, unless the doctor is free. A request with no doctor
  // goes to the sheet as well, although a visitor's lead without a doctor counts as unpaid.
  it.each([
    { name: "no doctor, no address", fee: null, addresses: [], expected: "sheet" },
    { name: "a paid doctor, no address", fee: 500, addresses: [], expected: "sheet" },
    { name: "a free doctor, no address", fee: 0, addresses: [], expected: "payment" },
    { name: "a paid doctor with an address", fee: 500, addresses: [address], expected: "payment" },
  ] as const)("$name: the $expected", async ({ fee, addresses, expected }) => {
    signIn(PATIENT);
    const went: string[] = [];
    const bloc = makeBloc({
      createRequestAppoinmentUsecase: { call: async () => right(77) } as never,
      fetchAddressUseCase: { call: async () => right(addresses) } as unknown as FetchAddressUseCase,
      // Closing is recorded in the same list as the destination, which fixes the order: the form
      // closes first, then the next page opens.
      closePage: () => went.push("closed"),
      showAddressSheet: (id) => went.push(`sheet ${id}`),
      openPayment: (id) => went.push(`payment ${id}`),
    });
    // A null fee stands for no doctor, so the init event is left out and the bloc keeps its
    // initial doctor.
    if (fee !== null) {
      const doctor = new DoctorsItemsModel({ id: 1002, consultationFee: fee });
      const init = next(bloc, InitRequestAppointmentState);
      bloc.add(new InitRequestAppointmentEvent(doctor));
      expect((await init).doctor).toBe(doctor);
    }
    bloc.add(new OnClickSubmitAndGetOtpEvent(leadRequest()));
    // Waits for both steps, since comparing after the first would miss the destination.
    await vi.waitFor(() => expect(went).toHaveLength(2));
    expect(went).toEqual(["closed", `${expected} 77`]);
    await bloc.close();
  });

  it("leaves the form without a doctor for an argument that is not one", async () => {
    const bloc = makeBloc();
    // A plain object with an id is not a DoctorsItemsModel, so it must not be taken for one. The
    // checks follow without waiting and thus also rely on the event being handled at once.
    bloc.add(new InitRequestAppointmentEvent({ id: 1002 }));
    expect(bloc.doctor).toBeNull();
    expect(bloc.state).toEqual(new InitRequestAppointmentState());
    await bloc.close();
  });
});

describe("paying for a consultation", () => {
  /** The signed-in patient's request for the paid doctor, loaded as the details page loads it. */
  async function paidAppointment(hour: number): Promise<AppointmentModel> {
    signIn(PATIENT, { mobileNumber: "9876501001" });
    const form = makeBloc({ openPayment: () => {}, showAddressSheet: () => {} });
    const ids: number[] = [];
    const created = makeBloc({
      // Both routes record the id, because the helper needs the new appointment and not the page
      // that follows it.
      openPayment: (id) => ids.push(id),
      showAddressSheet: (id) => ids.push(id),
    });
    created.add(new InitRequestAppointmentEvent(PAID_DOCTOR));
    created.add(
      new OnClickSubmitAndGetOtpEvent(
        leadRequest({
          mobile: "9876501001",
          doctorId: 1002,
          appointmentTime: slotAt(hour),
          consultationFee: 500,
        }),
      ),
    );
    await vi.waitFor(() => expect(ids).toHaveLength(1));
    await form.close();
    await created.close();
    // A fresh bloc loads the appointment by its id, as the details page would, so the tests work
    // with the back-end's version and not with the form's.
    const details = makeBloc();
    const loaded = next(details, AppointmentDetailState);
    details.add(new OnAppointmentDetailEvent(ids[0] as number));
    const appointment = (await loaded).appointment;
    await details.close();
    // Drops the writes made while creating the appointment, so the tests count only their own.
    bodies = [];
    return appointment;
  }

  const orderOf = (a: AppointmentModel) =>
    new AppointmentOrderReqModel(PATIENT, a.f.id ?? null, a.f.doctorId ?? null);
  // Compares method and path exactly: "PUT v3/orders" does not count "POST v3/orders/appointment".
  const count = (path: string) => bodies.filter((b) => b.path === path).length;

  it("makes one order for a double tap and a failed checkout, pays 50000 paise and confirms", async () => {
    const appointment = await paidAppointment(10);
    // Nothing has been paid at this point: 1 marks a consultation that has to be paid for, not one
    // already settled.
    expect(appointment.f.isPaid).toBe(1);
    const bloc = makeBloc();
    // The first checkout fails and the second pays.
    choices.push("fail", "pay");
    // The two events stand for a double tap. Together with the later tap that makes three, yet two
    // order requests in all, so one of this pair was dropped.
    bloc.add(new OnCreateAppointmentOrderEvent(orderOf(appointment), appointment));
    bloc.add(new OnCreateAppointmentOrderEvent(orderOf(appointment), appointment));
    await vi.waitFor(() =>
      expect(checkout().records.some((r) => r.method === "payment.error")).toBe(true),
    );
    // Waits until the failed checkout has released the bloc; a tap before that would be dropped
    // like the second one above.
    await vi.waitFor(() => expect(bloc.state).toEqual(new LoadingState(false)));
    const done = next(bloc, ShowAppointmentSuccessState);
    bloc.add(new OnCreateAppointmentOrderEvent(orderOf(appointment), appointment));
    await done;
    // Asked again after the failed checkout: the back-end hands back the order still waiting.
    expect(count("POST v3/orders/appointment")).toBe(2);
    expect(
      appointmentPaymentsTable.get().filter((p) => p.appointmentId === appointment.f.id),
    ).toHaveLength(1);
    // A set of one id: both openings used the same gateway order, the one stored with the single
    // payment row.
    expect(new Set(openedOrders())).toEqual(
      new Set([appointmentPaymentsTable.get().at(-1)?.gatewayOrderId]),
    );
    expect(count("PUT v3/orders")).toBe(1);
    // 500 rupees times 100 paise, opened once for the failure and once for the payment.
    expect(opens()).toEqual([50_000, 50_000]);
    expect(bodies.find((b) => b.path === "POST v3/orders/appointment")?.body).toEqual({
      userId: PATIENT,
      orderFrom: 2,
      platform: 2,
      leadId: appointment.f.id,
      doctorId: 1002,
    });
    await bloc.close();
  });

  it("keeps a refused confirmation pending, says the payment was received, and retries it", async () => {
    const appointment = await paidAppointment(11);
    // The back-end refuses the next confirmation only, so the retry further down can succeed.
    checkoutFaultsTable.set({ refuseConfirmations: 1 });
    const bloc = makeBloc();
    choices.push("pay");
    const pending = next(bloc, ConfirmationPendingState);
    bloc.add(new OnCreateAppointmentOrderEvent(orderOf(appointment), appointment));
    expect((await pending).isPending).toBe(true);
    // The money is taken but not confirmed, so success must not have been shown yet.
    expect(bloc.latestOf(ShowAppointmentSuccessState)).toBeUndefined();
    expect(toasts.at(-1)).toContain(PAYMENT_RECEIVED);
    // Paid already: a tap on pay makes no second order.
    bloc.add(new OnCreateAppointmentOrderEvent(orderOf(appointment), appointment));
    const done = next(bloc, ShowAppointmentSuccessState);
    bloc.add(new RetryConfirmationEvent());
    await done;
    // One order, two confirmations and one opened checkout: the retry repeats the confirmation
    // alone and does not charge again.
    expect(count("POST v3/orders/appointment")).toBe(1);
    expect(count("PUT v3/orders")).toBe(2);
    expect(opens()).toEqual([50_000]);
    await bloc.close();
  });
});

describe("a consultation whose slot changed since its details page was drawn", () => {
  const HOUR = 3600_000;
  // Ten minutes before 19:00 in India, and so 24 hours and 10 minutes before the slot.
  const NOW = new Date("2026-03-10T18:50:00+05:30");
  const SLOT = "2026-03-11T13:30:00.000Z"; // 19:00 in India, the next day
  beforeEach(() => {
    // Only Date is faked. Real timers must keep running, or the waits and requests in these tests
    // would hang.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  /** The patient's request for the doctor's slot, as the details page reads it. */
  async function requested(doctorId: number, fee: number): Promise<AppointmentModel> {
    // Like the helper above, but for a given doctor and fee and always at SLOT, so moving the
    // clock decides whether the slot has passed.
    signIn(PATIENT, { mobileNumber: "9876501001" });
    const ids: number[] = [];
    const form = makeBloc({
      openPayment: (id) => ids.push(id),
      showAddressSheet: (id) => ids.push(id),
    });
    form.add(
      new InitRequestAppointmentEvent(
        new DoctorsItemsModel({ id: doctorId, consultationFee: fee }),
      ),
    );
    form.add(
      new OnClickSubmitAndGetOtpEvent(
        leadRequest({
          mobile: "9876501001",
          doctorId,
          appointmentTime: SLOT,
          consultationFee: fee,
        }),
      ),
    );
    await vi.waitFor(() => expect(ids).toHaveLength(1));
    await form.close();
    const details = makeBloc();
    const loaded = next(details, AppointmentDetailState);
    details.add(new OnAppointmentDetailEvent(ids[0] as number));
    const appointment = (await loaded).appointment;
    await details.close();
    bodies = [];
    return appointment;
  }

  // Calls the back-end directly with a session of its own for the same patient, as a second tab
  // would, without the bloc knowing.
  const patientCall = (method: string, path: string, body: unknown) =>
    fetch(`http://localhost/api/core/${path}`, {
      method,
      headers: { "content-type": "application/json", ...seedSession(PATIENT).headers },
      body: JSON.stringify(body),
    });
  /** The doctor records a consultation of his own patient at the slot, from his clinic. */
  const doctorTakesSlot = () =>
    fetch("http://localhost/api/core/v3/appointment", {
      method: "POST",
      headers: { "content-type": "application/json", ...seedSession(1002).headers },
      body: JSON.stringify({ patientId: 4001, appointmentTime: SLOT, appointmentStatus: 1 }),
    });
  // The button's action depends on the consultation: one to be paid for creates an order, a free
  // one changes its status directly.
  const tap = (bloc: RequestAppointmentBloc, a: AppointmentModel) =>
    bloc.add(
      a.f.isPaid === 1
        ? new OnCreateAppointmentOrderEvent(
            new AppointmentOrderReqModel(PATIENT, a.f.id ?? null, a.f.doctorId ?? null),
            a,
          )
        : new OnChangeAppointmentStatusEvent(a),
    );
  // Counts payments the gateway has actually taken; an opened or failed checkout does not add to
  // it.
  const captured = () => gatewayPaymentsTable.get().filter((p) => p.status === "captured").length;

  // `before` changes things ahead of the first tap, `atCheckout` while the checkout is open.
  // `checkouts` is the number of openings expected over the whole case.
  it.each([
    {
      name: "a free one confirmed 40 minutes on, its slot gone",
      doctor: [2016, 0],
      // The clock moves to 19:30 on the next day, half an hour past the slot.
      before: () => vi.setSystemTime(NOW.getTime() + 24 * HOUR + 40 * 60_000),
      words: "This slot has passed. Please choose another slot.",
      checkouts: 0,
    },
    {
      name: "a paid one paid for 40 minutes on, its slot gone",
      doctor: [2011, 350],
      before: () => vi.setSystemTime(NOW.getTime() + 24 * HOUR + 40 * 60_000),
      words: "This slot has passed. Please choose another slot.",
      checkouts: 0,
    },
    {
      name: "a paid one whose slot the doctor filled meanwhile",
      doctor: [1002, 500],
      before: doctorTakesSlot,
      words: "This slot was just booked by someone else. Please choose another slot.",
      checkouts: 0,
    },
    {
      name: "a paid one whose slot passed while its checkout was open",
      doctor: [2011, 350],
      // The clock moves to 19:05 while the checkout is open, so the slot was still ahead at the
      // tap but has passed by the time of paying.
      atCheckout: () => vi.setSystemTime(NOW.getTime() + 24 * HOUR + 15 * 60_000),
      words: "This slot has passed. Please choose another slot.",
      checkouts: 1,
    },
    {
      name: "a paid one cancelled in another tab while its checkout was open",
      doctor: [2011, 350],
      atCheckout: (a: AppointmentModel) =>
        patientCall("PUT", `v3/appointment/${a.f.id}`, { appointmentStatus: 8 }),
      words: "This appointment was cancelled.",
      checkouts: 1,
    },
  ])("$name: said as it is, nothing taken, never Confirmed!", async (c) => {
    const [doctorId, fee] = c.doctor as [number, number];
    const appointment = await requested(doctorId, fee);
    // Reads the table anew at each call, so the checks see the record as it stands then.
    const status = () => consultationsTable.get().find((r) => r.id === appointment.f.id);
    const before = status();
    await c.before?.();
    // Replaces the queue of choices: the case's change happens first, and the patient then tries
    // to pay.
    checkout().setPresenter(async () => {
      await c.atCheckout?.(appointment);
      return "pay";
    });
    const bloc = makeBloc();
    // Created before the first tap and awaited after the last, so it covers the refusal whether it
    // comes on the first tap or the second.
    const refused = next(bloc, BookingRefusedState);
    tap(bloc, appointment);
    // A payment the gateway would not take leaves the page free; the next tap is told why.
    if (c.atCheckout !== undefined) {
      await vi.waitFor(() =>
        expect(checkout().records.some((r) => r.method === "payment.error")).toBe(true),
      );
      // The second tap has to wait for the bloc to be free, or it would go unanswered.
      await vi.waitFor(() => expect(bloc.state).toEqual(new LoadingState(false)));
      tap(bloc, appointment);
    }
    expect((await refused).message).toBe(c.words);
    expect(bloc.latestOf(ShowAppointmentSuccessState)).toBeUndefined();
    // A pending state that was never emitted counts as not pending.
    expect(bloc.latestOf(ConfirmationPendingState)?.isPending ?? false).toBe(false);
    // The refusal is told through its state alone; a toast would say it twice.
    expect(toasts).toEqual([]);
    // Where a checkout had opened, the count stays at one, so the second tap was refused without
    // opening another.
    expect(opens()).toHaveLength(c.checkouts);
    expect(captured()).toBe(0);
    expect(status()?.paymentVerified ?? false).toBe(false);
    expect(status()?.appointmentStatus).not.toBe(2);
    // When the refusal comes before a checkout, the consultation's record must be unchanged.
    if (c.atCheckout === undefined) expect(status()).toEqual(before);
    await bloc.close();
  });

  it("a payment taken, then the consultation cancelled in another tab: given back and said so", async () => {
    const appointment = await requested(2011, 350);
    // The refused confirmation leaves a gap between payment and booking, in which the consultation
    // can be cancelled.
    checkoutFaultsTable.set({ refuseConfirmations: 1 });
    checkout().setPresenter(async () => "pay");
    const bloc = makeBloc();
    const pending = next(bloc, ConfirmationPendingState);
    tap(bloc, appointment);
    expect((await pending).isPending).toBe(true);
    await patientCall("PUT", `v3/appointment/${appointment.f.id}`, { appointmentStatus: 8 });
    // Subscribed only now, so the promise resolves with the refusal that the retry brings.
    const refused = next(bloc, BookingRefusedState);
    bloc.add(new RetryConfirmationEvent());
    expect((await refused).message).toBe(
      "This appointment was cancelled. Your payment of ₹ 350.00 will be refunded to the original source account.",
    );
    expect(bloc.latestOf(ConfirmationPendingState)?.isPending).toBe(false);
    expect(bloc.latestOf(ShowAppointmentSuccessState)).toBeUndefined();
    // The whole list is compared: there is a single payment, and it has ended as refunded.
    expect(gatewayPaymentsTable.get().map((p) => p.status)).toEqual(["refunded"]);
    // Nothing is left to confirm: a tap orders nothing for a cancelled consultation.
    tap(bloc, appointment);
    // A refusal with the refund text is already held, so this waits for the exact new state, whose
    // message no longer mentions a payment.
    await vi.waitFor(() =>
      expect(bloc.state).toEqual(new BookingRefusedState("This appointment was cancelled.")),
    );
    expect(opens()).toHaveLength(1);
    await bloc.close();
  });
});

describe("the checkout's amount and ends", () => {
  // Exists only in memory; with the order stubbed, these cases need no stored consultation.
  const appointment = new AppointmentModel({ id: 5, doctorId: 1002, isPaid: 1 });
  // The reply goes through the model's own fromJson, so its keys and missing parts are read as
  // they would be from a real reply.
  const order = (json: Record<string, unknown>) =>
    ({
      call: async () => right(CreateOrderResultModel.fromJson(json)),
    }) as unknown as CreateAppointmentOrderUsecase;
  const tap = (bloc: RequestAppointmentBloc) =>
    bloc.add(
      new OnCreateAppointmentOrderEvent(new AppointmentOrderReqModel(1, 5, 1002), appointment),
    );

  // 499.5 times 100 is 49950, so half rupees must survive the conversion to whole paise.
  it("opens the gateway with 499.5 rupees as 49950 paise, and the overlay ends on an outside wallet", async () => {
    signIn(PATIENT);
    const bloc = makeBloc({
      createAppointmentOrderUsecase: order({
        orders: [{ total: 499.5 }],
        payment_id: 9,
        rayzorpay_order_id: "order_GW1",
      }),
    });
    // Choosing an outside wallet ends in neither success nor failure here, yet the loading state
    // must still be lifted.
    choices.push("wallet");
    tap(bloc);
    await vi.waitFor(() => expect(opens()).toEqual([49_950]));
    await vi.waitFor(() => expect(bloc.state).toEqual(new LoadingState(false)));
    await bloc.close();
  });

  // Each reply lacks one of the two things the checkout needs: the gateway's order id, or the
  // order that holds the total.
  it.each([
    ["no gateway order", { orders: [{ total: 10 }], payment_id: 9 }],
    ["no orders", { payment_id: 9, rayzorpay_order_id: "order_GW1" }],
  ])("says so and frees the button for %s", async (_name, json) => {
    const bloc = makeBloc({ createAppointmentOrderUsecase: order(json) });
    tap(bloc);
    await vi.waitFor(() => expect(toasts).toEqual(["Something went wrong!"]));
    expect(bloc.state).toEqual(new LoadingState(false));
    // A second message proves that the bloc took the tap again after the first failure.
    tap(bloc);
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
    // Without an amount or an order id the gateway must not be opened at all.
    expect(opens()).toEqual([]);
    await bloc.close();
  });
});
