/*
 * Checks that a consultation keeps the fee it was requested at when the doctor changes the fee
 * afterwards. The test prepares its data through HTTP calls to the local back-end, as patient and
 * as doctor, then renders the pay view with a real bloc and follows the fee from the bill to the
 * checkout. The clock, session, user, flavor and ports are shared globals, so they are set before
 * the test and put back after it.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "../../../../../../../../local_backend/auth";
import { SEED_USER_IDS } from "../../../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../../../flavors";
import { Get } from "../../../../../../../platform/container";
import type { LocalPaymentCheckout } from "../../../../../../../platform/payments";
import { ports, resetPorts } from "../../../../../../../platform/ports";
import { BlocProvider } from "../../../../../../../platform/state";
import { globals } from "../../../../../../core/globals";
import { User } from "../../../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../../core/user_info/user_info";
import { RequestAppointmentBloc } from "../bloc/request_appointment_bloc";
import { OnAppointmentDetailEvent } from "../bloc/request_appointment_event";
import { AppointmentPayView, PAY_AND_CONFIRM } from "./appointment_pay_view";

const API = "http://localhost/api/core/";
const PATIENT = SEED_USER_IDS.patient;
/** A doctor with an account, who asks ₹500 until the change below. */
const DOCTOR = SEED_USER_IDS.doctor;

/**
 * Calls the back-end as the given user and returns the entity. The status is asserted here, so a
 * failed preparation step stops the test at its cause and not later in the view.
 */
async function send(userId: number, method: string, path: string, body?: unknown) {
  const response = await fetch(API + path, {
    method,
    headers: { "content-type": "application/json", ...seedSession(userId).headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The never values can be assigned to any type, which is why callers can take entity.id as a
  // number without a cast.
  const json = (await response.json()) as { status: boolean; entity: Record<string, never> };
  expect(json.status).toBe(true);
  return json.entity;
}

/** The patient's consultation with the doctor at the first free slot: its id. */
async function requested(): Promise<number> {
  const days = (await send(PATIENT, "GET", `v1/doctor-slots/${DOCTOR}`)).data as {
    slots: { isAvailable: boolean; value: string }[];
  }[];
  // The days are flattened in the order received, so this is the first free slot of the earliest
  // listed day that has one.
  const slot = days.flatMap((d) => d.slots).find((s) => s.isAvailable);
  // No fee is sent, so the ₹500 expected later does not come from the test's own request.
  const entity = await send(PATIENT, "POST", "v1/appointment/request", {
    fullName: "Ananya Iyer",
    mobile: "9876501001",
    queryPrompt: "Pain in the lower back for a month",
    doctorId: DOCTOR,
    appointmentTime: slot?.value,
  });
  return entity.id;
}

/**
 * A function and not a constant, so each use reads the port in place at that moment; resetPorts
 * runs after the test.
 */
const checkout = () => ports.payments as LocalPaymentCheckout;

beforeEach(() => {
  // Only Date is faked. waitFor, findByRole and user-event rely on real timers and could hang if
  // those were frozen too.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2025-07-15T09:30:00+05:30"));
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(PATIENT).token;
  user_info.userInfo = new User({ id: PATIENT, userType: 1 });
  // The checkout opens and is recorded but ends without a payment, which is enough here because
  // the test stops at the opening.
  checkout().setPresenter(async () => "cancel");
});

afterEach(() => {
  vi.useRealTimers();
  Get.reset();
  resetPorts();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

describe("the consultation details of a doctor who changed the fee since the request", () => {
  it("show the fee the consultation was asked at, and the checkout takes that one", async () => {
    const id = await requested();
    // Must come after the request: with the fee changed first, the consultation would be asked at
    // 650 and the test could not tell the old fee from the new.
    await send(DOCTOR, "PUT", "v1/user/update-personal-contact", {
      userId: DOCTOR,
      updatedBy: DOCTOR,
      User: {},
      DoctorProfile: { consultationFee: "650" },
    });
    render(
      <BlocProvider
        create={() => new RequestAppointmentBloc().add(new OnAppointmentDetailEvent(id))}
      >
        <AppointmentPayView closePage={() => {}} />
      </BlocProvider>,
    );
    const bill = await screen.findByRole("region", { name: "Bill Details" });
    // Waiting for ₹ 500 first gives the next check its meaning: a bill not yet filled in would
    // also lack 650.
    await vi.waitFor(() => expect(bill).toHaveTextContent("₹ 500"));
    expect(bill).not.toHaveTextContent("650");

    await userEvent.click(screen.getByRole("button", { name: PAY_AND_CONFIRM }));
    // The opening follows asynchronous work after the press, hence the wait; the length of 1 also
    // rules out a second checkout.
    await vi.waitFor(() =>
      expect(checkout().records.filter((r) => r.method === "open")).toHaveLength(1),
    );
    const opened = checkout().records.find((r) => r.method === "open")?.args[0] as {
      amount: number;
    };
    // The checkout counts in paise: 500 × 100 = 50,000, where the changed fee would give 65,000.
    expect(opened.amount).toBe(50_000);
  });
});
